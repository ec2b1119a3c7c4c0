/*
 * Decodes the points balance and the coupons on offer, handing each list entry to CouponData.read.
 * One bad entry fails the whole reply and is not skipped.
 */
import { JsonReader, type JsonMap } from '../decode';
import { CouponData } from './coupon_data';

/** The coupons that points can buy, with the customer's usable and pending points. */
export class ExchangeCoupon {
  list: CouponData[] = [];
  currentPoints = 0;
  /** Points not yet usable. */
  pendingPoints = 0;

  constructor(fields: { list?: CouponData[]; currentPoints?: number; pendingPoints?: number } = {}) {
    this.list = fields.list ?? [];
    this.currentPoints = fields.currentPoints ?? 0;
    this.pendingPoints = fields.pendingPoints ?? 0;
  }

  /**
   * No key is required: an empty object gives an empty list and 0 for both kinds of points, the
   * same as calling the constructor without fields.
   */
  static read(r: JsonReader): ExchangeCoupon {
    return new ExchangeCoupon({
      list: r.list('list', CouponData.read),
      currentPoints: r.num('current_points', 0),
      pendingPoints: r.num('pending_points', 0),
    });
  }

  static fromJson(json: unknown): ExchangeCoupon {
    return ExchangeCoupon.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      list: this.list.map((c) => c.toJson()),
      current_points: this.currentPoints,
      pending_points: this.pendingPoints,
    };
  }
}
