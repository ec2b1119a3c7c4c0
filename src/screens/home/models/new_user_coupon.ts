import type { JsonMap } from '../../../models/decode';

/** The new-user coupon of the home data: always the same one; the reply's own is ignored. */
export const newUserCoupon = Object.freeze({ id: 3, couponCode: 'PELORA USER', percent: 0.0, flat: 1.0, isAvailable: false });

export type NewUserCoupon = typeof newUserCoupon;

export function newUserCouponJson(coupon: NewUserCoupon): JsonMap {
  return { id: coupon.id, coupon_code: coupon.couponCode, percent: coupon.percent, flat: coupon.flat, is_available: coupon.isAvailable };
}
