/*
 * Lists the reviews that come with the product detail and turns each record into the plain texts
 * that a review card takes. Taps go to the controller: the header and the bottom button open the
 * same list, and a photo opens the photos of its own review. As an observer it draws again when
 * observable data it reads changes.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, star } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/translate';
import { reviewDateText } from '../../utils/review_date_text';
import { CustomerReview } from './customer_review';
import type { ProductDetailController } from './product_detail_controller';
import './product_buy.css';

/** The product's embedded reviews; the header and "View All" lead to all of them. */
export const CustomerReviewsSection = observer(function CustomerReviewsSection({ controller }: { controller: ProductDetailController }) {
  const d = controller.productDetail;
  // The number in the header is the length of this list, while the rating beside it is read from
  // the product.
  const reviews = d.productReviews;
  if (reviews.length === 0) return null;
  // Missing fields become empty texts, which the card draws as no comment and zero stars. A photo
  // tap passes the review's index, then the photo's: the second photo of the first review sends 0
  // and 1.
  return (
    <section className="pd-card pd-reviews" data-testid="customer-reviews">
      <button type="button" className="pelora-plain pd-reviews__header" onClick={() => controller.openReviewList()} data-testid="reviews-header">
        <span className="pd-reviews__title">{`${tr('customer_review')} (${reviews.length})`}</span>
        <IonIcon icon={star} aria-hidden="true" className="pd-reviews__star" />
        <span>{d.starRate ?? ''}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <div className="pd-reviews__list">
        {reviews.map((r, i) => (
          <CustomerReview
            key={i}
            date={reviewDateText(r.reviewDate)}
            customer={r.customer ?? ''}
            comment={r.comment ?? ''}
            score={r.score ?? ''}
            photos={r.reviewPhotos}
            onPhotoTap={(j) => controller.openReviewPhotos(r.reviewPhotos, i, j)}
          />
        ))}
      </div>
      <button type="button" className="pelora-plain pd-reviews__all" onClick={() => controller.openReviewList()} data-testid="reviews-view-all">
        {tr('view_all')}
      </button>
    </section>
  );
});
