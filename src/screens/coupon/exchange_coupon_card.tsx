/*
 * Draws one loyalty offer as a ticket: the discount on the left, title, price in points and
 * message on the right. One flag, whether the offer can be exchanged, picks the ticket's colours
 * and the chip's background. The card does not act on a tap itself but hands it to its caller.
 */
import type { CSSProperties } from 'react';
import type { CouponData } from '../../models/response/coupon_data';
import { ColorManager } from '../../utils/color_manager';
import { assetUrl } from '../../utils/components/asset_url';
import { ScreenSize } from '../../utils/screen_size';
import { tr } from '../../core/translate';
import { Notches, ticketColours } from '../../utils/components/coupon/coupon_card';
import { Money } from '../../utils/money';

/** The text under an offer: the server's message, or, for an offer that can be bought, the invitation to redeem. */
export function exchangeMessageOf(offer: CouponData): string {
  // An empty message counts as a missing one, and any other wins even when the offer can be
  // bought.
  if (offer.exchangeMessage !== undefined && offer.exchangeMessage !== '') return offer.exchangeMessage;
  // An offer that cannot be bought and has no message shows no text.
  return offer.canExchange === true ? tr('availableRedeemCouponMessage') : '';
}

/** An offer that points can buy; the whole card is the button. */
export function ExchangeCouponCard({ couponData, onRedeemTap }: { couponData: CouponData; onRedeemTap: () => void }) {
  // A missing canExchange counts as not exchangeable. This changes colours only: the button stays
  // enabled, so a tap still reaches the controller, which toasts why the offer cannot be bought.
  const active = couponData.canExchange === true;
  const { tint, text } = ticketColours(active);
  const amount: CSSProperties = { fontWeight: 700, fontSize: ScreenSize.fontSizeCustom(24), color: text };
  return (
    <button type="button" className="pelora-plain coupon-ticket" onClick={onRedeemTap} data-testid="exchange-card">
      <span className="coupon-left" style={{ background: tint }}>
        <span style={{ color: text }}>{tr('discount')}</span>
        <span style={amount}>{Money.dollars(couponData.price)}</span>
      </span>
      <span className="coupon-right" style={{ color: ColorManager.getBlackWhite }}>
        <strong style={{ color: text, fontSize: 16 }}>{(couponData.exchangeTitle ?? '').toUpperCase()}</strong>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 700, color: 'var(--pelora-chip-orange-text)' }}>
          <img src={assetUrl('images/coin.png')} alt="" width={20} height={20} />
          {couponData.points ?? ''}
        </span>
        <span data-testid="exchange-message">{exchangeMessageOf(couponData)}</span>
        <span
          className="coupon-chip"
          style={{ alignSelf: 'flex-end', color: 'var(--pelora-fixed-white)', background: active ? 'var(--pelora-fixed-purple)' : 'var(--pelora-idle-button)' }}
        >
          {tr('redeem').toUpperCase()}
        </span>
      </span>
      <Notches />
    </button>
  );
}
