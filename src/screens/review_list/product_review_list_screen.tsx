/*
 * Draws the review page of one product: a title bar over a scrolling area with the average, the
 * total and a windowed list of review cards. Opening the screen finds the controller and starts
 * the load; the reply then changes the controller's observable state, and the observing body
 * redraws as a loader, a failure with a retry button, or the summary and list. Taps go back to the
 * controller, which opens the photo viewer or loads again. The scroll element is found at the page
 * level and handed down to the list.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { person } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import type { Review } from '../../models/response/review';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { useScrollArea } from '../../utils/components/scroll_area';
import { WindowedList } from '../../utils/components/windowed_list';
import { RatingBar } from '../../utils/components/rating_bar';
import { kGradientColorDetail } from '../../utils/style_constants';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { customerNameWithStar } from '../../utils/customer_name_with_star';
import { ProductReviewListController } from './product_review_list_controller';
import { reviewDateText } from '../../utils/review_date_text';
import './reviews.css';

export interface ProductReviewListProps {
  productId: number;
}

/**
 * Shared by the reviewer's name, the date and the list's heading; spread into their styles so that
 * each adds its own size.
 */
const grey = { color: 'var(--pelora-light-grey-dark-grey)' };
// Reviews have no id: rows are told apart by place.
const noKey = () => undefined;

/**
 * One review: the reviewer's name passed through `customerNameWithStar`, stars, date, then text,
 * photos and seller replies, each of these three drawn only when there is something in it. `index`
 * is the review's place in the list; it goes to `openPhoto` with the photo's own index, so the
 * second photo of the first review gets the tag `reviewImage_0_1`. A missing score draws as 0
 * stars.
 */
function ReviewCard({ review, index, controller }: { review: Review; index: number; controller: ProductReviewListController }) {
  // A missing comment is treated like an empty one, so neither leaves a heading with no text under
  // it.
  const comment = review.comment ?? '';
  return (
    <div className="product-review-card" data-testid="product-review-card">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span className="reviewer-avatar" aria-hidden="true">
          <IonIcon icon={person} />
        </span>
        <strong style={{ fontSize: 15, ...grey }} data-testid="reviewer">
          {customerNameWithStar(review.customer ?? '')}
        </strong>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 36 }}>
        <RatingBar value={review.score ?? 0} size={20} allowHalf testId="review-stars" />
        <span style={{ fontSize: 12, ...grey }} data-testid="review-date">
          {reviewDateText(review.reviewDate)}
        </span>
      </div>
      <div style={{ height: 8 }} />
      {comment !== '' && (
        <div style={{ marginTop: 10 }} data-testid="review-comment">
          <strong style={{ fontSize: 16 }}>{tr('commentContactUs')}</strong>
          <p style={{ margin: '10px 0 0', fontSize: 14, color: ColorManager.getColorTextGrey, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{comment}</p>
        </div>
      )}
      {review.reviewPhotos.length > 0 && (
        <div className="review-photos" style={{ marginTop: 10 }} data-testid="review-photos">
          {review.reviewPhotos.map((src, i) => (
            <button key={`${src}-${i}`} type="button" aria-label={`${tr('review')} ${i + 1}`} onClick={() => controller.openPhoto(review.reviewPhotos, i, index)}>
              <MyFadedImage image={src} width={100} height={100} fit="cover" />
            </button>
          ))}
        </div>
      )}
      {review.replyReview.length > 0 && (
        <div style={{ marginTop: 20 }} data-testid="seller-replies">
          {/* The same in both languages. */}
          <strong>Seller Reply:</strong>
          {review.replyReview.map((reply, i) => (
            <div key={reply.id ?? i} className="review-reply">
              {reply.comment ?? ''}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Being an observer of its own, it redraws when the controller's state changes, while the bar and
 * the scroll area around it stay as they are. The order of the checks matters: loading comes
 * first, then a failure with nothing to show, then the content.
 */
const Body = observer(function Body({ controller, scrollElement }: { controller: ProductReviewListController; scrollElement: HTMLElement | undefined }) {
  const data = controller.reviewListModelResponse;
  // Keeps the same function between renders as long as the controller is the same, so the list is
  // not handed a new `renderItem` at each redraw.
  const renderReview = useCallback((review: Review, i: number) => <ReviewCard review={review} index={i} controller={controller} />, [controller]);
  // This also covers a reload: kept reviews give way to the loader and come back when the reply is
  // in.
  if (controller.isLoading) return <LoadingDialog />;
  // A failure takes over the page only when no reviews are listed. After a failed reload of a
  // product with reviews, the list stays and the controller's banner offers the retry.
  if (controller.failure !== undefined && data.reviews.length === 0) {
    return (
      <div role="alert" style={{ textAlign: 'center', padding: 40 }} data-testid="review-list-failed">
        <p>{controller.failure}</p>
        <button type="button" className="pelora-plain" style={{ color: 'var(--pelora-purple-light-purple)', fontWeight: 'bold' }} onClick={() => void controller.retry()}>
          {tr('retry')}
        </button>
      </div>
    );
  }
  // Undefined when the server sent no average. The big number and the stars are then both left
  // out, and only the total remains in the summary.
  const score = controller.scoreText;
  return (
    <>
      <div className="review-summary" data-testid="review-summary">
        {score !== undefined && (
          <span style={{ fontSize: 40, fontWeight: 'bold', color: ColorManager.getBlackWhite }} data-testid="review-score">
            {score}
          </span>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          {score !== undefined && <RatingBar value={data.reviewScore ?? 0} size={28} allowHalf testId="summary-stars" />}
          <span style={{ fontSize: 16, color: ColorManager.getColorTextGrey }} data-testid="review-total">{`${controller.totalText} ${tr('review')}`}</span>
        </div>
      </div>
      <h2 style={{ margin: '10px 10px 18px', fontSize: 16, fontWeight: 'bold', ...grey }}>{tr('kWhatPeopleAreSaying')}</h2>
      {/* Reviews have no id of their own: they are told apart by position. */}
      <WindowedList testId="product-review-rows" items={data.reviews} keyOf={noKey} scrollElement={scrollElement} gap={0} estimateHeight={180} renderItem={renderReview} />
    </>
  );
});

/** Every review of one product: the average, then each review with its photos and the sellers' replies. */
export const ProductReviewList = defineScreen(
  'ProductReviewList',
  observer(function ProductReviewList({ productId }: ProductReviewListProps) {
    // `getReviewList` runs up to its first await before returning, so loading has been switched on
    // by the time the controller is handed back, and the body does not start with an empty
    // summary. The promise is not awaited because the outcome reaches the page through `isLoading`
    // and `failure`.
    const controller = useScreenController(() => {
      const c = Get.find(ProductReviewListController);
      void c.getReviewList(productId);
      return c;
    });
    const close = useCloseNearest();
    // `content` goes to the Ionic content as its ref, and `element`, which may still be undefined,
    // goes to the windowed list as the element that scrolls.
    const scroll = useScrollArea();
    return (
      <>
        <SettingsAppBar title={tr('review')} onBack={close} />
        <IonContent ref={scroll.content} style={{ '--background': ColorManager.getBackGroundForGradient } as CSSProperties} data-testid="product-review-list">
          <div role="region" aria-label={tr('review')} tabIndex={0} style={{ minHeight: '100%', outline: 'none', background: ColorManager.isDarkMode() ? undefined : kGradientColorDetail, paddingBottom: 24 }}>
            {/* The light gradient would leave dark mode's light texts unreadable. */}
            <Body controller={controller} scrollElement={scroll.element} />
          </div>
        </IonContent>
      </>
    );
  }),
);
