import { JsonReader, type JsonMap } from '../decode';
import { Product } from './product';

/** The related products beside a product page; without a reply it holds no list. */
export class RelateProduct {
  products?: Product[];

  static read(r: JsonReader): RelateProduct {
    const x = new RelateProduct();
    x.products = r.shownList('products', Product.read);
    return x;
  }

  static fromJson(json: unknown): RelateProduct {
    return RelateProduct.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { products: this.products ? this.products.map((p) => p.toJson()) : null };
  }
}
