/*
 * Decodes the coupon applied to a checkout and writes it back. CouponResponseModel keeps its dates
 * as texts and turns missing amounts into 0; this model parses the dates into Date objects and
 * leaves missing amounts undefined.
 */
import { orNull, type JsonMap, type JsonReader } from '../decode';
import { StringExtension } from '../../core/string_extension';

// A date the server sends that cannot be read counts as absent, not as a broken reply.
function optDate(r: JsonReader, key: string): Date | undefined {
  // Stays outside the try so that a value of the wrong type still fails the read. Inside it, a
  // number sent as a date would silently count as absent.
  const text = r.optStr(key);
  if (text === undefined) return undefined;
  try {
    // Relies on toDate throwing for text it can't parse. An invalid Date returned from here would
    // get through the read and make toISOString throw later, in toJson.
    return StringExtension.toDate(text);
  } catch {
    return undefined;
  }
}

/** The coupon as applied to this checkout ("discount_code" of the payment reply). */
export class DiscountPaymentCoupon {
  id?: number;
  couponId = 0;
  discountName?: string;
  discountLabel?: string;
  couponCode?: string;
  percent?: number;
  flat?: number;
  discountCap?: number;
  startDate?: Date;
  endDate?: Date;
  /**
   * The two times are held just as the reader returns them, with no check of their type, so code
   * that uses them must narrow them first.
   */
  startTime?: unknown;
  endTime?: unknown;
  days: string[] = [];
  maxUse?: number;
  perCustomer?: number;
  status?: string;
  couponStatus?: string;
  totalDiscount = '';
  multipleApply?: boolean;

  static read(r: JsonReader): DiscountPaymentCoupon {
    return Object.assign(new DiscountPaymentCoupon(), {
      id: r.optInt('id'),
      couponId: r.int('coupon_id', 0),
      discountName: r.optStr('discount_name'),
      discountLabel: r.optStr('discount_label'),
      couponCode: r.optStr('coupon_code'),
      percent: r.optInt('percent'),
      flat: r.optInt('flat'),
      discountCap: r.optInt('discount_cap'),
      startDate: optDate(r, 'start_date'),
      endDate: optDate(r, 'end_date'),
      startTime: r.raw('start_time'),
      endTime: r.raw('end_time'),
      days: r.strList('days'),
      maxUse: r.optInt('max_use'),
      perCustomer: r.optInt('per_customer'),
      status: r.optStr('status'),
      couponStatus: r.optStr('coupon_status'),
      totalDiscount: r.str('total_discount', ''),
      multipleApply: r.optBool('multiple_apply'),
    });
  }

  /**
   * Dates are written by toISOString, in UTC with milliseconds, so the text can differ from the
   * one the server sent. The days array is the coupon's own and not a copy: changing it in the
   * output changes the coupon.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      coupon_id: this.couponId,
      discount_name: orNull(this.discountName),
      discount_label: orNull(this.discountLabel),
      coupon_code: orNull(this.couponCode),
      percent: orNull(this.percent),
      flat: orNull(this.flat),
      discount_cap: orNull(this.discountCap),
      start_date: this.startDate?.toISOString() ?? null,
      end_date: this.endDate?.toISOString() ?? null,
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      days: this.days,
      max_use: orNull(this.maxUse),
      per_customer: orNull(this.perCustomer),
      status: orNull(this.status),
      coupon_status: orNull(this.couponStatus),
      total_discount: this.totalDiscount,
      multiple_apply: orNull(this.multipleApply),
    };
  }
}
