/*
 * Draws an offer as one button with its price, its cost in points and a redeem chip, and passes
 * each tap to the parent.
 */
import type { CouponData } from '../../../models/response/coupon_data';
import { assetUrl } from '../asset_url';
import { tr } from '../../../core/translate';
import './coupon.css';
import { Money } from '../../money';

export interface RedeemCouponCardProps {
  couponData: CouponData;
  onRedeemTap: () => void;
}

/** An offer points can buy, on the review page's strip; the whole card is the button. */
export function RedeemCouponCard({ couponData, onRedeemTap }: RedeemCouponCardProps) {
  // Only an exact true marks the chip as active; false and undefined both give grey. The flag
  // reaches the chip alone and does not disable the button, so onRedeemTap also runs for an offer
  // that cannot be exchanged.
  const active = couponData.canExchange === true;
  return (
    <button type="button" className="pelora-plain redeem-coupon" onClick={onRedeemTap} data-testid="redeem-coupon-card">
      <span className="redeem-coupon__box">
        <span className="redeem-coupon__price">{Money.dollars(couponData.price)}</span>
        <span className="redeem-coupon__text">
          <span>{tr('availableRedeemCouponMessage')}</span>
          <span className="redeem-coupon__points">
            <img src={assetUrl('images/coin.png')} alt="" width={20} height={20} />
            {couponData.points ?? ''}
          </span>
        </span>
        <span className="redeem-coupon__chip" data-active={active}>
          {tr('redeem').toUpperCase()}
        </span>
      </span>
    </button>
  );
}
