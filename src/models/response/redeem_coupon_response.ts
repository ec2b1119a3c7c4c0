/*
 * Carries the coupon code from the redeem reply; a reply without a code still gives a record, with
 * `couponCode` undefined.
 */
import { orNull, type JsonMap, type JsonReader } from '../decode';

/** The coupon just bought with points. */
export class RedeemCouponResponse {
  constructor(readonly couponCode?: string) {}

  static read(r: JsonReader): RedeemCouponResponse {
    return new RedeemCouponResponse(r.optStr('coupon_code'));
  }

  toJson(): JsonMap {
    return { coupon_code: orNull(this.couponCode) };
  }
}
