/*
 * Draws one product row for either tab of My Reviews, followed by the reviews attached to it. The
 * tab flag changes only the product box: To Review adds the points row with its button, while
 * History gets another style. Written reviews are drawn from item.reviewList whatever the tab, so
 * an item without reviews simply ends after its box. The card holds no state and reports a tap on
 * the button through onReview.
 */
import { observer } from 'mobx-react-lite';
import type { ProductVariant } from '../../models/response/product_variant';
import type { ReviewList } from '../../models/response/review_list';
import { assetUrl } from '../../utils/components/asset_url';
import { CustomSmallRadiusOutlineButton } from '../../utils/components/custom_small_radius_outline_button';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { RatingBar } from '../../utils/components/rating_bar';
import { fill, tr } from '../../core/translate';

/**
 * One review with its stars, date, text, photos and seller replies; the last three are left out
 * when empty. Photo keys join the address and the index, so the same address appearing twice still
 * gives distinct keys. The divided flag only adds a CSS class, and the card decides it.
 */
function WrittenReview({ review, divided }: { review: ReviewList; divided: boolean }) {
  // Absent and empty text are treated alike, so neither leaves an empty paragraph with its
  // margins.
  const comment = review.comment ?? '';
  // A missing score draws as 0 stars, and createdAt is printed as received, without date
  // formatting. A reply without an id falls back to its position as key.
  return (
    <div className={'review-written' + (divided ? ' divided' : '')} data-testid="written-review">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <RatingBar value={review.score ?? 0} size={18} testId="written-stars" />
        <span style={{ fontSize: 12, color: 'var(--pelora-color-text-grey)' }}>{review.createdAt ?? ''}</span>
      </div>
      {comment !== '' && <p style={{ margin: '4px 0 10px', lineHeight: 1.2 }}>{comment}</p>}
      {review.reviewPhoto.length > 0 && (
        <div className="review-photos" style={{ padding: '0 5px 0 30px' }} data-testid="written-photos">
          {review.reviewPhoto.map((src, i) => (
            <img key={`${src}-${i}`} src={src} alt="" />
          ))}
        </div>
      )}
      {review.replyReview.length > 0 && (
        <div style={{ marginTop: 20 }} data-testid="seller-replies">
          <strong>{tr('sellerReply')}</strong>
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

/** One item of My Reviews: the product, its points (To Review) or the customer's reviews (History). */
export const MyReviewCard = observer(function MyReviewCard({ item, isToReview, onReview }: { item: ProductVariant; isToReview: boolean; onReview: () => void }) {
  // Shared by the colour, the size and the points text, which adds its own flex and font size on
  // top.
  const value = { fontWeight: 'bold', color: 'var(--pelora-purple-light-purple)' } as const;
  // An empty colour or size hides its line, and a missing earnPoint fills the points text with
  // nothing. The divided style depends on the whole list: with two reviews none gets it, with
  // three all of them do.
  return (
    <div className="review-card" data-testid="my-review-card">
      <div className={'review-item-box' + (isToReview ? '' : ' history')}>
        <div style={{ display: 'flex', gap: 15, padding: '0 15px' }}>
          <div style={{ background: 'var(--pelora-fixed-white)', width: 70, height: 70, flex: '0 0 auto' }}>
            <MyFadedImage image={item.thumbnail ?? ''} width={70} height={70} fit="cover" />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingTop: 4, minWidth: 0 }}>
            <strong style={{ lineHeight: 1.2 }}>{item.name ?? ''}</strong>
            {item.color !== '' && (
              <span data-testid="item-color">
                {tr('color')}:  <span style={value}>{item.color}</span>
              </span>
            )}
            {item.size !== '' && (
              <span data-testid="item-size">
                {tr('size')}:  <span style={value}>{item.size}</span>
              </span>
            )}
          </div>
        </div>
        {isToReview && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6, padding: '8px 8px 0 4px' }} data-testid="points-row">
            <img src={assetUrl('images/coin.png')} alt="" width={18} height={18} />
            <span style={{ ...value, flex: 1, fontSize: 13 }}>{fill(tr('gettingPointByReview'), String(item.earnPoint ?? ''))}</span>
            <CustomSmallRadiusOutlineButton text={tr('kReview')} onPressed={onReview} />
          </div>
        )}
      </div>
      {item.reviewList.map((review, i) => (
        <WrittenReview key={review.productReviewId ?? i} review={review} divided={item.reviewList.length >= 3} />
      ))}
    </div>
  );
});
