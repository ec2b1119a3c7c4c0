import { makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader, orNull, type FieldsOf, type JsonMap } from '../decode';

/** A followed shop of the followed-shops list. */
export class Shop {
  id?: number;
  name?: string;
  logo?: string;
  /** Its number of products. */
  product?: number;
  /** Its number of followers. */
  following?: number;
  url?: string;
  banner?: string;
  bankInfo?: unknown;
  fullAddress?: string;
  ordered?: number;
  /** The row's follow toggle: every shop of the list is followed when read. */
  isFollow = true;

  constructor(init: FieldsOf<Shop> = {}) {
    Object.assign(this, init);
    makeObservable(this, { isFollow: observable });
  }

  static read(r: JsonReader): Shop {
    return new Shop({
      id: r.optInt('id'),
      name: r.optStr('name'),
      logo: r.optStr('logo'),
      product: r.optInt('product'),
      following: r.optInt('following'),
      url: r.optStr('url'),
      banner: r.optStr('banner'),
      bankInfo: r.raw('bank_info'),
      fullAddress: r.optStr('full_address'),
      ordered: r.optInt('ordered'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      logo: orNull(this.logo),
      product: orNull(this.product),
      following: orNull(this.following),
      url: orNull(this.url),
      banner: orNull(this.banner),
      bank_info: this.bankInfo ?? null,
      full_address: orNull(this.fullAddress),
      ordered: orNull(this.ordered),
    };
  }
}

/** The "data" of the followed-shops reply. */
export class ShopFollowingModel {
  constructor(
    public shop?: Shop[],
    /** How many shops the customer follows in all. */
    public total?: number,
  ) {}

  static read(r: JsonReader): ShopFollowingModel {
    // Without its list the reply cannot be shown: it counts as a failed load.
    if (!Array.isArray(r.raw('shop'))) throw new DecodeError(r.keyPath('shop'), 'array', r.json.shop ?? null);
    return new ShopFollowingModel(r.shownList('shop', Shop.read), r.optInt('total'));
  }

  static fromJson(json: unknown): ShopFollowingModel {
    return ShopFollowingModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { shop: (this.shop ?? []).map((s) => s.toJson()), total: orNull(this.total) };
  }
}
