/*
 * Draws one offer with its price, cost in points, message and redeem button. It holds no state and
 * starts no request; the tap goes to the caller through onRedeem.
 */
import { IonIcon } from '@ionic/react';
import { giftOutline } from '../../utils/components/ionic_later';
import type { CouponData } from '../../models/response/coupon_data';
import { assetUrl } from '../../utils/components/asset_url';
import { Money } from '../../utils/money';
import { tr } from '../../core/translate';

/** One offer that points can buy; its button acts only when the offer can be exchanged. */
export function RedeemCouponBox({ offer, onRedeem }: { offer: CouponData; onRedeem: () => void }) {
  // Strict comparison, so an offer whose canExchange is undefined counts as not exchangeable, the
  // same as false.
  const active = offer.canExchange === true;
  return (
    <div className="redeem-box" data-testid="redeem-box">
      <div className="loyalty-row">
        <IonIcon aria-hidden="true" icon={giftOutline} style={{ fontSize: 34, color: 'var(--pelora-fixed-orange)' }} />
        <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
          <div className="redeem-box__price">{Money.dollars(offer.price)}</div>
          <div className="loyalty-row" style={{ justifyContent: 'center', gap: 4 }}>
            <span>{offer.points ?? ''}</span>
            <img src={assetUrl('images/coin.png')} alt="" width={16} height={16} />
          </div>
        </div>
      </div>
      <div className="redeem-box__message">{offer.exchangeMessage ?? ''}</div>
      <button
        type="button"
        className="pelora-plain redeem-box__button"
        style={{ background: active ? 'var(--pelora-fixed-purple)' : 'var(--pelora-idle-button)' }}
        aria-disabled={!active}
        onClick={() => {
          // aria-disabled only informs assistive technology and leaves clicks working, so this
          // check is what keeps an inactive offer from opening.
          if (active) onRedeem();
        }}
      >
        {tr('redeem')}
      </button>
    </div>
  );
}
