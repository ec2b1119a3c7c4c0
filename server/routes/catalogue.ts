/*
 * Answers the product list requests, each checked against a table of the query keys its path must
 * carry. The path picks the starting list, then keyword and flag filters narrow it, then the
 * customer's chosen categories and brands. The order matters: the filter choices are taken before
 * those last two, and the price bounds and histogram before the price filter, so the customer can
 * still see what lies outside the present choice. Sorting and paging come last. A request for one
 * shop goes to shopCatalogue, which follows similar steps but takes its choices from the shop's
 * whole range.
 */
import { Hono } from 'hono';
import { categoryPath } from '../data/categories.ts';
import { CAROUSELS, feedOfLength } from '../data/home.ts';
import { pictureUrl } from '../data/images.ts';
import { productJson } from '../data/product_json.ts';
import { products, productsUnder, stockOf, type ProductData } from '../data/products.ts';
import { t } from '../data/text.ts';
import { fail, firstQuery, ok, optionalCustomer, viewOf, type AppContext, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { followsOf, shopById } from './shop.ts';

export const CATALOGUE_PAGE_SIZE = 20;
const BUCKETS = 10;

/**
 * Each kind names one check in parse; the form tables assign a kind to every required key.
 */
type Kind = 'bool' | 'int' | 'list' | 'listOrEmpty' | 'emptyList' | 'sort' | 'sortOrEmpty' | 'text' | 'empty';

const SORTS = ['popular', 'top_rate', 'price_asc', 'price_desc', 'new'] as const;

// The keys each form must carry, as the app writes them; prices are optional and read apart.
const FORMS: Record<string, Record<string, Kind>> = {
  '/product/product-by-category': {
    dropShipping: 'bool',
    page: 'int',
    categoryId: 'listOrEmpty',
    isDiscount: 'bool',
    sortFilter: 'sort',
    isFbm: 'bool',
    isInStock: 'bool',
    keyword: 'text',
  },
  '/product/product-by-carousel': { page: 'int', carousel_id: 'int', isDiscount: 'bool', sortFilter: 'sort', keyword: 'text', isFbm: 'bool', isInStock: 'bool' },
  '/product/product-by-offer': { carousel_id: 'int', dropShipping: 'bool', page: 'int', isDiscount: 'bool', sortFilter: 'sort', keyword: 'empty', isFbm: 'bool', isInStock: 'bool' },
  '/product/product-by-brand': { brandId: 'int', dropShipping: 'bool', page: 'int', isDiscount: 'bool', sortFilter: 'sort', keyword: 'text', isFbm: 'bool', isInStock: 'bool' },
  '/product/product-by-shop': {
    dropShipping: 'bool',
    page: 'int',
    shopIds: 'list',
    isDiscount: 'bool',
    sortFilter: 'sort',
    isFbm: 'bool',
    keyword: 'text',
    categoryId: 'emptyList',
    brandIds: 'list',
    isInStock: 'bool',
  },
};

// The special offers of the home page, by the ids and names it gives them.
const OFFERS: Record<number, (p: ProductData) => boolean> = {
  // Offers can overlap: a product with a discount of 25 is in both 1 and 4.
  1: (p) => p.discount > 0,
  2: (p) => p.isFreeShipping,
  3: (p) => p.itemFreebies || p.type === 'bundle',
  4: (p) => p.discount >= 20,
  5: (p) => p.listedDaysAgo <= 30,
  // The null test matters because null compares as 0, which would let in products without an end
  // of sale.
  6: (p) => p.saleToDays !== null && p.saleToDays <= 3,
};

type Value = boolean | number | number[] | string;

/**
 * Undefined is the only sign of a bad value. False, 0, an empty text and an empty list are all
 * valid results, so callers must compare with undefined and not test for falsiness.
 */
function parse(kind: Kind, raw: string): Value | undefined {
  switch (kind) {
    case 'bool':
      return raw === 'true' ? true : raw === 'false' ? false : undefined;
    case 'int':
      // Digits only, so a sign, a decimal point or an empty text is refused. Zero passes; the page
      // number gets its own lower bound later.
      return /^\d+$/.test(raw) ? Number(raw) : undefined;
    case 'list':
      return listOf(raw);
    case 'listOrEmpty':
      return raw === '' ? [] : listOf(raw);
    case 'emptyList':
      return raw === '[]' ? [] : undefined;
    case 'sort':
      return (SORTS as readonly string[]).includes(raw) ? raw : undefined;
    case 'sortOrEmpty':
      // The shop page turns the empty sort into "popular" when it sorts.
      return raw === '' ? '' : parse('sort', raw);
    case 'text':
      return raw;
    case 'empty':
      return raw === '' ? '' : undefined;
  }
}

/**
 * Expects brackets with exactly a comma and one space between numbers: "[3, 14]" gives [3, 14],
 * while "[3,14]" is refused.
 */
function listOf(raw: string): number[] | undefined {
  if (!/^\[(\d+(, \d+)*)?\]$/.test(raw)) return undefined;
  // The empty list is handled apart because splitting an empty text yields one empty piece, which
  // would become the id 0.
  return raw === '[]' ? [] : raw.slice(1, -1).split(', ').map(Number);
}

/**
 * Three outcomes: null when the price was not sent, undefined when it is malformed, else the
 * number. A decimal part is required, so "10.0" passes and "10" does not.
 */
function priceOf(raw: string | undefined): number | null | undefined {
  if (raw === undefined) return null;
  return /^\d+\.\d+$/.test(raw) ? Number(raw) : undefined;
}

/**
 * The price the customer pays. Sorting, bounds, histogram and price filter all use it, so they
 * agree with each other.
 */
const finalPrice = (p: ProductData): number => (p.discount > 0 && p.specialPrice !== null ? p.specialPrice : p.price);

/**
 * Collects product ids in a set, so a product found under two of the given categories counts once.
 */
function under(seed: number, ids: readonly number[]): Set<number> {
  const set = new Set<number>();
  for (const id of ids) for (const p of productsUnder(seed, id)) set.add(p.id);
  return set;
}

function sorted(list: ProductData[], sort: string): ProductData[] {
  const by = {
    popular: (a: ProductData, b: ProductData) => b.sold - a.sold,
    top_rate: (a: ProductData, b: ProductData) => Number(b.rating ?? 0) - Number(a.rating ?? 0),
    price_asc: (a: ProductData, b: ProductData) => finalPrice(a) - finalPrice(b),
    price_desc: (a: ProductData, b: ProductData) => finalPrice(b) - finalPrice(a),
    new: (a: ProductData, b: ProductData) => a.listedDaysAgo - b.listedDaysAgo,
  }[sort as (typeof SORTS)[number]];
  // Sorts a copy, since the caller's list may be shared. Equal products fall back to ascending id,
  // which keeps the order fixed from one page request to the next, so none is repeated or skipped
  // at a page edge.
  return [...list].sort((a, b) => by(a, b) || a.id - b.id);
}

/**
 * Counts products in ten equal price steps, each labelled with its lower bound. The given min must
 * be the lowest price in the list, or an index would turn negative.
 */
function buckets(list: ProductData[], min: number, max: number): { price: number; total: number }[] {
  if (list.length === 0) return [];
  // When all prices are equal the width would be 0 and the division below would fail; a width of 1
  // puts every product in the first bucket.
  const width = max > min ? (max - min) / BUCKETS : 1;
  const out = Array.from({ length: BUCKETS }, (_, i) => ({ price: Math.round((min + i * width) * 100) / 100, total: 0 }));
  // With prices from 0 to 50 the width is 5, so 12 falls in bucket 2, labelled 10. The top price
  // 50 computes to index 10 and is held at 9, the last bucket.
  for (const p of list) out[Math.min(BUCKETS - 1, Math.floor((finalPrice(p) - min) / width))]!.total++;
  // Sent unordered on purpose: the app sorts the buckets by price.
  return out.reverse();
}

/** Product catalogues: a category, search, carousel, special offer, brand or set of shops, filtered, sorted and paged. */
export const catalogueArea: RouteArea = {
  prefixes: Object.keys(FORMS),
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    const bad = (c: AppContext, key: string) => fail(c, 422, t(`The value of "${key}" is not valid.`, `តម្លៃ "${key}" មិនត្រឹមត្រូវ។`));

    for (const [path, form] of Object.entries(FORMS)) {
      app.get(path, (c) => {
        // One shop's page: told apart from the shops form by its key.
        if (path === '/product/product-by-shop' && firstQuery(c, 'shopId') !== undefined && firstQuery(c, 'shopIds') === undefined) {
          return shopCatalogue(c, state);
        }
        const q: Record<string, Value> = {};
        // A missing key is refused just like a malformed one, and the answer names the first that
        // fails in the order of the form.
        for (const [key, kind] of Object.entries(form)) {
          const raw = firstQuery(c, key);
          const value = raw === undefined ? undefined : parse(kind, raw);
          if (value === undefined) return bad(c, key);
          q[key] = value;
        }
        // The presence of categoryIds alone tells the category form from the search form on this
        // shared path.
        if (path === '/product/product-by-category' && firstQuery(c, 'categoryIds') !== undefined) {
          // The category form; the search form sends no category or brand filter.
          for (const key of ['categoryIds', 'brandIds']) {
            // Once categoryIds is there, brandIds is required too: an absent one becomes an empty
            // text, which listOf refuses.
            const value = listOf(firstQuery(c, key) ?? '');
            if (value === undefined) return bad(c, key);
            q[key] = value;
          }
        } else if (path === '/product/product-by-category' && (q.categoryId as number[]).length > 0) {
          // A request that names a category but lacks categoryIds fits neither form, so the
          // missing key is reported.
          return bad(c, 'categoryIds');
        }
        const minPrice = priceOf(firstQuery(c, 'minPrice'));
        const maxPrice = priceOf(firstQuery(c, 'maxPrice'));
        // Only undefined is an error here; null means that no bound was sent.
        if (minPrice === undefined) return bad(c, 'minPrice');
        if (maxPrice === undefined) return bad(c, 'maxPrice');
        if ((q.page as number) < 1) return bad(c, 'page');

        const seed = state.seed;
        let list: ProductData[];
        if (path === '/product/product-by-carousel') {
          const carousel = CAROUSELS.find((k) => k.id === q.carousel_id);
          if (!carousel) return fail(c, 404, t('Unknown carousel.', 'រកមិនឃើញបណ្តុំផលិតផល។'));
          list = carousel.pick(products(seed));
        } else if (path === '/product/product-by-offer') {
          const offer = OFFERS[q.carousel_id as number];
          if (!offer) return fail(c, 404, t('Unknown special offer.', 'រកមិនឃើញការផ្តល់ជូនពិសេស។'));
          list = products(seed).filter(offer);
        } else if (path === '/product/product-by-brand') {
          list = products(seed).filter((p) => p.brand.id === q.brandId);
        } else if (path === '/product/product-by-shop') {
          const shops = new Set(q.shopIds as number[]);
          list = products(seed).filter((p) => shops.has(p.shop.id));
        } else {
          const ids = q.categoryId as number[];
          // An empty categoryId means all products. This branch alone passes its list through
          // feedOfLength with the length set in the state.
          list = feedOfLength(ids.length === 0 ? products(seed) : products(seed).filter((p) => under(seed, ids).has(p.id)), state.catalogueLength);
        }

        const keyword = (q.keyword as string).trim().toLowerCase();
        // A match in either language is enough, whichever one the customer is using.
        if (keyword !== '') list = list.filter((p) => p.name.en.toLowerCase().includes(keyword) || p.name.kh.toLowerCase().includes(keyword));
        // False means no restriction, not the opposite. Comparing with true also covers forms
        // without the key, such as the carousel's, which has no dropShipping.
        if (q.isDiscount === true) list = list.filter((p) => p.discount > 0);
        if (q.dropShipping === true) list = list.filter((p) => p.dropShippingCountry !== '');
        if (q.isFbm === true) list = list.filter((p) => p.fbp === 1);
        if (q.isInStock === true) list = list.filter((p) => stockOf(p) > 0);
        // What the filter lists offer: the categories and brands present before the customer's own choice of them.
        const offered = list;
        // Only the category form fills this. Brand ids come from that form or from the shops form.
        const categoryIds = (q.categoryIds as number[] | undefined) ?? [];
        if (categoryIds.length > 0) {
          const within = under(seed, categoryIds);
          list = list.filter((p) => within.has(p.id));
        }
        const brandIds = (q.brandIds as number[] | undefined) ?? [];
        if (brandIds.length > 0) list = list.filter((p) => brandIds.includes(p.brand.id));

        const prices = list.map(finalPrice);
        // Math.min of no values is Infinity, which JSON cannot carry, so an empty list reports 0
        // for both bounds.
        const min = prices.length === 0 ? 0 : Math.min(...prices);
        const max = prices.length === 0 ? 0 : Math.max(...prices);
        const histogram = buckets(list, min, max);
        // Runs after the bounds and histogram are taken, so they keep the full range while the
        // list shrinks. Without a maximum above 0 neither bound is applied on these paths.
        if (maxPrice !== null && maxPrice > 0) list = list.filter((p) => finalPrice(p) >= (minPrice ?? 0) && finalPrice(p) <= maxPrice);

        const view = viewOf(c, state);
        const categories = new Map<number, string>();
        const brands = new Map<number, string>();
        // One level under the opened category (the departments' children for a list of everything).
        const opened = (q.categoryId as number[] | undefined)?.[0];
        // The path length of the opened category is the index of the level just below it: a
        // category two levels deep has a path of 2, so entry 2 of a product's path is the child to
        // offer. With nothing opened, index 1 gives the level under the departments.
        const depth = opened === undefined ? 1 : categoryPath(opened).length;
        for (const p of offered) {
          // A product that sits directly in the opened category has no entry at that depth and
          // offers its own category.
          const sub = categoryPath(p.category.id)[depth] ?? p.category;
          categories.set(sub.id, sub.name[view.lang]);
          brands.set(p.brand.id, p.brand.name);
        }
        const page = q.page as number;
        // Page 2 takes entries 20 to 39. A page past the end gives no products, while total still
        // counts the whole filtered list.
        const shown = sorted(list, q.sortFilter as string).slice((page - 1) * CATALOGUE_PAGE_SIZE, page * CATALOGUE_PAGE_SIZE);
        return ok(c, {
          min_price: min,
          max_price: max,
          categories: [...categories].map(([id, name]) => ({ id, name })),
          brands: [...brands].sort((a, b) => a[0] - b[0]).map(([id, name]) => ({ id, name })),
          products: shown.map((p) => productJson(p, view)),
          price_rang: histogram,
          total: list.length,
        });
      });
    }
    return app;
  },
};

// The shop page's form, as the app writes it; prices are optional and read apart.
const SHOP_FORM: Record<string, Kind> = {
  dropShipping: 'bool',
  page: 'int',
  shopId: 'int',
  isDiscount: 'bool',
  sortFilter: 'sortOrEmpty',
  isFbm: 'bool',
  keyword: 'text',
  categoryId: 'list',
  brandIds: 'list',
  isInStock: 'bool',
};

/** One shop's header and catalogue page: its categories and brands, bounds and histogram, "is_follow" for the bearer. */
function shopCatalogue(c: AppContext, state: ServerState): Response {
  const bad = (key: string) => fail(c, 422, t(`The value of "${key}" is not valid.`, `តម្លៃ "${key}" មិនត្រឹមត្រូវ។`));
  const q: Record<string, Value> = {};
  // The same check as for the other forms, but here an empty sort is allowed and categoryId is a
  // real choice of categories.
  for (const [key, kind] of Object.entries(SHOP_FORM)) {
    const raw = firstQuery(c, key);
    const value = raw === undefined ? undefined : parse(kind, raw);
    if (value === undefined) return bad(key);
    q[key] = value;
  }
  const minPrice = priceOf(firstQuery(c, 'minPrice'));
  const maxPrice = priceOf(firstQuery(c, 'maxPrice'));
  if (minPrice === undefined) return bad('minPrice');
  if (maxPrice === undefined) return bad('maxPrice');
  if ((q.page as number) < 1) return bad('page');
  const shop = shopById(q.shopId as number);
  if (!shop) return fail(c, 404, t('Unknown shop.', 'រកមិនឃើញហាង។'));

  const seed = state.seed;
  // Kept unfiltered to the end: the product count, categories and brands come from it and stay the
  // same whatever the customer filters by.
  const own = products(seed).filter((p) => p.shop.id === shop.id);
  let list = own;
  const keyword = (q.keyword as string).trim().toLowerCase();
  if (keyword !== '') list = list.filter((p) => p.name.en.toLowerCase().includes(keyword) || p.name.kh.toLowerCase().includes(keyword));
  if (q.isDiscount === true) list = list.filter((p) => p.discount > 0);
  if (q.isInStock === true) list = list.filter((p) => stockOf(p) > 0);
  const categoryIds = q.categoryId as number[];
  if (categoryIds.length > 0) {
    const within = under(seed, categoryIds);
    list = list.filter((p) => within.has(p.id));
  }
  const brandIds = q.brandIds as number[];
  if (brandIds.length > 0) list = list.filter((p) => brandIds.includes(p.brand.id));
  const prices = list.map(finalPrice);
  const min = prices.length === 0 ? 0 : Math.min(...prices);
  const max = prices.length === 0 ? 0 : Math.max(...prices);
  const histogram = buckets(list, min, max);
  // Each bound works by itself here, and a maximum of 0 means no upper bound.
  if (minPrice !== null) list = list.filter((p) => finalPrice(p) >= minPrice);
  if (maxPrice !== null && maxPrice > 0) list = list.filter((p) => finalPrice(p) <= maxPrice);

  const view = viewOf(c, state);
  // Signing in is optional: without a customer the page is still served, with is_follow false.
  const customer = optionalCustomer(c, state);
  const categories = new Map<number, Record<string, unknown>>();
  const brands = new Map<number, string>();
  for (const p of own) {
    // Keyed by category id, so many products of one category leave a single entry.
    categories.set(p.category.id, { id: p.category.id, parent_id: p.category.parentId, name: p.category.name[view.lang], icon: pictureUrl(view.origin, 'category', p.category.id), banner: null });
    brands.set(p.brand.id, p.brand.name);
  }
  const page = q.page as number;
  const shown = sorted(list, (q.sortFilter as string) || 'popular').slice((page - 1) * CATALOGUE_PAGE_SIZE, page * CATALOGUE_PAGE_SIZE);
  return ok(c, {
    shop: {
      id: shop.id,
      name: shop.name.trim(),
      url: `shop-${shop.id}`,
      logo: pictureUrl(view.origin, 'shop', shop.id),
      banner: pictureUrl(view.origin, 'shop', `${shop.id}-banner`),
      full_address: 'Phnom Penh, Cambodia',
      product_count: own.length,
      is_follow: customer !== undefined && followsOf(state, customer.id).includes(shop.id),
    },
    total: list.length,
    products: shown.map((p) => productJson(p, view)),
    category: [...categories.values()].sort((a, b) => (a.id as number) - (b.id as number)),
    min_price: min,
    max_price: max,
    price_rang: histogram,
    brands: [...brands].sort((a, b) => a[0] - b[0]).map(([id, name]) => ({ id, name })),
  });
}
