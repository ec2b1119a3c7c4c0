import { makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader, orNull, type FieldsOf, type JsonMap } from '../decode';
import { PriceRang } from './price_rang';
import { Product } from './product';
import { SubCategory } from './sub_category';

/** The shop of a shop page's reply. */
export class Shop {
  id?: number;
  name?: string;
  url?: string;
  logo?: string;
  banner?: string;
  fullAddress?: string;
  /** As the server sent it (a number or a text). */
  productCount?: unknown;
  /** As the server sent it; only a JSON true counts as followed. */
  isFollow?: unknown;

  constructor(init: FieldsOf<Shop> = {}) {
    Object.assign(this, init);
  }

  static read(r: JsonReader): Shop {
    return new Shop({
      id: r.optInt('id'),
      name: r.optStr('name'),
      url: r.optStr('url'),
      logo: r.optStr('logo'),
      banner: r.optStr('banner'),
      fullAddress: r.optStr('full_address'),
      productCount: r.raw('product_count'),
      isFollow: r.raw('is_follow'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      url: orNull(this.url),
      logo: orNull(this.logo),
      banner: orNull(this.banner),
      full_address: orNull(this.fullAddress),
      product_count: (this.productCount ?? null),
      is_follow: (this.isFollow ?? null),
    };
  }
}

/** A category a shop sells in, offered by its filter panel (and the challenges' product lists). */
export class ShopCategory {
  isSelected = false;

  constructor(
    public id = 0,
    public parentId?: number,
    public name?: string,
    public icon?: string,
    public banner?: string,
  ) {
    makeObservable(this, { isSelected: observable });
  }

  static read(r: JsonReader): ShopCategory {
    return new ShopCategory(r.int('id', 0), r.optInt('parent_id'), r.optStr('name'), r.optStr('icon'), r.optStr('banner'));
  }

  static fromJson(json: unknown): ShopCategory {
    return ShopCategory.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { name: this.name ?? '', id: this.id, parent_id: this.parentId ?? '', icon: this.icon ?? '', banner: this.banner ?? '' };
  }
}

/** The "data" of a shop page's reply: the shop, one page of its products, its filters and price bounds. */
export class ShopCatalogModel {
  shop?: Shop;
  total?: number;
  products?: Product[];
  category?: ShopCategory[];
  minPrice?: number;
  maxPrice?: number;
  priceRang?: PriceRang[];
  brands?: SubCategory[];

  static read(r: JsonReader): ShopCatalogModel {
    const m = new ShopCatalogModel();
    // The page cannot be drawn without these three: a reply lacking one is a failed reply.
    for (const key of ['shop', 'products', 'category']) {
      if (!r.has(key)) throw new DecodeError(r.keyPath(key), key === 'shop' ? 'object' : 'array', r.json[key] ?? null);
    }
    m.shop = r.optObj('shop', Shop.read);
    m.total = r.optInt('total');
    m.products = r.shownList('products', Product.read);
    m.category = r.shownList('category', ShopCategory.read);
    m.minPrice = r.num('min_price', 0);
    m.maxPrice = r.num('max_price', 0);
    m.priceRang = r.shownList('price_rang', PriceRang.read);
    m.brands = r.shownList('brands', SubCategory.read);
    return m;
  }

  static fromJson(json: unknown): ShopCatalogModel {
    return ShopCatalogModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      shop: this.shop ? this.shop.toJson() : null,
      total: orNull(this.total),
      // "product", as the marketplace's own writer has it (the reader reads "products").
      product: (this.products ?? []).map((p) => p.toJson()),
      category: (this.category ?? []).map((c) => c.toJson()),
      min_price: orNull(this.minPrice),
      max_price: orNull(this.maxPrice),
      price_rang: (this.priceRang ?? []).map((p) => p.toJson()),
      brands: (this.brands ?? []).map((b) => b.toJson()),
    };
  }
}
