import { JsonReader, orNull, type JsonMap } from '../decode';
import { Product } from './product';

/** One page of the wish list. */
export class WishListModel {
  products: Product[] = [];
  /** Products on the whole wish list; absent when the server leaves it out. */
  total?: number;

  constructor(fields: { products?: Product[]; total?: number } = {}) {
    this.products = fields.products ?? [];
    this.total = fields.total;
  }

  static read(r: JsonReader): WishListModel {
    return new WishListModel({ products: r.list('products', Product.read), total: r.optInt('total') });
  }

  static fromJson(json: unknown): WishListModel {
    return WishListModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { products: this.products.map((p) => p.toJson()), total: orNull(this.total) };
  }
}
