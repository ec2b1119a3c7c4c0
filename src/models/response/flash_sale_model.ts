/*
 * Decodes one flash sale with its products and turns it into JSON. There is no fromJson here, so
 * the caller supplies the reader.
 */
import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../decode';
import { Product } from './product';

/** One flash sale, running or coming. "banner", "value", "buy_x" and "get_x" are passed on as read. */
export class FlashSaleModel {
  id?: number;
  shopId?: number;
  name?: string;
  banner?: unknown;
  percent?: number;
  /**
   * Held as text, unlike the numeric flat of the coupon models, so it has to be converted before
   * any arithmetic.
   */
  flat?: string;
  value?: unknown;
  buyX?: unknown;
  getX?: unknown;
  /** "yyyy-MM-dd HH:mm:ss", device-local time. */
  startDate?: string;
  endDate?: string;
  products: Product[] = [];

  /**
   * Given fields overwrite the initial values, so products stays [] when its key is left out. An
   * explicit undefined would be copied too and make toJson fail on the map call.
   */
  constructor(fields: FieldsOf<FlashSaleModel> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): FlashSaleModel {
    return new FlashSaleModel({
      id: r.optInt('id'),
      shopId: r.optInt('shop_id'),
      name: r.optStr('name'),
      banner: r.raw('banner'),
      percent: r.optInt('percent'),
      flat: r.optStr('flat'),
      value: r.raw('value'),
      buyX: r.raw('buy_x'),
      getX: r.raw('get_x'),
      startDate: r.optStr('start_date'),
      endDate: r.optStr('end_date'),
      products: r.shownList('products', Product.read),
    });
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
      get_x: orNull(this.getX),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      // The server's writer names the list in the singular.
      product: this.products.map((p) => p.toJson()),
    };
  }
}
