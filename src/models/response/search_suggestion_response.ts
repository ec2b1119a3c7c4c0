import { JsonReader, orNull, type JsonMap } from '../decode';
import { log } from '../../core/log';

/** A product suggested while typing (not the shared product summary). */
export class Product {
  constructor(
    readonly id: number,
    readonly thumbnail: string,
    readonly name?: string,
    readonly price?: unknown,
    readonly formatPrice?: string,
  ) {}

  /** Undefined for an entry without "id" or "thumbnail", which cannot be shown or opened. */
  static read(r: JsonReader): Product | undefined {
    const id = r.optInt('id');
    const thumbnail = r.optStr('thumbnail');
    const name = r.optStr('name');
    const formatPrice = r.optStr('format_price');
    if (id === undefined || thumbnail === undefined) {
      log.debug(`Suggested product without id or thumbnail dropped: ${r.path}`);
      return undefined;
    }
    return new Product(id, thumbnail, name, r.raw('price'), formatPrice);
  }

  toJson(): JsonMap {
    return { id: this.id, name: orNull(this.name), thumbnail: this.thumbnail, price: orNull(this.price), format_price: orNull(this.formatPrice) };
  }
}

/** A shop suggested while typing. */
export class Shop {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly productCount = 0,
  ) {}

  static read(r: JsonReader): Shop {
    return new Shop(r.int('id', 0), r.str('name', ''), r.int('product_count', 0));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, product_count: this.productCount };
  }
}

/** A search word suggested while typing. */
export class WordSuggestion {
  constructor(readonly name?: string) {}

  static read(r: JsonReader): WordSuggestion {
    return new WordSuggestion(r.optStr('name'));
  }

  toJson(): JsonMap {
    return { name: orNull(this.name) };
  }
}

/** The suggestions for one keyword; the empty record holds no lists, which read as empty. */
export class SearchSuggestionResponse {
  readonly shop?: Shop[];
  readonly category?: unknown[];
  readonly product?: Product[];
  readonly wordSuggestion?: WordSuggestion[];

  constructor(lists: { shop?: Shop[]; category?: unknown[]; product?: Product[]; wordSuggestion?: WordSuggestion[] } = {}) {
    this.shop = lists.shop;
    this.category = lists.category;
    this.product = lists.product;
    this.wordSuggestion = lists.wordSuggestion;
  }

  get shops(): Shop[] {
    return this.shop ?? [];
  }

  get products(): Product[] {
    return this.product ?? [];
  }

  get words(): WordSuggestion[] {
    return this.wordSuggestion ?? [];
  }

  static read(r: JsonReader): SearchSuggestionResponse {
    return new SearchSuggestionResponse({
      shop: r.list('shop', Shop.read),
      // Not shown anywhere; a reply without it is still read.
      category: r.items('category', (item) => item),
      product: r.list('products', Product.read).filter((p): p is Product => p !== undefined),
      wordSuggestion: r.list('word_suggestion', WordSuggestion.read),
    });
  }

  static fromJson(json: unknown): SearchSuggestionResponse {
    return SearchSuggestionResponse.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      shop: this.shops.map((s) => s.toJson()),
      category: this.category ?? [],
      products: this.products.map((p) => p.toJson()),
    };
  }
}
