import { JsonReader, type JsonMap } from '../decode';

/** One shop of the A-Z shop list. */
export class ShopModel {
  /** Draws the group header above this shop; set by the list. */
  isShowSuspension = false;

  constructor(
    public id: number | undefined,
    /** Without the blanks around it. */
    public name: string,
    /** The upper-cased first character of the trimmed name; "" without a name. */
    public tagName: string,
  ) {}

  static read(r: JsonReader): ShopModel {
    const name = r.str('name', '').trim();
    // From the trimmed name, so that a leading blank makes no blank group.
    return new ShopModel(r.optInt('id'), name, tagOf(name));
  }

  static fromJson(json: unknown): ShopModel {
    return ShopModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name, tagName: this.tagName };
  }
}

/** The first character (a whole code point) upper-cased. */
function tagOf(name: string): string {
  const first = [...name][0];
  return first === undefined ? '' : first.toUpperCase();
}
