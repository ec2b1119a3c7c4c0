/*
 * Decodes a list of products with an optional total. The total is taken as sent and not compared
 * with the length of the list, so the two can differ.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';
import { Product } from './product';

/** The products that go with a product. */
export class ComplementaryProduct {
  products: Product[] = [];
  total?: number;

  static read(r: JsonReader): ComplementaryProduct {
    const x = new ComplementaryProduct();
    x.products = r.shownList('products', Product.read);
    x.total = r.optInt('total');
    return x;
  }

  static fromJson(json: unknown): ComplementaryProduct {
    return ComplementaryProduct.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { products: this.products.map((p) => p.toJson()), total: orNull(this.total) };
  }
}
