import { StringExtension } from '../../../core/string_extension';
import { dateFnsLocale } from '../../date_locale';
import { Money } from '../../money';
import { trAny, tr } from '../../../core/translate';
import type { CouponData } from '../../../models/response/coupon_data';
import type { CouponResponseModel } from '../../../models/response/coupon_response_model';

/** The amount on a coupon: "$2.50" when flat, else the percent ("15%", "12.5%"). */
export function couponAmount(coupon: CouponResponseModel): string {
  const flat = coupon.flat ?? 0;
  return flat > 0 ? Money.formatAmount(flat) : Money.percent(coupon.percent ?? 0);
}

function dateOr(text: string, input: string, output: string): string {
  try {
    return StringExtension.dateFormat(text, input, output, dateFnsLocale());
  } catch {
    return text;
  }
}

/** "Expired Date: 31 Dec 2024", or nothing when the coupon has no end date. */
export function couponExpiryLine(coupon: CouponResponseModel): string | undefined {
  if (coupon.endDate === undefined || coupon.endDate === '') return undefined;
  return tr('expireDate') + ' ' + dateOr(coupon.endDate, 'yyyy-MM-dd HH:mm:ss', 'dd MMM yyyy');
}

/** The optional lines under a coupon's label, each only when it says something. */
export function couponCardLines(coupon: CouponResponseModel): string[] {
  const lines: string[] = [];
  const expiry = couponExpiryLine(coupon);
  if (expiry !== undefined) lines.push(expiry);
  const days = coupon.days ?? [];
  if (days.length >= 1 && days.length < 7) lines.push(tr('validDays') + ': ' + days.map((d) => trAny(d)).join(','));
  const { startTime, endTime } = coupon;
  if (startTime !== undefined && endTime !== undefined && !(startTime === '00:00:00' && endTime === '23:59:00')) {
    const hhmm = (t: string) => dateOr(t, 'HH:mm:ss', 'HH:mm');
    lines.push(tr('validTime') + ': ' + hhmm(startTime) + ' ' + tr('to') + ' ' + hhmm(endTime));
  }
  if (coupon.minAmount !== undefined && coupon.minAmount !== 0) lines.push(tr('minSpent') + ': ' + Money.formatAmount(coupon.minAmount));
  return lines;
}

/** The terms chip shows only when both languages have terms. */
export function hasTerms(coupon: CouponResponseModel): boolean {
  return (coupon.tc ?? '') !== '' && (coupon.tcKh ?? '') !== '';
}

/** A coupon's and an offer's key in the windowed lists. */
export const couponKey = (coupon: CouponResponseModel) => coupon.id;
export const offerKey = (offer: CouponData) => offer.id;
