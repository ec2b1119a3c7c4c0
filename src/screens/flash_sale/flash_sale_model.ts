/*
 * Turns a sale's JSON record into typed fields and back. `fromJson` wraps the raw value in a
 * `JsonReader` and hands it to `read`, which maps the snake_case keys that `toJson` writes again.
 */
import { JsonReader, orNull, type JsonMap } from '../../models/decode';
import { Product } from '../../models/response/product';

/** A flash sale: its shop, its deal and its time window ("yyyy-MM-dd HH:mm:ss", market wall time). */
export class FlashSaleModel {
  id?: number;
  shopId?: number;
  name?: string;
  banner?: string;
  /**
   * The deal values are kept just as the reply holds them, with no type checked, so code using
   * them has to narrow them first.
   */
  percent?: unknown;
  flat?: unknown;
  value?: unknown;
  buyX?: unknown;
  getX?: unknown;
  startDate?: string;
  endDate?: string;
  products: Product[] = [];

  constructor(fields: Partial<FlashSaleModel> = {}) {
    // Runs after the field defaults, so a `products` key passed as undefined would replace the
    // empty list.
    Object.assign(this, fields);
  }

  static read(r: JsonReader): FlashSaleModel {
    return new FlashSaleModel({
      id: r.optInt('id'),
      shopId: r.optInt('shop_id'),
      name: r.optStr('name'),
      banner: r.optStr('banner'),
      percent: r.raw('percent'),
      flat: r.raw('flat'),
      value: r.raw('value'),
      buyX: r.raw('buy_x'),
      getX: r.raw('get_x'),
      startDate: r.optStr('start_date'),
      endDate: r.optStr('end_date'),
      // A sale without its list has no products, not a broken reply.
      products: r.list('products', Product.read),
    });
  }

  static fromJson(json: unknown): FlashSaleModel {
    return FlashSaleModel.read(JsonReader.of(json));
  }

  /**
   * A new field needs its key both here and in `read`, or it is lost on a round trip.
   */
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
      products: this.products.map((p) => p.toJson()),
    };
  }
}
