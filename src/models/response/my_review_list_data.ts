import { JsonReader, orNull, type JsonMap } from '../decode';
import { ProductVariant } from './product_variant';

/** One page of the customer's review items. */
export class MyReviewListData {
  products: ProductVariant[] = [];
  /** Items of this type over all pages. */
  total?: number;

  static read(r: JsonReader): MyReviewListData {
    const x = new MyReviewListData();
    x.products = r.list('products', ProductVariant.read);
    x.total = r.optInt('total');
    return x;
  }

  static fromJson(json: unknown): MyReviewListData {
    return MyReviewListData.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { products: this.products.map((x) => x.toJson()), total: orNull(this.total) };
  }
}
