/*
 * Reads and writes one carousel with its products; the name is trimmed, so a blank and a missing
 * one both become "", and one unreadable product fails the whole carousel.
 */
import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../decode';
import { Product } from './product';

/** One carousel of the collection. */
export class Carousel {
  id?: number;
  name = '';
  items: Product[] = [];

  constructor(fields: FieldsOf<Carousel> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Carousel {
    return new Carousel({ id: r.optInt('id'), name: r.str('name', '').trim(), items: r.list('items', Product.read) });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: this.name, items: this.items.map((p) => p.toJson()) };
  }
}
