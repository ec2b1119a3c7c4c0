/*
 * Carries an offer between JSON and the home page. All fields are optional, so openSpecialOffer
 * falls back to id 0 and an empty keyword when they are missing.
 */
import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../../../models/decode';

/** An offer banner of the home page. */
export class SpecialOffer {
  id?: number;
  banner?: string;
  name?: string;

  constructor(fields: FieldsOf<SpecialOffer> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): SpecialOffer {
    return new SpecialOffer({ id: r.optInt('id'), banner: r.optStr('banner'), name: r.optStr('name') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), banner: orNull(this.banner), name: orNull(this.name) };
  }
}
