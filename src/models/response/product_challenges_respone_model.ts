/*
 * Decodes a page of challenge products together with the filter lists and price bounds that belong
 * to it. The locale is handed down to the challenge, the one part that needs it. The bounds are
 * kept as they were sent and become usable numbers only through the getters, so writing the page
 * returns the original values.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';
import { Challenges, type ChallengeLocale } from './loyalty_point_response_model';
import { PriceRang } from './price_rang';
import { Product } from './product';
import { SubCategory } from './sub_category';

/** One page of a challenge's products, with the bounds and filter lists of the query. */
export class ProductChallengesResponseModel {
  challenge?: Challenges;
  products?: Product[];
  total?: number;
  category?: SubCategory[];
  brands?: SubCategory[];
  priceRang?: PriceRang[];
  /** Numbers as sent. */
  maxPrice?: unknown;
  minPrice?: unknown;

  static read(r: JsonReader, locale: ChallengeLocale): ProductChallengesResponseModel {
    const m = new ProductChallengesResponseModel();
    // The arrow function carries the locale along, since the reader passes its callback just the
    // nested reader.
    m.challenge = r.optObj('challenge', (c) => Challenges.read(c, locale));
    // Checking for the key first keeps a missing list undefined, which toJson relies on to leave
    // the key out.
    m.products = r.has('products') ? r.shownList('products', Product.read) : undefined;
    m.category = r.optList('category', SubCategory.read);
    m.brands = r.optList('brands', SubCategory.read);
    m.priceRang = r.optList('price_rang', PriceRang.read);
    m.maxPrice = r.raw('max_price');
    m.minPrice = r.raw('min_price');
    m.total = r.optInt('total');
    return m;
  }

  static fromJson(json: unknown, locale: ChallengeLocale): ProductChallengesResponseModel {
    return ProductChallengesResponseModel.read(JsonReader.of(json), locale);
  }

  /** A bound as a number; absent or not a number counts as 0. */
  static bound(value: unknown): number {
    // Number.isFinite also rules out NaN and the infinities. A text is not parsed: "12" gives 0,
    // while 12 gives 12.
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  get minBound(): number {
    return ProductChallengesResponseModel.bound(this.minPrice);
  }

  get maxBound(): number {
    return ProductChallengesResponseModel.bound(this.maxPrice);
  }

  toJson(): JsonMap {
    // Built step by step because an absent challenge or list leaves its key out, whereas an absent
    // total or bound is written as null. The order of the statements is the order of the keys.
    const out: JsonMap = {};
    if (this.challenge !== undefined) out.challenge = this.challenge.toJson();
    if (this.products !== undefined) out.products = this.products.map((p) => p.toJson());
    out.total = orNull(this.total);
    if (this.category !== undefined) out.category = this.category.map((c) => c.toJson());
    if (this.brands !== undefined) out.brands = this.brands.map((b) => b.toJson());
    if (this.priceRang !== undefined) out.price_rang = this.priceRang.map((p) => p.toJson());
    // Writes the value as sent, not maxBound, so a bound that counts as 0 is still returned in its
    // original form.
    out.max_price = orNull(this.maxPrice);
    out.min_price = orNull(this.minPrice);
    return out;
  }
}
