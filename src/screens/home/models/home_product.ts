/*
 * Decodes one page of feed products with its paging numbers, and writes it back under the same
 * snake_case keys. The products go through shownList, while the three numbers are optional.
 */
import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../../../models/decode';
import { Product } from '../../../models/response/product';

/** One page of the home feed. */
export class HomeProduct {
  products: Product[] = [];
  /** Products of the feed over all pages. */
  total?: number;
  totalPages?: number;
  currentPage?: number;

  constructor(fields: FieldsOf<HomeProduct> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): HomeProduct {
    return new HomeProduct({
      products: r.shownList('products', Product.read),
      total: r.optInt('total'),
      totalPages: r.optInt('total_pages'),
      currentPage: r.optInt('current_page'),
    });
  }

  /**
   * The numbers pass through orNull because JSON.stringify drops a property whose value is
   * undefined.
   */
  toJson(): JsonMap {
    return { products: this.products.map((p) => p.toJson()), total: orNull(this.total), total_pages: orNull(this.totalPages), current_page: orNull(this.currentPage) };
  }
}
