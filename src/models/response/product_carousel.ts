/*
 * Reads a page of carousels with its optional total and writes it back. The list goes through
 * requiredList, and the constructor lays the given fields over the defaults.
 */
import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../decode';
import { Carousel } from './carousel';
import { requiredList } from '../required_list';

/** One page of the collection's carousels; "products" lists carousels despite its name. */
export class ProductCarousel {
  products: Carousel[] = [];
  total?: number;

  constructor(fields: FieldsOf<ProductCarousel> = {}) {
    // Runs after the field initialisers, so a call without arguments keeps the empty list.
    Object.assign(this, fields);
  }

  static read(r: JsonReader): ProductCarousel {
    return new ProductCarousel({ products: requiredList(r, 'products', Carousel.read), total: r.optInt('total') });
  }

  toJson(): JsonMap {
    return { products: this.products.map((c) => c.toJson()), total: orNull(this.total) };
  }
}
