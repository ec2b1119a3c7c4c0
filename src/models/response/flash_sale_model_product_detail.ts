/*
 * Converts between the flash-sale part of a product reply and a typed object. `fromJson` wraps the
 * raw value in a reader and passes it to `read`, which copies the keys into fields one by one;
 * `toJson` goes the other way under the same keys. `banner`, `value`, `buyX` and `receiveX` are
 * taken raw, so code using them has to check their type first.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';

/** The flash sale a product is in; `id` is absent when it is in none. */
export class FlashSaleModelProductDetail {
  id?: number;
  shopId?: number;
  name?: string;
  banner?: unknown;
  percent?: number;
  flat?: string;
  /** "yyyy-MM-dd HH:mm:ss", the end the page counts down to. */
  startDate?: string;
  endDate?: string;
  value?: unknown;
  buyX?: unknown;
  receiveX?: unknown;

  static read(r: JsonReader): FlashSaleModelProductDetail {
    const f = new FlashSaleModelProductDetail();
    f.id = r.optInt('id');
    f.shopId = r.optInt('shop_id');
    f.name = r.optStr('name');
    f.banner = r.raw('banner');
    f.percent = r.optInt('percent');
    f.flat = r.optStr('flat');
    f.startDate = r.optStr('start_date');
    f.endDate = r.optStr('end_date');
    f.value = r.raw('value');
    f.buyX = r.raw('buy_x');
    // The key here is `get_x`, not a form of the field's name; `toJson` uses the same key, so both
    // must change together.
    f.receiveX = r.raw('get_x');
    return f;
  }

  static fromJson(json: unknown): FlashSaleModelProductDetail {
    return FlashSaleModelProductDetail.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      shop_id: orNull(this.shopId),
      name: orNull(this.name),
      banner: orNull(this.banner),
      percent: orNull(this.percent),
      flat: orNull(this.flat),
      value: orNull(this.value),
      buy_x: orNull(this.buyX),
      get_x: orNull(this.receiveX),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
    };
  }
}
