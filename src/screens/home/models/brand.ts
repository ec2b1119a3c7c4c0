import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../../../models/decode';

/** A brand of the home page and of the A-Z brand list. */
export class Brand {
  id?: number;
  name?: string;
  icon?: string;
  /** The letter the A-Z list files it under: the name's first character, upper-cased. */
  tagName = '';
  /** Whether the A-Z list shows its letter header above it. */
  isShowSuspension = false;

  constructor(fields: FieldsOf<Brand> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Brand {
    const name = r.optStr('name');
    return new Brand({ id: r.optInt('id'), name, icon: r.optStr('icon'), tagName: (name ?? '').charAt(0).toUpperCase() });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), icon: orNull(this.icon), tagName: this.tagName };
  }
}
