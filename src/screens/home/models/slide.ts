import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../../../models/decode';

/** The text form of any JSON value: 12 is "12", a missing id is "null". */
function textOf(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One banner of the home carousel. */
export class Slide {
  /** Target id as text; outside input, parsed before use. */
  id = 'null';
  /** "product", "shop", "category" or "multiple_shop". */
  type?: string;
  name?: string;
  photo?: string;
  /** Shop ids of a "multiple_shop" slide, as text. */
  ids: string[] = [];

  constructor(fields: FieldsOf<Slide> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Slide {
    return new Slide({ id: textOf(r.raw('id')), type: r.optStr('type'), name: r.optStr('name'), photo: r.optStr('photo'), ids: r.strList('ids') });
  }

  toJson(): JsonMap {
    return { id: this.id, type: orNull(this.type), name: orNull(this.name), photo: orNull(this.photo), ids: this.ids };
  }
}
