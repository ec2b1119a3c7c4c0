/*
 * Turns the data of a catalogue reply into products, filters and price groups, and writes it back.
 * read fills an empty model field by field, so a model made with new alone has undefined lists,
 * while one that was read has real ones. toJson accepts both and writes [] for an undefined list.
 */
import { JsonReader, type JsonMap } from '../decode';
import { PriceRang } from './price_rang';
import { Product } from './product';
import { SubCategory } from './sub_category';

/** The "data" of a catalogue reply: one page of products with the list's price bounds, filters and histogram. */
export class CatalogModel {
  minPrice?: number;
  maxPrice?: number;
  categories?: SubCategory[];
  brands?: SubCategory[];
  products?: Product[];
  priceRang?: PriceRang[];
  total?: number;

  static read(r: JsonReader): CatalogModel {
    const m = new CatalogModel();
    // A missing bound becomes 0, so after read a 0 may also mean that the server sent none.
    m.minPrice = r.num('min_price', 0);
    m.maxPrice = r.num('max_price', 0);
    m.categories = r.shownList('categories', SubCategory.read);
    m.brands = r.shownList('brands', SubCategory.read);
    // Unreadable products are skipped, so this list can be shorter than the one sent.
    m.products = r.shownList('products', Product.read);
    m.priceRang = r.shownList('price_rang', PriceRang.read);
    m.total = r.optInt('total');
    return m;
  }

  static fromJson(json: unknown): CatalogModel {
    return CatalogModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      min_price: this.minPrice ?? null,
      max_price: this.maxPrice ?? null,
      categories: (this.categories ?? []).map((c) => c.toJson()),
      brands: (this.brands ?? []).map((b) => b.toJson()),
      products: (this.products ?? []).map((p) => p.toJson()),
      price_rang: (this.priceRang ?? []).map((p) => p.toJson()),
      total: this.total ?? null,
    };
  }
}
