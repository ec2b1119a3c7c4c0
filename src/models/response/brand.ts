import { JsonReader, orNull, type JsonMap } from '../decode';

/** A brand of the home data; also the item of the A-Z brand list. */
export class Brand {
  id?: number;
  name?: string;
  icon?: string;
  /** The A-Z list shows the tag's header above this brand. */
  isShowSuspension = false;

  /**
   * The index tag: the name's first letter in upper case, "" without a name.
   * A name that begins with anything but A to Z (a digit, Khmer script) is filed
   * under "#", which the index bar offers after Z, so that groups and index agree.
   */
  get tagName(): string {
    const first = (this.name ?? '').charAt(0).toUpperCase();
    return first === '' || /[A-Z]/.test(first) ? first : '#';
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
