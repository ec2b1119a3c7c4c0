/*
 * Decodes one coupon offer and writes it back under the same eight keys in the same order. No key
 * is required, and a missing one leaves its field undefined. ExchangeCoupon.read uses this read
 * for the entries of its list.
 */
import { JsonReader, orNull, type JsonMap, type FieldsOf } from '../decode';

/** One coupon that points can buy. */
export class CouponData {
  id?: number;
  exchangeTitle?: string;
  /** The coupon's value, as the server formats it. */
  price?: string;
  /** The points it costs, as the server formats it. */
  points?: string;
  exchangeMessage?: string;
  canExchange?: boolean;
  /** HTML. */
  description?: string;
  /** HTML. */
  descriptionKh?: string;

  constructor(fields: FieldsOf<CouponData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): CouponData {
    // Price and points have to arrive as texts: "200" is kept as it is, while the number 200 fails
    // the read and is not converted.
    return new CouponData({
      id: r.optInt('id'),
      exchangeTitle: r.optStr('exchange_title'),
      price: r.optStr('price'),
      points: r.optStr('points'),
      exchangeMessage: r.optStr('exchange_message'),
      canExchange: r.optBool('can_exchange'),
      description: r.optStr('description'),
      descriptionKh: r.optStr('description_kh'),
    });
  }

  static fromJson(json: unknown): CouponData {
    return CouponData.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      exchange_title: orNull(this.exchangeTitle),
      price: orNull(this.price),
      points: orNull(this.points),
      exchange_message: orNull(this.exchangeMessage),
      can_exchange: orNull(this.canExchange),
      description: orNull(this.description),
      description_kh: orNull(this.descriptionKh),
    };
  }
}
