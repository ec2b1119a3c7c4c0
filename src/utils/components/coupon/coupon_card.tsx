/*
 * Draws a coupon as a ticket that can be tapped, and supplies the colour pair and the side notches
 * that the applied coupon's ticket uses too. CouponCard picks its colours by availability and
 * takes its amount and rule lines from coupon_card_lines. Two taps lead out of it, one from the
 * ticket and one from the terms chip; the chip lies over the ticket but is its sibling, so tapping
 * it does not run onCardTap as well.
 */
import type { CSSProperties } from 'react';
import { ColorManager } from '../../color_manager';
import { ScreenSize } from '../../screen_size';
import { tr, trAny } from '../../../core/translate';
import { couponAmount, couponCardLines, hasTerms } from './coupon_card_lines';
import type { CouponResponseModel } from '../../../models/response/coupon_response_model';
import './coupon.css';

export interface CouponCardProps {
  coupon: CouponResponseModel;
  onCardTap: () => void;
  /**
   * Required for every coupon, but it can run only when hasTerms finds a text in both languages.
   */
  onTermsTap: () => void;
  /**
   * When false, an empty span replaces the status chip and the row keeps its minimum height of 22.
   */
  showStatus: boolean;
}

/**
 * The colours of a ticket: purple on a light tint when it can be used (white on the
 * dark theme's tint, where the light purple reads at 2.9:1 only), grey otherwise.
 */
export function ticketColours(active: boolean): { tint: string; text: string } {
  // The tint is the background and the text colour is meant to be read on it, so a caller that
  // draws both should take them from one call.
  return active ? { tint: ColorManager.getLightPuple2, text: ColorManager.getPurpleWhite } : { tint: ColorManager.getLightGrey, text: 'var(--pelora-tint-text)' };
}

/**
 * Both stand 12.5 pixels outside their edge, measured from the ticket they are rendered in. They
 * are decoration, so screen readers skip them.
 */
export function Notches() {
  return (
    <>
      <span className="coupon-notch" style={{ left: -12.5 }} aria-hidden="true" />
      <span className="coupon-notch" style={{ right: -12.5 }} aria-hidden="true" />
    </>
  );
}

/** One coupon as a ticket: the amount on the left, code, label and rules on the right. */
export function CouponCard({ coupon, onCardTap, onTermsTap, showStatus }: CouponCardProps) {
  // Only an exact true counts, so an undefined availability gives the grey ticket. The colours are
  // all that changes: a grey ticket still takes taps.
  const { tint, text } = ticketColours(coupon.isAvailable === true);
  const amount: CSSProperties = { fontWeight: 700, fontSize: ScreenSize.fontSizeCustom(24), color: text };
  // The wrapper is positioned so that the terms chip's right and bottom offsets count from the
  // card. The rule lines use their own text as key, which works because each kind of line occurs
  // at most once and starts with its own label.
  return (
    <div style={{ position: 'relative' }} data-testid="coupon-card">
      <button type="button" className="pelora-plain coupon-ticket" onClick={onCardTap}>
        <span className="coupon-left" style={{ background: tint }}>
          <span style={{ color: text }}>{tr('discount')}</span>
          <span style={amount} data-testid="coupon-amount">
            {couponAmount(coupon)}
          </span>
        </span>
        <span className="coupon-right" style={{ color: ColorManager.getBlackWhite }}>
          <strong style={{ color: text }}>{coupon.couponCode ?? ''}</strong>
          <span>{coupon.discountLabel ?? ''}</span>
          {couponCardLines(coupon).map((line) => (
            <span key={line} style={{ color: 'var(--pelora-grey-text)' }} data-testid="coupon-line">
              {line}
            </span>
          ))}
          <span style={{ display: 'flex', justifyContent: 'space-between', minHeight: 22, marginTop: 4 }}>
            {showStatus ? (
              <span className="coupon-chip" style={{ background: tint, color: text, borderRadius: 20 }}>
                {trAny(coupon.couponStatus ?? '').toUpperCase()}
              </span>
            ) : (
              <span />
            )}
          </span>
        </span>
        <Notches />
      </button>
      {hasTerms(coupon) && (
        // Outside the ticket's button: a button inside a button is not allowed.
        <button
          type="button"
          className="pelora-plain coupon-chip"
          data-testid="coupon-terms"
          onClick={onTermsTap}
          style={{ position: 'absolute', right: 33, bottom: 18, background: 'var(--pelora-light-puple)', color: ColorManager.getPurpleWhite }}
        >
          {tr('tAndC')}
        </button>
      )}
    </div>
  );
}
