import { JsonReader, orNull, type JsonMap } from '../decode';

/** A brand of the home data; also the item of the A-Z brand list. */
export class Brand {
  id?: number;
  name?: string;
  icon?: string;
  /** The A-Z list shows the tag's header above this brand. */
  isShowSuspension = false;

  /** The index tag: the name's first character in upper case, "" without a name. */
  get tagName(): string {
    return (this.name ?? '').charAt(0).toUpperCase();
  }

  static read(r: JsonReader): Brand {
    const b = new Brand();
    b.id = r.optInt('id');
    b.name = r.optStr('name');
    b.icon = r.optStr('icon');
    return b;
  }

  static fromJson(json: unknown): Brand {
    return Brand.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), icon: orNull(this.icon) };
  }
}
