import { JsonReader, orNull, type JsonMap } from '../decode';
import { Product } from './product';

/** One page of the recently viewed products. */
export class RecentViewProductResponse {
  products: Product[] = [];
  /** Viewed products in all pages; absent when the server leaves it out. */
  total?: number;

  constructor(fields: { products?: Product[]; total?: number } = {}) {
    this.products = fields.products ?? [];
    this.total = fields.total;
  }

  static read(r: JsonReader): RecentViewProductResponse {
    // A page without "products" reads as an empty page rather than failing the screen.
    return new RecentViewProductResponse({ products: r.list('products', Product.read), total: r.optInt('total') });
  }

  static fromJson(json: unknown): RecentViewProductResponse {
    return RecentViewProductResponse.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { products: this.products.map((p) => p.toJson()), total: orNull(this.total) };
  }
}
