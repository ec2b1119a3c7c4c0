/*
 * Turns the product's rating, sales and points into one row, leaving out the parts that have
 * nothing to show. The rating and the sold count are each optional and the separator needs both,
 * while the points are drawn even at 0, pushed to the far end by a flexible spacer.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline, star } from '../../utils/components/ionic_later';
import { assetUrl } from '../../utils/components/asset_url';
import { tr } from '../../core/translate';

export interface RatingSalesRowProps {
  /** "4.50"; absent counts as "0.00". */
  starRate?: string;
  rateNumber?: number;
  /**
   * The smallest number of ratings at which the count is shown; it does not hide the stars. With a
   * limit of 10, "4.50" and 12 ratings read "4.5(12)", and 9 ratings read "4.5".
   */
  limitShowRate?: number;
  soldQty?: string;
  earnPoint?: number;
}

/** Stars and their count (from the showing limit on), the units sold, and the points a purchase earns. */
export function RatingSalesRow({ starRate = '0.00', rateNumber = 0, limitShowRate = 10, soldQty = '0', earnPoint = 0 }: RatingSalesRowProps) {
  const rated = starRate !== '0.00' && starRate !== '';
  // Text that does not start with a number gives NaN, and the row then shows the original text
  // instead of a rounded figure.
  const rate = Number.parseFloat(starRate);
  const sold = soldQty !== '0';
  return (
    <div className="pd-rating-row" data-testid="rating-row">
      {rated && (
        <span className="pd-rating-row__part" data-testid="rating">
          <IonIcon icon={star} aria-hidden="true" style={{ color: 'var(--pelora-fixed-yellow)' }} />
          {`${Number.isFinite(rate) ? rate.toFixed(1) : starRate}${rateNumber >= limitShowRate ? `(${rateNumber})` : ''}`}
        </span>
      )}
      {rated && sold && <span style={{ whiteSpace: 'pre' }}> | </span>}
      {sold && (
        <span className="pd-rating-row__part" data-testid="sold">
          <IonIcon icon={cartOutline} aria-hidden="true" />
          {`${soldQty} ${tr('sold')}`}
        </span>
      )}
      <span style={{ flex: 1 }} />
      <span className="pd-rating-row__part" data-testid="earn-point">
        {`+${earnPoint}`}
        <img src={assetUrl('images/coin.png')} alt="" width={16} height={16} />
      </span>
    </div>
  );
}
