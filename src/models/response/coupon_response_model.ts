/*
 * Decodes a coupon and writes it back under the server's key names. The values map one to one to
 * keys except isAvailable, which read derives from "coupon_status". CheckoutPaymentModel nests
 * this model under its own "coupon_code" key and calls read directly with a reader for that
 * object.
 */
import { JsonReader, orNull, type FieldsOf, type JsonMap } from '../decode';

/** One coupon: the customer's own, one that applies at checkout, or the home page's new-user coupon. */
export class CouponResponseModel {
  id?: number;
  couponId?: number;
  discountName?: string;
  discountLabel?: string;
  couponCode?: string;
  /** The discount in per cent when "flat" is 0. */
  percent?: number;
  /** The discount in dollars; above 0 it wins over "percent" on the cards. */
  flat?: number;
  discountCap?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  startDate?: string;
  endDate?: string;
  /** "HH:mm:ss": the daily window. */
  startTime?: string;
  endTime?: string;
  /** Day keys "Mon" to "Sun". */
  days?: string[];
  maxUse?: number;
  perCustomer?: number;
  status?: string;
  couponStatus?: string;
  isAvailable?: boolean;
  totalDiscount?: string;
  /** HTML. */
  tc?: string;
  tcKh?: string;
  minAmount?: number;

  /**
   * Applies none of the defaults that read does: a coupon built with just flat: 2 has percent
   * undefined, not 0. Nor is isAvailable worked out from couponStatus, so a caller that needs both
   * must pass both.
   */
  constructor(fields: FieldsOf<CouponResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): CouponResponseModel {
    // Held in a local because two fields come from it. The text "available" makes isAvailable
    // true; another text or a missing key makes it false, so the flag is set after every
    // successful read.
    const couponStatus = r.optStr('coupon_status');
    // Missing amounts become 0 and missing tc texts become "", while ids, dates and limits stay
    // undefined. Code that reads a discountCap or minAmount of 0 therefore can't tell whether the
    // server sent it.
    return new CouponResponseModel({
      id: r.optInt('id'),
      couponId: r.optInt('coupon_id'),
      discountName: r.optStr('discount_name'),
      discountLabel: r.optStr('discount_label'),
      couponCode: r.optStr('coupon_code'),
      percent: r.num('percent', 0),
      flat: r.num('flat', 0),
      discountCap: r.num('discount_cap', 0),
      startDate: r.optStr('start_date'),
      endDate: r.optStr('end_date'),
      startTime: r.optStr('start_time'),
      endTime: r.optStr('end_time'),
      days: r.strList('days'),
      maxUse: r.optInt('max_use'),
      perCustomer: r.optInt('per_customer'),
      status: r.optStr('status'),
      couponStatus,
      isAvailable: couponStatus === 'available',
      totalDiscount: r.optStr('total_discount'),
      tc: r.str('tc', ''),
      tcKh: r.str('tc_kh', ''),
      minAmount: r.num('min_amount', 0),
    });
  }

  static fromJson(json: unknown): CouponResponseModel {
    return CouponResponseModel.read(JsonReader.of(json));
  }

  /**
   * The isAvailable flag is not written, as read derives it again from "coupon_status". The days
   * are copied into a new array, so changing the output leaves the coupon alone, and absent days
   * are written as [].
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      coupon_id: orNull(this.couponId),
      discount_name: orNull(this.discountName),
      discount_label: orNull(this.discountLabel),
      coupon_code: orNull(this.couponCode),
      percent: orNull(this.percent),
      flat: orNull(this.flat),
      discount_cap: orNull(this.discountCap),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      days: [...(this.days ?? [])],
      max_use: orNull(this.maxUse),
      per_customer: orNull(this.perCustomer),
      status: orNull(this.status),
      coupon_status: orNull(this.couponStatus),
      total_discount: orNull(this.totalDiscount),
      tc: orNull(this.tc),
      tc_kh: orNull(this.tcKh),
      min_amount: orNull(this.minAmount),
    };
  }
}
