/*
 * Builds the product page's full record from the seeded catalogue and live state, and serves it
 * with related products, complementary products and the viewed-product report. Each handler first
 * turns the productId query value into a product through withProduct, which separates malformed
 * ids (422) from unknown ones (404). productDetailJson then joins the shared list summary with
 * stock, variants or bundle items, freebies, reviews and any running flash sale. Several fields
 * vary by product id on purpose, so the app meets different shapes of data; the same id gives the
 * same shape each time.
 */
import { Hono } from 'hono';
import { homeDataJson, HOME_MENUS } from '../data/home.ts';
import { priceFormat } from '../data/format.ts';
import { pictureUrl } from '../data/images.ts';
import { productImageUrl, productJson, type View } from '../data/product_json.ts';
import { productById, products, stockOf, type ProductData, type Variant } from '../data/products.ts';
import { unitsLeft } from '../data/stock.ts';
import { t } from '../data/text.ts';
import { authorised, fail, firstQuery, ok, optionalCustomer, viewOf, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { runningSaleProducts } from './flash_sale.ts';
import { embeddedProductReviews } from './review.ts';
import { followsOf } from './shop.ts';
import { wishListOf } from './wish_list.ts';

/**
 * The route cuts the list to this many; relatedProducts itself returns all of them.
 */
export const RELATED_PAGE_SIZE = 20;
/** The stock level at or below which the page warns "Only n left". */
const LOW_IN_STOCK = 5;

/**
 * Also the answer when the id is missing altogether.
 */
const NOT_DIGITS = t('The product id must be a whole number.', 'លេខសម្គាល់ទំនិញត្រូវតែជាចំនួនគត់។');
const UNKNOWN = t('This product is not available.', 'ទំនិញនេះមិនមានទេ។');

/** A product of the catalogue, one of its variants, or nothing. */
export type Sellable = { product: ProductData; variant?: Variant; index?: number };

/** Variants are sold under ids of their own, above every product id. */
export const VARIANT_ID_BASE = 1_000_000;

/**
 * sellableById undoes this sum, so the two must change together.
 */
export function variantIdOf(v: Variant): number {
  return VARIANT_ID_BASE + v.id;
}

/** What an id names: a product, or a variant. */
export function sellableById(seed: number, id: number): Sellable | undefined {
  // Below the base the id is a plain product id, and the result then has no variant or index.
  if (id < VARIANT_ID_BASE) {
    const product = productById(seed, id);
    return product ? { product } : undefined;
  }
  const seedId = id - VARIANT_ID_BASE;
  // A variant's own id carries its product id in front of the last two digits, so dividing by 100
  // finds the parent. For 1001205, seedId is 1205 and the parent is product 12, whose variants are
  // then searched for id 1205. This holds only while a product has fewer than 100 variants.
  const parent = productById(seed, Math.floor(seedId / 100));
  // The -1 covers an unknown parent as well as a variant the parent does not have; both end as
  // undefined.
  const index = parent?.variants.findIndex((v) => v.id === seedId) ?? -1;
  return parent && index >= 0 ? { product: parent, variant: parent.variants[index], index } : undefined;
}

/** Which chips carry pictures: most fashion items by colour, a few by size, nothing elsewhere. */
export function thumbnailBaseOf(p: ProductData): '' | 'color' | 'product_size' {
  // Only configurable fashion products go on. Of these, product 8 with sizes shows pictures by
  // size, since 8 % 4 is 0, and product 9 shows them by colour if it has colours. A product with
  // sizes only and an id not divisible by 4 gets none. The result also decides whether variants
  // carry a thumbnail.
  if (p.type !== 'configurable' || p.department !== 'FAS') return '';
  const hasSizes = p.variants.some((v) => v.size !== null);
  const hasColours = p.variants.some((v) => v.colour !== null);
  if (hasSizes && p.id % 4 === 0) return 'product_size';
  return hasColours ? 'color' : '';
}

/** The bundle's items: two more products of the same shop, two units of the first per bundle. */
function bundleItems(seed: number, p: ProductData): Array<{ item: ProductData; minQty: number }> {
  // Other product types get an empty list, which productDetailJson relies on for simple products.
  if (p.type !== 'bundle') return [];
  // Only simple products qualify, so a bundle never contains itself, another bundle or something
  // that needs a variant chosen. A shop with fewer than two of them gives a shorter bundle.
  const others = products(seed).filter((o) => o.shop.id === p.shop.id && o.id !== p.id && o.type === 'simple');
  return others.slice(0, 2).map((item, i) => ({ item, minQty: i === 0 ? 2 : 1 }));
}

/** Freebies of the products that offer them: reached at 2 and 5, one withdrawn, one run out. */
export function freebiesOf(seed: number, p: ProductData): Array<{ gift: ProductData; minQty: number; disabled: boolean; stock: number }> {
  if (!p.itemFreebies) return [];
  const all = products(seed);
  // Picks by position in the catalogue, not by id, and wraps at the end. In a catalogue of 200,
  // product 190 with k = 1 gives 227 % 200 = position 27. The fixed step makes the gifts the same
  // on every request.
  const gift = (k: number): ProductData => all[(p.id + k * 37) % all.length]!;
  return [
    { gift: gift(1), minQty: 5, disabled: false, stock: 12 },
    { gift: gift(2), minQty: 2, disabled: false, stock: 30 },
    { gift: gift(3), minQty: 1, disabled: true, stock: 8 },
    { gift: gift(4), minQty: 3, disabled: false, stock: 0 },
  ];
}

/** The picture of variant `index`: the product drawn in that variant's colour, past the gallery's own views. */
function variantPicture(view: View, p: ProductData, index: number): string {
  // The gallery uses views 1 to 3, so variants start after the smallest multiple of n that is at
  // least 3. With 2 variants the offset is 4 and they get views 5 and 6; with 5 variants it is 5
  // and they get 6 to 10. Using a multiple of n keeps each view's remainder modulo n tied to the
  // variant's index. n is at least 1, since this is called for an existing variant.
  const n = p.variants.length;
  return productImageUrl(view.origin, p, index + 1 + n * Math.ceil(3 / n));
}

/**
 * Both conditions must hold: a special price without a discount above zero is not shown, and
 * neither is a discount without a special price.
 */
function salePrice(p: ProductData): number | null {
  return p.discount > 0 && p.specialPrice !== null ? p.specialPrice : null;
}

/** A product whose colour swatches include a code that is no colour. */
export const MALFORMED_COLOUR_PRODUCT_ID = 197;
/** Rated 4.50, one rating below and one at the count the page shows ("limit_show_rate" 10). */
export const RATED_BELOW_LIMIT_ID = 3;
export const RATED_AT_LIMIT_ID = 6;
/** The product whose description carries what a careless seller might paste: a script, handlers, a script link. */
export const HOSTILE_DESCRIPTION_ID = 3;

/**
 * For the one special product, the last variant's colour is swapped for an invalid code. The
 * comparison is by colour and not by position, so every size in that colour gets the same code and
 * they still form one swatch.
 */
function colourCode(p: ProductData, v: Variant): string {
  const hex = v.colour?.hex ?? '';
  const last = p.variants.at(-1)?.colour?.hex;
  return p.id === MALFORMED_COLOUR_PRODUCT_ID && hex === last ? '#12G4ZZ' : hex;
}

function descriptionOf(p: ProductData, view: View): string {
  const lang = view.lang;
  const table =
    `<table><tr><th>${t('Brand', 'ម៉ាក')[lang]}</th><td>${p.brand.name}</td></tr>` +
    `<tr><th>SKU</th><td>${p.sku}</td></tr><tr><th>${t('Shop', 'ហាង')[lang]}</th><td>${p.shop.name}</td></tr></table>`;
  // An ordinary link, present in every description.
  const care = `<p><a href="https://pelora.example/care">${t('Care guide', 'ការណែនាំអំពីការថែទាំ')[lang]}</a></p>`;
  const hostile =
    p.id === HOSTILE_DESCRIPTION_ID
      ? `<p><a href="javascript:alert('hi')">${t('Free gift', 'កាដូឥតគិតថ្លៃ')[lang]}</a></p><img src=x onerror="alert('hi')"><script>alert('hi')</script>` +
        // A panel that would cover the whole screen and take every tap.
        `<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(200,0,0,0.9);color:#fff;transform:scale(3)">${t('You won a prize', 'អ្នកឈ្នះរង្វាន់')[lang]}</div>`
      : '';
  // The extra markup comes last, after the complete ordinary description, and is empty for all
  // products but one.
  return (
    `<h3>${p.name[lang]}</h3><p>${t('Made for everyday use. Sold by', 'ផលិតសម្រាប់ប្រើប្រាស់ប្រចាំថ្ងៃ។ លក់ដោយ')[lang]} ${p.shop.name}.</p>` +
    `<ul><li>SKU: ${p.sku}</li><li>${p.brand.name}</li></ul>${table}<img src="${productImageUrl(view.origin, p, 2)}" alt="">${care}${hostile}`
  );
}

/**
 * Gives the rating and the count together, so that the two fixed cases stay consistent. A product
 * without a rating reports "0.00", as text like the others.
 */
function starRateOf(p: ProductData): { star_rate: string; rate_number: number } {
  if (p.id === RATED_BELOW_LIMIT_ID) return { star_rate: '4.50', rate_number: 9 };
  if (p.id === RATED_AT_LIMIT_ID) return { star_rate: '4.50', rate_number: 10 };
  return { star_rate: p.rating ?? '0.00', rate_number: p.rateNumber };
}

/**
 * Variants have no price of their own: price, special price and discount come from the product.
 * The caller passes in the units left and whether pictures are wanted.
 */
function variantJson(p: ProductData, v: Variant, index: number, view: View, withPicture: boolean, left: number): Record<string, unknown> {
  const special = salePrice(p);
  // The same field carries either a colour code or a translated colour name, depending on the
  // product's colorType, which the page record sends as color_type. A variant without a colour
  // gives an empty string.
  const colour = v.colour === null ? '' : p.colorType === 'code' ? colourCode(p, v) : v.colour.name[view.lang];
  // Empty parts are skipped in the name, so a product "Shirt" with named colour Red and size M
  // becomes "Shirt Red M", and without a size "Shirt Red". The discount is rounded to a whole
  // number here, while the page record sends it unrounded.
  return {
    id: variantIdOf(v),
    name: `${p.name[view.lang]}${colour ? ' ' + colour : ''}${v.size ? ' ' + v.size : ''}`,
    type: 'simple',
    sku: v.sku,
    price: p.price,
    special_price: special,
    price_format: priceFormat(p.price),
    special_price_format: special === null ? null : priceFormat(special),
    quantity: left,
    thumbnail: withPicture ? variantPicture(view, p, index) : null,
    discount: Math.round(p.discount),
    color: colour,
    size: v.size ?? '',
  };
}

/**
 * extra is spread last, so its keys replace the ones above. Bundles use this only to add min_qty;
 * freebies also set the price to 0 and clear the special price and discount.
 */
function itemJson(item: ProductData, view: View, extra: Record<string, unknown>): Record<string, unknown> {
  const special = salePrice(item);
  return {
    id: item.id,
    name: item.name[view.lang],
    type: item.type,
    sku: item.sku,
    price: item.price,
    special_price: special,
    price_format: priceFormat(item.price),
    special_price_format: special === null ? null : priceFormat(special),
    quantity: stockOf(item),
    thumbnail: productImageUrl(view.origin, item),
    discount: Math.round(item.discount),
    ...extra,
  };
}

/** The running flash sale of a product, as the home page shows it, or null. */
function flashSaleOf(seed: number, p: ProductData, view: View): Record<string, unknown> | null {
  // The first menu whose running sale contains the product decides. If that menu's home data holds
  // no sale record, the answer is null and later menus are not tried.
  for (const menu of HOME_MENUS) {
    if (!runningSaleProducts(seed, menu.id).some((s) => s.id === p.id)) continue;
    const sale = (homeDataJson(seed, menu, view).flash_sale as Array<Record<string, unknown>>)[0];
    if (!sale) return null;
    // Takes the product list out of the sale, leaving only the sale's own fields for the page.
    const { products: _, ...rest } = sale;
    return rest;
  }
  return null;
}

/** Products whose chip grids turn into rows early: more chips than this limit. */
const EARLY_ROWS = (p: ProductData) => p.id % 10 === 8;

/** The one product whose gallery ends with a video. */
export const VIDEO_PRODUCT_ID = 2;

/** Every key of the product page's record, from the seed. */
export function productDetailJson(state: ServerState, p: ProductData, view: View, isFollow: boolean): Record<string, unknown> {
  // Prices, dates, address and thumbnail are taken from the record the product lists use, so the
  // page and the lists show the same values.
  const summary = productJson(p, view);
  const base = thumbnailBaseOf(p);
  const configurable = p.type === 'configurable';
  // Picture ids are the product id times ten plus the view, so product 12 has 121, 122 and 123.
  // Only the first is marked as base picture and thumbnail.
  const image: Record<string, unknown>[] = [1, 2, 3].map((n) => ({
    id: p.id * 10 + n,
    product_id: p.id,
    path: productImageUrl(view.origin, p, n),
    base: n === 1 ? 1 : 0,
    thumbnail: n === 1 ? 1 : 0,
    swatch: 0,
  }));
  // The suffix 9 keeps the video's id clear of the three pictures: for product 2 it is 29, next to
  // 21, 22 and 23. Being pushed last puts it at the end of the gallery.
  if (p.id === VIDEO_PRODUCT_ID) image.push({ id: p.id * 10 + 9, product_id: p.id, path: `${view.origin}/media/video/${p.id}.mp4`, base: 0, thumbnail: 0, swatch: 0 });
  // One field serves three product types: the variants of a configurable product, the items of a
  // bundle, and an empty list for a simple product.
  const variants = configurable ? p.variants.map((v, i) => variantJson(p, v, i, view, base !== '', unitsLeft(state, p, v))) : bundleItems(state.seed, p).map(({ item, minQty }) => itemJson(item, view, { min_qty: minQty }));
  const reviews = embeddedProductReviews(state, p, view.origin, view.lang);
  // Some values take forms the app has to cope with: the name has a space on each side, and sold
  // is a number for even ids but text for odd ones. For a configurable product, quantity is the
  // sum over its variants, so 3 and 4 units left give 7.
  return {
    id: p.id,
    name: ` ${p.name[view.lang]} `,
    type: p.type,
    sku: p.sku,
    fbm: p.fbp,
    price: p.price,
    special_price: summary.special_price,
    price_format: summary.price_format,
    special_price_format: summary.special_price_format,
    quantity: configurable ? p.variants.reduce((sum, v) => sum + unitsLeft(state, p, v), 0) : unitsLeft(state, p),
    shop_sku: summary.shop_sku,
    url: summary.url,
    status: 'active',
    thumbnail: summary.thumbnail,
    is_wishlist: summary.is_wishlist,
    discount: p.discount,
    special_from_date: summary.special_from_date,
    special_to_date: summary.special_to_date,
    drop_shipping_country: p.dropShippingCountry,
    drop_shipping_time: p.dropShippingTime,
    description: descriptionOf(p, view),
    shop: {
      id: p.shop.id,
      name: p.shop.name,
      url: `shop-${p.shop.id}`,
      logo: pictureUrl(view.origin, 'shop', p.shop.id),
      banner: pictureUrl(view.origin, 'shop', `${p.shop.id}-banner`),
      bank_info: '',
      full_address: 'Phnom Penh, Cambodia',
      is_follow: isFollow,
    },
    image,
    product_reviews: reviews,
    star_rate: starRateOf(p).star_rate,
    brand: { id: p.brand.id, name: p.brand.name },
    lowest_price: p.lowestProduct ? t('Lowest price', 'តម្លៃទាបបំផុត')[view.lang] : '',
    top_product: p.topProduct ? t('Best seller', 'លក់ដាច់បំផុត')[view.lang] : '',
    flash_sale: flashSaleOf(state.seed, p, view),
    motivate_icon: [
      { name: 'Trolley', icon: pictureUrl(view.origin, 'menu', 1) },
      { name: 'Save Money', icon: pictureUrl(view.origin, 'menu', 2) },
      { name: 'Present', icon: pictureUrl(view.origin, 'menu', 3) },
    ],
    product_variant: variants,
    product_freebie: freebiesOf(state.seed, p).map(({ gift, minQty, disabled, stock }) =>
      itemJson(gift, view, { min_qty: minQty, type_status: disabled ? 'disabled' : 'enabled', freebies_stock: stock, price: 0, price_format: priceFormat(0), special_price: null, special_price_format: null, discount: 0 }),
    ),
    freebies_title: t('Buy more to Get Freebies', 'ទិញបន្ថែមដើម្បីទទួលបានអំណោយ')[view.lang],
    freebies_limit_stock: t('*** limited stock', '*** ស្តុកមានកំណត់')[view.lang],
    color_type: p.colorType ?? 'label',
    product_thumbnail_base: base,
    low_instock: LOW_IN_STOCK,
    limit_row_column: EARLY_ROWS(p) ? 2 : 6,
    color_column: 3,
    size_column: 4,
    is_free_shipping: p.isFreeShipping,
    rate_number: starRateOf(p).rate_number,
    limit_show_rate: 10,
    sold: p.id % 2 === 0 ? p.sold : String(p.sold),
    earn_point: p.earnPoint,
  };
}

/** Products of the same category, the product itself left out. */
export function relatedProducts(seed: number, p: ProductData): ProductData[] {
  // Keeps catalogue order and has no limit of its own.
  return products(seed).filter((o) => o.category.id === p.category.id && o.id !== p.id);
}

/** Products of the same department from other categories; none for every fifth product. */
export function complementaryProducts(seed: number, p: ProductData): ProductData[] {
  // Gives an app an empty section to handle: products 5, 10, 15 and so on have no list.
  if (p.id % 5 === 0) return [];
  // The start shifts with the id so that neighbouring products show different lists. Product 9
  // starts at 9 % 7 = 2 and takes positions 2 to 7. If few products match, the list is shorter or
  // empty.
  return products(seed)
    .filter((o) => o.department === p.department && o.category.id !== p.category.id)
    .slice(p.id % 7, (p.id % 7) + 6);
}

function productIdOf(raw: string | undefined): number | 'missing' | 'bad' {
  if (raw === undefined || raw === '') return 'missing';
  // Accepts one to nine digits only, so "-1", "1.5" and "12a" are bad, while "007" becomes 7. The
  // length limit keeps the number exact.
  if (!/^\d{1,9}$/.test(raw)) return 'bad';
  return Number(raw);
}

/** The product page: detail, related and complementary products, and the viewed-product report. */
export const productArea: RouteArea = {
  prefixes: ['/product/product-detail', '/product/related-product', '/product/complementary-product', '/customer/view-product'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();

    // Looks up products only, not variants: an id from the variant range ends as unknown. A
    // missing id is treated like a malformed one.
    const withProduct = (raw: string | undefined): ProductData | Response | 'bad' | 'unknown' => {
      const id = productIdOf(raw);
      if (id === 'missing' || id === 'bad') return 'bad';
      return productById(state.seed, id) ?? 'unknown';
    };

    app.get('/product/product-detail', (c) => {
      const p = withProduct(firstQuery(c, 'productId'));
      if (p === 'bad') return fail(c, 422, NOT_DIGITS);
      if (p === 'unknown') return fail(c, 404, UNKNOWN);
      if (p instanceof Response) return p;
      // Signing in is optional here; a guest gets the same page with is_follow false.
      const customer = optionalCustomer(c, state);
      const follows = customer !== undefined && followsOf(state, customer.id).includes(p.shop.id);
      return ok(c, productDetailJson(state, p, viewOf(c, state), follows));
    });

    app.get('/product/related-product', (c) => {
      const p = withProduct(firstQuery(c, 'productId'));
      if (p === 'bad') return fail(c, 422, NOT_DIGITS);
      if (p === 'unknown') return fail(c, 404, UNKNOWN);
      if (p instanceof Response) return p;
      const view = viewOf(c, state);
      const customer = optionalCustomer(c, state);
      // A guest gets an empty set, so no product is marked as wished for.
      const hearts = customer ? wishListOf(state, customer.id) : new Set<number>();
      return ok(c, { products: relatedProducts(state.seed, p).slice(0, RELATED_PAGE_SIZE).map((o) => productJson(o, view, { isWishlist: hearts.has(o.id) })) });
    });

    app.get('/product/complementary-product', (c) => {
      const p = withProduct(firstQuery(c, 'productId'));
      if (p === 'bad') return fail(c, 422, NOT_DIGITS);
      if (p === 'unknown') return fail(c, 404, UNKNOWN);
      if (p instanceof Response) return p;
      const view = viewOf(c, state);
      const list = complementaryProducts(state.seed, p);
      // The list is already cut to at most six, so total is the number of products sent.
      return ok(c, { products: list.map((o) => productJson(o, view)), total: list.length });
    });

    // Of this area's paths, only this one requires signing in, because the views are stored per
    // customer. It must be registered before the handler, which reads the customer from the
    // context.
    app.use('/customer/view-product', authorised(state));
    app.get('/customer/view-product', (c) => {
      const p = withProduct(firstQuery(c, 'productId'));
      if (p === 'bad') return fail(c, 422, NOT_DIGITS);
      if (p === 'unknown') return fail(c, 404, UNKNOWN);
      if (p instanceof Response) return p;
      const id = c.get('customer').id;
      // An earlier view of the same product is removed before it goes to the front, so the list
      // runs from the latest view and has no duplicates. With [5, 3, 8] stored, viewing 3 gives
      // [3, 5, 8].
      const seen = (state.productViews.get(id) ?? []).filter((x) => x !== p.id);
      state.productViews.set(id, [p.id, ...seen]);
      return ok(c, null);
    });

    return app;
  },
};
