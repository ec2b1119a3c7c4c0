/*
 * Draws the form for reviewing one bought item and passes each input on to a
 * ProductReviewController, which holds the stars, comment, photos and loading flag. The screen
 * creates the controller, fills it through setUp with the order, the item and its own page, then
 * redraws as the observed fields change. Input flows one way: a control calls a setter, the
 * controller stores the value, and the new value comes back as a prop. Submitting and leaving also
 * go through the controller, which closes the page with a result for the opener.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { useIonActionSheet } from '../../utils/components/ionic_later';
import { camera, close } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController, useUnsavedInput } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { RatingBar } from '../../utils/components/rating_bar';
import { ScreenSize } from '../../utils/screen_size';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import type { OrderItem } from '../../models/response/ordered_product_detail_model';
import { ProductReviewController, maxCommentLength } from './product_review_controller';
import './product_review.css';

export interface ProductReviewScreenProps {
  /**
   * Handed to setUp unchanged and sent along with the review on submit.
   */
  orderId: number;
  /** The ordered item to review. */
  item: OrderItem;
}

/**
 * An observer of its own, so a new imagePaths array redraws the tiles. Entry 0 is drawn as the add
 * button, so the index of a photo tile is also its index in imagePaths and can go straight to
 * removePhoto, which ignores anything below 1.
 */
const PhotoGrid = observer(function PhotoGrid({ controller }: { controller: ProductReviewController }) {
  const [present] = useIonActionSheet();
  // The handlers drop the promise of getImage with void, so the sheet closes at once instead of
  // waiting for the permission prompt and the picker.
  const openSheet = () =>
    void present({
      htmlAttributes: { 'aria-label': tr('add_photo') },
      buttons: [
        { text: tr('choose_from_gallery'), handler: () => void controller.getImage('gallery') },
        { text: tr('take_photo'), handler: () => void controller.getImage('camera') },
        { text: tr('cancel'), role: 'cancel' },
      ],
    });
  // The key joins path and index because the same photo may be added twice and a path alone would
  // then repeat. With ['', 'a', 'b'] the keys are add, a-1 and b-2; removing a turns b-2 into b-1,
  // so that tile is mounted anew.
  return (
    <div className="photo-grid" data-testid="photo-grid">
      {controller.imagePaths.map((path, index) =>
        index === 0 ? (
          <button key="add" type="button" className="add-photo-tile" data-testid="add-photo" onClick={openSheet}>
            <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 36 }} />
            <span style={{ fontSize: ScreenSize.fontSizeCustom(14) }}>{tr('add_photo')}</span>
          </button>
        ) : (
          <div key={`${path}-${index}`} data-testid="review-photo">
            <img src={path} alt="" />
            <button type="button" className="photo-remove" aria-label={`${tr('cancel')} ${index}`} onClick={() => controller.removePhoto(index)}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        ),
      )}
    </div>
  );
});

/** The review of one bought item: stars, a comment and photos. */
export const ProductReviewScreen = defineScreen(
  'ProductReviewScreen',
  observer(function ProductReviewScreen({ orderId, item }: ProductReviewScreenProps) {
    // Kept by the controller so that it closes this very page; without it the controller would pop
    // whatever page is on top.
    const page = usePage();
    const controller = useScreenController(() => {
      // A fresh form at every opening: nothing of an earlier review survives.
      const c = Get.put(ProductReviewController, new ProductReviewController());
      // Has to run before the first drawing: it puts the empty entry 0 into imagePaths, and
      // without that entry the grid has no add button.
      c.setUp(orderId, item, page);
      return c;
    });
    // Takes a function rather than a boolean, so the hook can read the input as it stands when it
    // asks, not as it stood at this render.
    const leave = useUnsavedInput(() => controller.hasUnsavedInput);
    // A swipe leaves with no result, as the opener expects.
    const swipe = useSwipeToClose(useCloseNearest());
    const reviewed = controller.orderItem;
    // The swipe handlers sit on a wrapper at least as tall as the content area, and pan-y leaves
    // vertical scrolling to the browser. A tap on the bare wrapper, where target and currentTarget
    // are the same element, takes the focus off the comment field; taps on anything inside it do
    // not. The loading layer comes last and covers the whole form while a review is being sent.
    return (
      <>
        <SettingsAppBar title={tr('product_reviews')} onBack={leave(() => controller.leave())} />
        <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties} data-testid="product-review-screen">
          <div {...swipe} style={{ minHeight: '100%', touchAction: 'pan-y' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
            <div style={{ margin: 10, padding: 14, background: ColorManager.getWhiteDark, borderRadius: 8 }}>
              <p style={{ margin: 0, fontSize: 14, fontWeight: 500, fontStyle: 'italic' }}>{tr('product_have_been_delivered')}</p>
              <div style={{ margin: '10px 0', width: 80, height: 80, background: 'var(--pelora-fixed-white)' }}>
                <MyFadedImage image={reviewed.thumbnail ?? ''} width={80} height={80} fit="cover" />
              </div>
              <strong style={{ fontSize: 16 }} data-testid="review-item-name">
                {reviewed.name ?? ''}
              </strong>
              <div style={{ marginTop: 10 }}>
                <RatingBar value={controller.stars} size={32} gap={4} emptyColor="var(--pelora-black26-white54)" onChange={(n) => controller.setStars(n)} label={tr('kReview')} testId="review-stars" />
              </div>
              <label htmlFor="review-comment" style={{ display: 'block', marginTop: 10, fontWeight: 500, color: ColorManager.getBlackWhite }}>
                {tr('your_comment')}
              </label>
              <div className="comment-box">
                <textarea
                  id="review-comment"
                  rows={4}
                  maxLength={maxCommentLength}
                  placeholder={tr('comment_product_hint')}
                  value={controller.comment}
                  onChange={(e) => controller.setComment(e.target.value)}
                  onInput={(e) => {
                    const el = e.currentTarget;
                    // Without this reset the box could grow but not shrink, since scrollHeight is
                    // never less than the element's current height.
                    el.style.height = 'auto';
                    // Fits the box to its text up to 20 * 22 = 440 px: a scrollHeight of 130 gives
                    // 130px, one of 600 gives 440px and the rest scrolls.
                    el.style.height = `${Math.min(el.scrollHeight, 20 * 22)}px`;
                  }}
                />
                <div className="comment-counter" data-testid="comment-counter">{`${controller.comment.length}/${maxCommentLength}`}</div>
                <PhotoGrid controller={controller} />
              </div>
            </div>
            <div style={{ margin: '20px 20px 10px', padding: '0 10px 10px', display: 'flex', flexDirection: 'column' }} data-testid="review-submit">
              <CustomFilledButton text={tr('submit').toUpperCase()} onPressed={() => void controller.submit()} heightFactor={50} color={ColorManager.getPurpleLightPurple} textColor="var(--pelora-on-accent)" textSize={20} />
            </div>
          </div>
        </IonContent>
        {controller.isLoading && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 30 }}>
            <LoadingDialog dimmed />
          </div>
        )}
      </>
    );
  }),
);
