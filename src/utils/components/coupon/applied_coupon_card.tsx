/*
 * Shows the coupon in force as a ticket with a remove button beside it. The amount and the expiry
 * text come from the helpers in coupon_card_lines, the text colour and the notches from
 * coupon_card, so both kinds of ticket change together. No state is kept: the button calls the
 * parent, and the card stays until the parent stops rendering it.
 */
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { removeCircle } from '../ionic_later';
import { ColorManager } from '../../color_manager';
import { ScreenSize } from '../../screen_size';
import { tr } from '../../../core/translate';
import { Notches, ticketColours } from './coupon_card';
import { couponAmount, couponExpiryLine } from './coupon_card_lines';
import type { CouponResponseModel } from '../../../models/response/coupon_response_model';
import './coupon.css';

export interface AppliedCouponCardProps {
  coupon: CouponResponseModel;
  onRemoveTap: () => void;
}

/** The coupon the server applied to the checkout, as a ticket; only its remove button does anything. */
export function AppliedCouponCard({ coupon, onRemoveTap }: AppliedCouponCardProps) {
  // For the code on the right half, which gets no tint here. The left half uses onTint, taken with
  // a fixed true, so the coupon has the active colours whatever its status says.
  const purple = ColorManager.getPurpleLightPurple;
  // On the ticket's tint, as every ticket: ticketColours.
  const onTint = ticketColours(true).text;
  const amount: CSSProperties = { fontWeight: 700, fontSize: ScreenSize.fontSizeCustom(24), color: onTint };
  // Undefined for a missing or empty end date, and the span is then left out. If formatting the
  // date throws, the raw text follows the label instead.
  const expiry = couponExpiryLine(coupon);
  return (
    <div className="applied-coupon" data-testid="applied-coupon">
      <div className="coupon-ticket applied-coupon__ticket">
        <span className="coupon-left" style={{ background: ColorManager.getLightPuple2 }}>
          <span style={{ color: onTint }}>{tr('discount')}</span>
          <span style={amount} data-testid="applied-coupon-amount">
            {couponAmount(coupon)}
          </span>
        </span>
        <span className="coupon-right" style={{ color: ColorManager.getBlackWhite }}>
          <strong style={{ color: purple }}>{coupon.couponCode ?? ''}</strong>
          <span>{coupon.discountLabel ?? ''}</span>
          {expiry !== undefined && (
            <span style={{ color: 'var(--pelora-grey-text)' }} data-testid="applied-coupon-expiry">
              {expiry}
            </span>
          )}
        </span>
        <Notches />
      </div>
      <button type="button" className="pelora-plain applied-coupon__remove" aria-label={tr('kRemoveCoupon')} data-testid="remove-coupon" onClick={onRemoveTap}>
        <IonIcon icon={removeCircle} aria-hidden="true" />
      </button>
    </div>
  );
}
