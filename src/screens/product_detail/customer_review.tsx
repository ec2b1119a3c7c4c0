/*
 * Lays out one review from plain texts and photo addresses, with no state and no link to a
 * controller. The score text is turned into a number of stars first, and a tap on a photo goes
 * back to the caller as an index.
 */
import { IonIcon } from '@ionic/react';
import { person } from '../../utils/components/ionic_later';
import { ColorManager } from '../../utils/color_manager';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { RatingBar } from '../../utils/components/rating_bar';
import { customerNameWithStar } from '../../utils/customer_name_with_star';

export interface CustomerReviewProps {
  date: string;
  customer: string;
  /**
   * An empty text leaves out the whole paragraph.
   */
  comment: string;
  /** A number as text; anything else shows no stars. */
  score: string;
  photos: readonly string[];
  /**
   * Gets the zero-based position in `photos`, while the button's label counts from one: the first
   * of three photos reads "1 / 3" and reports 0.
   */
  onPhotoTap: (index: number) => void;
}

/** The score as stars; a text that is no number shows none. */
function starsOf(score: string): number {
  // parseFloat reads a leading number and ignores what follows it, so "4.5 points" gives 4.5,
  // while a text that starts with no number gives NaN.
  const value = Number.parseFloat(score);
  // NaN and infinite values become 0, and the rest is held between 0 and 5: "7" gives 5 and "-1"
  // gives 0.
  return Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
}

/** One review on the product page: masked name, stars, date, the comment and its photos. */
export function CustomerReview({ date, customer, comment, score, photos, onPhotoTap }: CustomerReviewProps) {
  // Photos are keyed by position, so a picture listed twice causes no duplicate key.
  return (
    <div className="pd-review" data-testid="customer-review">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span className="pd-review__avatar" aria-hidden="true">
          <IonIcon icon={person} style={{ fontSize: 18, color: 'var(--pelora-fixed-white)' }} />
        </span>
        <span style={{ fontWeight: 700, fontSize: 15, color: ColorManager.getLightGreyDarkGrey }} data-testid="review-name">
          {customerNameWithStar(customer, '*')}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 30 }}>
        <RatingBar value={starsOf(score)} size={20} allowHalf label={`${starsOf(score)} / 5`} />
        <span style={{ fontSize: 12, color: ColorManager.getLightGreyDarkGrey }}>{date}</span>
      </div>
      <div style={{ height: 8 }} />
      {comment !== '' && (
        <p className="pd-review__comment" style={{ color: ColorManager.getColorTextGrey }}>
          {comment}
        </p>
      )}
      {photos.length > 0 && (
        <div className="pd-review__photos" data-testid="review-photos">
          {photos.map((photo, i) => (
            <button key={i} type="button" className="pelora-plain pd-review__photo" aria-label={`${i + 1} / ${photos.length}`} onClick={() => onPhotoTap(i)}>
              <MyFadedImage image={photo} width={100} height={100} fit="contain" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
