/*
 * Carries a shop between JSON and the home page, with all fields optional. A tap uses the id
 * alone, and openShop puts 0 when it is missing.
 */
import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../../../models/decode';

/** A shop tile of the home page. */
export class PopularShop {
  id?: number;
  name?: string;
  logo?: string;
  banner?: string;
  /**
   * Kept as the number that is_popular holds, not turned into a boolean.
   */
  isPopular?: number;

  constructor(fields: FieldsOf<PopularShop> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): PopularShop {
    return new PopularShop({ id: r.optInt('id'), name: r.optStr('name'), logo: r.optStr('logo'), banner: r.optStr('banner'), isPopular: r.optInt('is_popular') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), logo: orNull(this.logo), banner: orNull(this.banner), is_popular: orNull(this.isPopular) };
  }
}
