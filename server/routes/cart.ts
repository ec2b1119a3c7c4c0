/*
 * Keeps each customer's cart in the server state and answers the requests that list, change, check
 * and fill it. cartOf hands out the array held in state.carts; addToCart and the update route
 * change it in place, while delete stores a new array. A request passes the sign-in middleware,
 * then the checks of its body, then those against the cart, and a failed check returns before any
 * line is changed. Lines hold their own copy of price, discount and stock, which lineJson turns
 * into the listed form and the update and order checks compare with.
 */
import { Hono } from 'hono';
import { productById, type Variant } from '../data/products.ts';
import { unitsLeft } from '../data/stock.ts';
import { priceFormat } from '../data/format.ts';
import { productImageUrl } from '../data/product_json.ts';
import { SHOPS } from '../data/shops.ts';
import { t, type Lang } from '../data/text.ts';
import { authorised, fail, jsonBody, ok, type AppEnv } from '../http.ts';
import { SEED_CUSTOMERS } from '../seed.ts';
import type { CartLine, ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { freebiesOf, sellableById } from './product.ts';

/** Shop 0 is the marketplace's own store. */
export const OWN_STORE = { id: 0, name: 'Pelora Mall' };
/** Shops the stand-in holds closed. */
const CLOSED_SHOPS = new Set([6]);

const BAD_LINE = t('This item is no longer in your cart.', 'ទំនិញនេះលែងមាននៅក្នុងកន្ត្រករបស់អ្នកទៀតហើយ។');
const BAD_QTY = t('Please choose a quantity of at least 1.', 'សូមជ្រើសរើសចំនួនយ៉ាងហោចណាស់ 1។');
const OVER_STOCK = t('Not enough stock for this quantity.', 'ស្តុកមិនគ្រប់គ្រាន់សម្រាប់ចំនួននេះទេ។');
const SHOP_CLOSED = t('A shop in your selection is closed.', 'ហាងមួយក្នុងការជ្រើសរើសរបស់អ្នកបានបិទ។');
const NOTHING_SELECTED = t('Please select at least one item.', 'សូមជ្រើសរើសទំនិញយ៉ាងហោចណាស់មួយ។');
const BAD_PRODUCT = t('Unknown product.', 'រកមិនឃើញទំនិញ។');
const FREEBIE_NOT_REACHED = t('This freebie is not available for this quantity.', 'អំណោយនេះមិនមានសម្រាប់ចំនួននេះទេ។');

// Sophea's cart: an open shop (out of stock, over stock, a line with a gift), a closed
// shop, and the marketplace's own store (a discount, no "discount" key, colour codes).
// The selectable lines total $12.50.
function sopheaCart(): CartLine[] {
  return [
    { id: 101, productId: 3, shopId: 2, qty: 1, stock: 0, price: 19.9 },
    { id: 102, productId: 4, shopId: 2, qty: 4, stock: 2, price: 7.5, discount: 0 },
    { id: 103, productId: 5, shopId: 2, qty: 1, stock: 8, price: 5.25, discount: 0, gift: { productId: 11, withId: true } },
    { id: 201, productId: 6, shopId: 6, qty: 1, stock: 4, price: 15, discount: 0 },
    { id: 202, productId: 7, shopId: 6, qty: 2, stock: 9, price: 2.5, discount: 0 },
    { id: 301, productId: 8, shopId: 0, qty: 1, stock: 6, price: 5, discount: 20, specialPrice: 4, colorType: 'code', color: 'zz12', size: 'M' },
    { id: 302, productId: 9, shopId: 0, qty: 1, stock: 3, price: 3.25, colorType: 'code', color: '#1E88E5' },
  ];
}

/** The customer's cart lines, seeded at first use. */
export function cartOf(state: ServerState, customerId: number): CartLine[] {
  let cart = state.carts.get(customerId);
  // An emptied cart is still an array and counts as present, so the seed lines do not come back
  // after a delete. Callers get the stored array itself, which is why a push or a changed quantity
  // lasts.
  if (!cart) state.carts.set(customerId, (cart = customerId === SEED_CUSTOMERS.sophea.id ? sopheaCart() : []));
  return cart;
}

export function unitPrice(line: CartLine): number {
  return line.discount !== undefined && line.discount > 0 && line.specialPrice !== undefined ? line.specialPrice : line.price;
}

/**
 * Id 0 is answered before SHOPS is searched. An id not found there still gets a name built from
 * its number, so a cart group has one to show.
 */
export function shopOf(id: number): { id: number; name: string } {
  return id === 0 ? OWN_STORE : (SHOPS.find((s) => s.id === id) ?? { id, name: `Shop ${id}` });
}

/**
 * Calls itself once for a line with a gift. A product that cannot be found gives an empty name and
 * a null picture instead of failing the whole list.
 */
function lineJson(state: ServerState, line: CartLine, lang: Lang, origin: string): Record<string, unknown> {
  const p = productById(state.seed, line.productId);
  const total = Math.round(unitPrice(line) * line.qty * 100) / 100;
  const json: Record<string, unknown> = {
    id: line.id,
    parent_id: null,
    product_id: line.productId,
    name: p ? ` ${p.name[lang]} ` : '',
    brand: p?.brand.name ?? '',
    sku: p?.sku ?? null,
    price: line.price,
    special_price: line.specialPrice ?? null,
    format_price: priceFormat(line.price),
    format_special_price: line.specialPrice === undefined ? null : priceFormat(line.specialPrice),
    shop_sku: null,
    qty: line.qty,
    fbm: 0,
    type: 'simple',
    thumbnail: p ? productImageUrl(origin, p) : null,
    stock: line.stock,
    total,
    format_total: priceFormat(total),
    drop_shipping_country: null,
    drop_shipping_time: null,
    color_type: line.colorType ?? 'label',
    color: line.color ?? null,
    size: line.size ?? null,
    freebies: null,
  };
  if (line.discount !== undefined) json.discount = line.discount;
  if (line.gift) {
    // The gift becomes a line of its own at price 0, with an id derived from its parent's (103
    // gives 1030). It carries no gift itself, which ends the recursion.
    const giftLine: CartLine = { id: line.id * 10, productId: line.gift.productId, shopId: line.shopId, qty: 1, stock: 1, price: 0, discount: 0 };
    const g = lineJson(state, giftLine, lang, origin);
    if (!line.gift.withId) g.id = null;
    json.freebies = g;
  }
  return json;
}

/**
 * Null means the value is not a list of whole numbers. An empty list passes, since every() holds
 * for no elements, so callers test the length themselves.
 */
function idsOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) return null;
  return value as number[];
}

/** The signed-in customer's cart, grouped by shop. */
/** Puts `qty` of a product into a customer's cart (onto its line when there is one): the line, or why not. */
export function addToCart(
  state: ServerState,
  customerId: number,
  productId: number,
  qty: number,
  stockNow?: number,
  extra: { variant?: Variant; giftId?: number } = {},
): CartLine | 'unknown' | 'over_stock' {
  const p = Number.isInteger(productId) ? productById(state.seed, productId) : undefined;
  if (!p) return 'unknown';
  const cart = cartOf(state, customerId);
  const { variant } = extra;
  // Must give the same form that is stored on the line below, hex for colour codes and the English
  // name otherwise, or the search for an existing line would miss it.
  const colour = variant?.colour ? (p.colorType === 'code' ? variant.colour.hex : variant.colour.name.en) : undefined;
  // A null size becomes undefined, because a line without a size has no such key and the search
  // compares strictly.
  const size = variant?.size ?? undefined;
  // Each variant keeps a line of its own.
  const existing = cart.find((l) => l.productId === productId && l.color === colour && l.size === size);
  // A reorder knows the stock its order shows now; anything else reads the product's.
  const stock = stockNow ?? unitsLeft(state, p, variant);
  // The limit covers the whole line, not just this request: 2 in the cart plus 3 more against a
  // stock of 4 makes 5 and is refused, with the line left as it was.
  if ((existing?.qty ?? 0) + qty > stock) return 'over_stock';
  if (existing) {
    existing.qty += qty;
    return existing;
  }
  // The first added line gets 901, also in an empty cart, and the next 902. Starting from 900
  // stays clear of the seeded ids; the result is unique within this cart only.
  const id = Math.max(900, ...cart.map((l) => l.id)) + 1;
  // Both conditions are needed: the null test is what allows the assertion on specialPrice below.
  const onSale = p.discount > 0 && p.specialPrice !== null;
  // A product's discount may be a real (12.5); the cart's line keeps a whole percent.
  const discount = Math.round(p.discount);
  const line: CartLine = { id, productId, shopId: p.shop.id, qty, stock, price: p.price, discount, ...(onSale ? { specialPrice: p.specialPrice! } : {}) };
  if (variant && p.colorType) line.colorType = p.colorType;
  if (variant) line.variantId = variant.id;
  if (colour !== undefined) line.color = colour;
  if (size !== undefined) line.size = size;
  // Taken as given here; the add-cart route checks the freebie before it calls.
  if (extra.giftId !== undefined) line.gift = { productId: extra.giftId, withId: true };
  cart.push(line);
  return line;
}

export const cartArea: RouteArea = {
  prefixes: ['/cart/cart-list', '/cart/update-cart', '/cart/delete-cart', '/cart/validate-place-order', '/cart/add-cart'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    // Must come before the handlers, since Hono runs them in order of registration and each
    // handler reads the customer that this step provides.
    for (const path of cartArea.prefixes) app.use(path, authorised(state));

    app.get('/cart/cart-list', (c) => {
      const cart = cartOf(state, c.get('customer').id);
      const groups = new Map<number, CartLine[]>();
      // The first line of a shop creates its group. A Map keeps insertion order, so the seeded
      // cart lists shops 2, 6 and 0.
      for (const line of cart) (groups.get(line.shopId) ?? groups.set(line.shopId, []).get(line.shopId)!).push(line);
      const data = [...groups].map(([shopId, lines]) => ({
        shop_id: shopId,
        shop_name: shopOf(shopId).name,
        items: lines.map((l) => lineJson(state, l, c.get('lang'), c.get('origin'))),
        status: CLOSED_SHOPS.has(shopId) ? 'closed' : 'opened',
      }));
      return ok(c, data);
    });

    app.put('/cart/update-cart', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      // The id arrives as text here ("103"), whereas delete and validate take numbers.
      const line = cartOf(state, c.get('customer').id).find((l) => String(l.id) === body.itemId);
      if (typeof body.itemId !== 'string' || !line) return fail(c, 422, BAD_LINE);
      const qty = body.qty;
      if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return fail(c, 422, BAD_QTY);
      if (qty > line.stock) return fail(c, 422, OVER_STOCK);
      line.qty = qty;
      return ok(c, null, t('Your cart is updated.', 'កន្ត្រករបស់អ្នកត្រូវបានធ្វើបច្ចុប្បន្នភាព។'));
    });

    app.delete('/cart/delete-cart', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const ids = idsOf(body.itemIds);
      if (!ids || ids.length === 0) return fail(c, 422, BAD_LINE);
      const customerId = c.get('customer').id;
      // Ids that are not in the cart are passed over, so repeating a delete succeeds too. This
      // replaces the stored array; one fetched earlier no longer reflects the cart.
      state.carts.set(customerId, cartOf(state, customerId).filter((l) => !ids.includes(l.id)));
      return ok(c, null, t('Removed from your cart.', 'បានដកចេញពីកន្ត្រករបស់អ្នក។'));
    });

    app.post('/cart/validate-place-order', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const ids = idsOf(body.selected_item_ids);
      if (!ids || ids.length === 0) return fail(c, 422, NOTHING_SELECTED);
      const lines = cartOf(state, c.get('customer').id).filter((l) => ids.includes(l.id));
      // Fewer lines than ids means one is gone, or one was sent twice: [103, 103] finds a single
      // line and is refused.
      if (lines.length !== ids.length) return fail(c, 422, BAD_LINE);
      if (lines.some((l) => CLOSED_SHOPS.has(l.shopId))) return fail(c, 422, SHOP_CLOSED);
      if (lines.some((l) => l.qty > l.stock)) return fail(c, 422, OVER_STOCK);
      return ok(c, null);
    });

    app.post('/cart/add-cart', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      // Read as the product page sends it: the ids of products as digit texts, the others as numbers or null.
      const sellable = typeof body.productId === 'string' && /^\d{1,9}$/.test(body.productId) ? sellableById(state.seed, Number(body.productId)) : undefined;
      // A configurable product cannot be bought as such; the id must lead to one of its variants.
      if (!sellable || (sellable.variant === undefined && sellable.product.type === 'configurable')) return fail(c, 422, BAD_PRODUCT);
      // NaN stands for any malformed text and fails the integer test next, while "0" gets through
      // the pattern and fails the lower bound.
      const qty = typeof body.qty === 'string' && /^\d{1,6}$/.test(body.qty) ? Number(body.qty) : NaN;
      if (!Number.isInteger(qty) || qty < 1) return fail(c, 422, BAD_QTY);
      const isIdOrNull = (v: unknown) => v === null || v === undefined || (typeof v === 'number' && Number.isSafeInteger(v) && v > 0);
      if (!isIdOrNull(body.advertise_id) || !isIdOrNull(body.freebies_id)) return fail(c, 422, BAD_PRODUCT);
      let giftId: number | undefined;
      if (typeof body.freebies_id === 'number') {
        // The freebie must belong to this product, be enabled and in stock, and have its minimum
        // met by this request's quantity alone. Checking before addToCart keeps the cart unchanged
        // on refusal.
        const freebie = freebiesOf(state.seed, sellable.product).find((f) => f.gift.id === body.freebies_id);
        if (!freebie || freebie.disabled || freebie.stock < 1 || qty < freebie.minQty) return fail(c, 422, FREEBIE_NOT_REACHED);
        giftId = freebie.gift.id;
      }
      const added = addToCart(state, c.get('customer').id, sellable.product.id, qty, undefined, { variant: sellable.variant, giftId });
      if (added === 'unknown') return fail(c, 422, BAD_PRODUCT);
      if (added === 'over_stock') {
        const units = unitsLeft(state, sellable.product, sellable.variant);
        return fail(c, 422, t(`There are only ${units} units available`, `ផលិតផលនេះមានតែចំនួន ${units} ប៉ុណ្ណោះ`));
      }
      return ok(c, null, t('Added to your cart.', 'បានបញ្ចូលក្នុងកន្ត្រក។'));
    });

    return app;
  },
};
