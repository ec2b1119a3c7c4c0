/*
 * Prices and places orders from the customer's cart, trusting only the method tables and cart
 * prices held here, never an amount from the request. Each step starts again from line ids: the
 * shipping and payment pages price the selected lines without storing anything, and placing an
 * order records a priced snapshot under the client's reference. A cash order is listed, taken from
 * stock and removed from the cart at once. An online order waits in the book until markPaid flags
 * it and the confirmation route runs the same finishing steps. Shipping choices are matched to
 * shops by position, so the line order must stay the same between steps.
 */
import { Hono } from 'hono';
import { ADS, adJson } from '../data/ads.ts';
import { addressJson } from '../data/addresses.ts';
import { pictureUrl } from '../data/images.ts';
import { sellLines } from '../data/stock.ts';
import { cents, marketDate, marketDayStart, priceFormat } from '../data/format.ts';
import { productById } from '../data/products.ts';
import { productImageUrl } from '../data/product_json.ts';
import { t, type Lang } from '../data/text.ts';
import { authorised, fail, firstQuery, intQuery, jsonBody, ok, type AppContext, type AppEnv } from '../http.ts';
import { SEED_CUSTOMERS } from '../seed.ts';
import type { CartLine, Customer, ServerState } from '../state.ts';
import { addressBooks } from './address.ts';
import type { RouteArea } from './area.ts';
import { cartOf, shopOf, unitPrice } from './cart.ts';
import { appliedCoupon } from './coupon.ts';
import { addPlacedOrder, ordersOf, type PlacedShop } from './orders.ts';

/** A shipping method as the stand-in prices it; the app's fees are never trusted. */
interface Method {
  id: number;
  name: string;
  price: number;
  /**
   * Days until arrival; 0 selects the "within 3 hours" label and other values the "before 6 PM"
   * one.
   */
  days: number;
  distance: string;
  maxCod: number;
  /**
   * Kept apart from price because whether it is charged depends on the customer and the payment
   * method. A value above 0 is also what marks a method as instant delivery.
   */
  surcharge: number;
  /**
   * Used for display only. The charge is price, which is already net: Express shows 2 less 0.5 and
   * charges 1.5.
   */
  original: number;
  discounted: number;
}

/**
 * Ids must stay distinct from those in PROVINCE_METHODS, because order placement tells city from
 * province by the id alone and looks methods up in the joined list.
 */
const CITY_METHODS: readonly Method[] = [
  { id: 1, name: 'Standard', price: 1.5, days: 1, distance: '', maxCod: 0, surcharge: 0, original: 0, discounted: 0 },
  { id: 2, name: 'Instant', price: 2.5, days: 0, distance: '2.5 Km', maxCod: 60, surcharge: 1.5, original: 0, discounted: 0 },
  { id: 3, name: 'Economy', price: 0, days: 3, distance: '', maxCod: 0, surcharge: 0, original: 0, discounted: 0 },
  { id: 4, name: 'Express', price: 1.5, days: 1, distance: '750 m', maxCod: 0, surcharge: 0, original: 2, discounted: 0.5 },
];
const PROVINCE_METHODS: readonly Method[] = [
  { id: 11, name: 'Provincial Standard', price: 3, days: 3, distance: '', maxCod: 0, surcharge: 0, original: 0, discounted: 0 },
  { id: 12, name: 'Provincial Express', price: 4.5, days: 2, distance: '314 km', maxCod: 40, surcharge: 0, original: 5, discounted: 0.5 },
];
const ALL_METHODS = [...CITY_METHODS, ...PROVINCE_METHODS];

interface PayMethod {
  id: number;
  name: string;
  /**
   * Only 'cod' changes the flow here: it completes the order immediately. The other two types get
   * the same reply with a payment link, and the type is passed on to the client.
   */
  type: 'cod' | 'webview' | 'deeplink';
  enabled: boolean;
  /**
   * Display text; no total in this module subtracts it.
   */
  discount: string;
  tagLine: string;
}

const PAYMENT_METHODS: readonly PayMethod[] = [
  { id: 1, name: 'Cash on Delivery', type: 'cod', enabled: true, discount: '', tagLine: 'Pay when your order arrives' },
  { id: 2, name: 'ABA PAY', type: 'webview', enabled: true, discount: '$0.20', tagLine: 'Scan to pay with ABA Mobile' },
  { id: 3, name: 'Wing', type: 'webview', enabled: false, discount: '', tagLine: 'Not available right now' },
  { id: 4, name: 'Credit/Debit Card', type: 'webview', enabled: true, discount: '', tagLine: 'Visa, Mastercard, UnionPay, JCB' },
  { id: 5, name: 'ABA Mobile', type: 'deeplink', enabled: true, discount: '', tagLine: 'Pay in the ABA Mobile app' },
  { id: 6, name: 'ACLEDA', type: 'webview', enabled: true, discount: '', tagLine: 'Pay with ACLEDA mobile' },
];

// The marketplace's own store is fulfilled by the marketplace and ships free; shop 2's standard method is preselected.
const FBM_SHOPS = new Set([0]);
const FREE_SHOPS = new Set([0]);
/**
 * Maps shop id to method id. It applies to city delivery only, and a shop without an entry gets 0,
 * meaning nothing is preselected.
 */
const PRESELECTED: Record<number, number> = { 2: 1 };

interface PlacedOrder {
  reference: string;
  customerId: number;
  /**
   * Ids of the cart lines bought. They are kept so that the confirmation can find those lines in
   * the cart, sell them and then remove them.
   */
  lineIds: number[];
  methodId: number;
  amount: number;
  /**
   * True from the start for cash; for online methods it stays false until markPaid sets it.
   */
  paid: boolean;
  /**
   * "PL" followed by the order number, such as PL5001. listOrder cuts off two characters to get
   * the number back, so the prefix length matters.
   */
  orderId: string;
  /** What the order list shows once the order is placed (cash) or paid. */
  shops: PlacedShop[];
  address: Record<string, unknown>;
}

interface CheckoutBook {
  orders: Map<string, PlacedOrder>;
  nextOrder: number;
}

// Keyed by the state's customer map, which `reset` replaces: a reset forgets every order.
const books = new WeakMap<ServerState['customers'], CheckoutBook>();

/** Orders placed on this stand-in instance, by reference; they stay for the orders area. */
export function checkoutBook(state: ServerState): CheckoutBook {
  // The book is created on first use and stored in the same step, so later calls get the same
  // object and see its orders and counter.
  let found = books.get(state.customers);
  if (found === undefined) books.set(state.customers, (found = { orders: new Map(), nextOrder: 5001 }));
  return found;
}

/** Marks a reference paid, as a provider would (the fake payment page calls it). */
export function markPaid(state: ServerState, reference: string): boolean {
  // An unknown reference changes nothing and gives false. Marking an order that is already paid
  // has no further effect and still gives true.
  const order = checkoutBook(state).orders.get(reference);
  if (order) order.paid = true;
  return order !== undefined;
}

const BAD_LINES = t('Some items are no longer in your cart.', 'ទំនិញខ្លះលែងមាននៅក្នុងកន្ត្រករបស់អ្នកទៀតហើយ។');
const BAD_ADDRESS = t('Please choose a delivery address.', 'សូមជ្រើសរើសអាសយដ្ឋានដឹកជញ្ជូន។');
const BAD_SHIPPING = t('Please choose a shipping method for every shop.', 'សូមជ្រើសរើសវិធីដឹកជញ្ជូនសម្រាប់ហាងនីមួយៗ។');
const BAD_PAYMENT = t('This payment method is not available.', 'វិធីបង់ប្រាក់នេះមិនអាចប្រើបានទេ។');
const NOT_YOURS = t('This order reference does not belong to you.', 'លេខយោងការបញ្ជាទិញនេះមិនមែនជារបស់អ្នកទេ។');
const ALREADY_PLACED = t('This order is already placed.', 'ការបញ្ជាទិញនេះត្រូវបានដាក់រួចហើយ។');
const NOT_PAID = t('Payment not received', 'មិនទាន់ទទួលបានការបង់ប្រាក់');
const UNKNOWN_ORDER = t('This order was not found.', 'រកមិនឃើញការបញ្ជាទិញនេះទេ។');

/** "[103, 301]" or "[1.5, 2.0]" as the app writes lists. */
function numberList(text: string | undefined): number[] | null {
  // Null means missing or malformed, while an empty array means the list was there but empty.
  // "[1.5, 2.0]" gives [1.5, 2], and "[1, x]" gives null because one bad element rejects the whole
  // list.
  if (text === undefined) return null;
  const m = /^\[(.*)\]$/.exec(text.trim());
  if (!m) return null;
  // Without this case "[]" would become [0], since splitting an empty text yields one empty
  // element and Number('') is 0.
  if (m[1]!.trim() === '') return [];
  const values = m[1]!.split(',').map((v) => Number(v.trim()));
  return values.every((v) => Number.isFinite(v)) ? values : null;
}

function intsOf(value: unknown): number[] | null {
  // JSON bodies must carry real integers: ["103"] and [1.5] both give null. An empty array passes
  // here and is turned down later by linesOf or price.
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) return null;
  return value as number[];
}

/** The reference's prefix of a customer: the id plus 1000000 in upper-case hex. */
export function referencePrefix(customerId: number): string {
  // Customer 7 gives 1000007, which is F4247 in hex. Order placement requires a reference to start
  // with this prefix and a hyphen.
  return (customerId + 1_000_000).toString(16).toUpperCase();
}

function linesOf(state: ServerState, customer: Customer, ids: readonly number[]): CartLine[] | null {
  const cart = cartOf(state, customer.id);
  // The result follows the order of the requested ids, not of the cart, and that order later
  // decides the order of the shops. One id that is not in the cart, or an empty request, makes the
  // whole result null, so no order is silently shortened.
  const lines = ids.map((id) => cart.find((l) => l.id === id));
  return ids.length > 0 && lines.every((l) => l !== undefined) ? (lines as CartLine[]) : null;
}

function byShop(lines: readonly CartLine[]): [number, CartLine[]][] {
  const groups = new Map<number, CartLine[]>();
  // A Map keeps insertion order, so shops appear in the order of their first line: lines of shops
  // 2, 0, 2 give shop 2 with two lines, then shop 0 with one. Shipping choices are paired with
  // shops by this position.
  for (const line of lines) (groups.get(line.shopId) ?? groups.set(line.shopId, []).get(line.shopId)!).push(line);
  return [...groups];
}

const lineTotal = (l: CartLine) => cents(unitPrice(l) * l.qty);

function lineJson(state: ServerState, l: CartLine, lang: Lang, origin: string): Record<string, unknown> {
  // The product may be missing from the seed; name, SKU and thumbnail then become empty texts
  // while the line keeps its own price, quantity and stock.
  const p = productById(state.seed, l.productId);
  const special = l.specialPrice ?? 0;
  return {
    id: l.id,
    product_id: l.productId,
    name: p?.name[lang] ?? '',
    qty: l.qty,
    price: l.price,
    special_price: special,
    discount: l.discount ?? 0,
    shop_sku: p?.sku ?? '',
    thumbnail: p ? productImageUrl(origin, p) : '',
    stock: l.stock,
    total: lineTotal(l),
    special_price_format: priceFormat(special),
    price_format: priceFormat(l.price),
  };
}

// Dara is the seed's "odd" customer; everyone else is "even".
function isEven(customer: Customer): boolean {
  return customer.id !== SEED_CUSTOMERS.dara.id;
}

function methodsFor(provincial: boolean): readonly Method[] {
  return provincial ? PROVINCE_METHODS : CITY_METHODS;
}

const WITHIN_HOURS = t('within 3 hours', 'ក្នុងរយៈពេល 3 ម៉ោង');
const BEFORE_SIX = t('before 6 PM', 'មុនម៉ោង 6 ល្ងាច');

function methodJson(m: Method, now: Date, lang: Lang): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    price: m.price.toFixed(2),
    arrival_label: (m.days === 0 ? WITHIN_HOURS : BEFORE_SIX)[lang],
    arrival_date: marketDate(marketDayStart(now, m.days, 12)),
    distance: m.distance,
    max_cod_p2p: m.maxCod,
    surcharge: m.surcharge,
    original_price: m.original,
    discounted_price: m.discounted,
  };
}

/** What an order costs, by the stand-in's own prices. */
interface Priced {
  total: number;
  shipping: number;
  surcharge: number;
  instant: boolean;
}

/**
 * Expects one method id per shop, in byShop order, and returns null for a wrong count or an id
 * outside the destination's table. Two shops with methods 1 and 2 give shipping 1.5 + 2.5 = 4,
 * surcharge 1.5 and instant true. The surcharge is reported separately because the caller must
 * first know how the customer pays.
 */
function price(lines: readonly CartLine[], chosen: readonly number[], provincial: boolean): Priced | null {
  const shops = byShop(lines);
  if (chosen.length !== shops.length) return null;
  let shipping = 0;
  let surcharge = 0;
  let instant = false;
  for (const id of chosen) {
    const m = methodsFor(provincial).find((x) => x.id === id);
    if (!m) return null;
    shipping += m.price;
    surcharge += m.surcharge;
    instant ||= m.surcharge > 0;
  }
  return { total: cents(lines.reduce((s, l) => s + lineTotal(l), 0)), shipping: cents(shipping), surcharge: cents(surcharge), instant };
}

/** The surcharge's rule: even customers pay it online, the others on delivery (and while no method is chosen). */
function surchargeApplies(even: boolean, method: PayMethod | undefined): boolean {
  // For one shop using the Instant method, an even customer sees a fee of 2.50 until an online
  // method is chosen, then 4.00. Any other customer sees 4.00 at first and 2.50 after choosing an
  // online method.
  return even ? method !== undefined && method.type !== 'cod' : method === undefined || method.type === 'cod';
}

/**
 * The shop ids are passed in because the order's lines may already have left the cart. The reply
 * carries the message of shop 0 plus one for the first other shop, if there is one. Points are the
 * amount rounded down, so 23.75 gives "23".
 */
function placedJson(order: PlacedOrder, method: PayMethod, lang: Lang, origin: string, shopIds: readonly number[]): Record<string, unknown> {
  const ads = ADS.filter((a) => a.group === 'home_sponsor').slice(0, 3);
  return {
    order_id: order.orderId,
    order_amount: order.amount.toFixed(2),
    format_order_amount: priceFormat(order.amount),
    payment_method: method.name,
    payment_method_account: method.type === 'cod' ? null : '000 123 456',
    payment_method_account_name: method.type === 'cod' ? '' : 'PELORA CO LTD',
    payment_method_transaction: method.type === 'cod' ? '' : `TX${order.orderId}`,
    order_points: String(Math.floor(order.amount)),
    advertise: ads.map((a) => adJson(a, lang, origin)),
    messages: [
      { shop_id: 0, shop_name: shopOf(0).name, message: t('Thank you for shopping with Pelora!', 'សូមអរគុណសម្រាប់ការទិញទំនិញជាមួយ Pelora!')[lang] },
      ...shopIds
        .filter((id) => id !== 0)
        .slice(0, 1)
        .map((id) => ({ shop_id: id, shop_name: shopOf(id).name, message: t('We will pack your order today.', 'យើងនឹងវេចខ្ចប់ការបញ្ជាទិញរបស់អ្នកនៅថ្ងៃនេះ។')[lang] })),
    ],
  };
}

/** The paid or cash order in the customer's order list, and its units out of stock, once. */
function listOrder(state: ServerState, order: PlacedOrder, method: PayMethod): void {
  // PL5001 becomes 5001, the id under which the order list knows this order.
  const id = Number(order.orderId.slice(2));
  // Confirming the same order twice stops here, before stock is sold or the order is added a
  // second time.
  if (ordersOf(state, order.customerId).some((o) => o.id === id)) return;
  // The units are read from the cart, so callers must run removeLines only after this method. The
  // listed order itself uses the shops, prices and address saved when it was placed.
  sellLines(state, cartOf(state, order.customerId).filter((l) => order.lineIds.includes(l.id)));
  addPlacedOrder(state, order.customerId, { id, orderNo: order.orderId, paymentMethod: method.name, discount: 0, address: order.address, shops: order.shops });
}

function removeLines(state: ServerState, customerId: number, ids: readonly number[]): void {
  // Stores a new filtered array instead of editing the old one, so line objects picked out earlier
  // remain usable by the caller.
  state.carts.set(
    customerId,
    cartOf(state, customerId).filter((l) => !ids.includes(l.id)),
  );
}

function ownAddress(state: ServerState, customer: Customer, id: number | null) {
  // The owner is part of the search, so another customer's address id behaves exactly like one
  // that does not exist.
  return id === null ? undefined : addressBooks(state).addresses.find((a) => a.id === id && a.customerId === customer.id);
}

function isProvincialOf(c: AppContext): boolean {
  return firstQuery(c, 'is_provincial') === '1';
}

/** Shipping methods, payment, order placement and its confirmation. */
export const checkoutArea: RouteArea = {
  prefixes: ['/cart/shipping-address', '/cart/payment', '/cart/placeOrder', '/cart/succeed-place-order'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    // Hono runs handlers in the order they are registered, so this must come before the routes,
    // which read the customer without checking for one. Reading checkoutArea here works because
    // routes is called only after the constant has been assigned.
    for (const path of checkoutArea.prefixes) app.use(path, authorised(state));

    app.get('/cart/shipping-address', (c) => {
      const customer = c.get('customer');
      const ids = numberList(firstQuery(c, 'selectedItemIds'));
      // A malformed list and an id that is no longer in the cart both end up as null and share one
      // error.
      const lines = ids && linesOf(state, customer, ids);
      if (!lines) return fail(c, 422, BAD_LINES);
      const provincial = isProvincialOf(c);
      // The order of these groups is the order in which the client must send its shipping choices;
      // the later steps rebuild it from the same line ids.
      const groups = byShop(lines).map(([shopId, shopLines]) => {
        const methods = methodsFor(provincial);
        return {
          shop_id: shopId,
          shop_name: shopOf(shopId).name,
          shipping: FBM_SHOPS.has(shopId) ? 'fbm' : 'fbs_seller',
          shop_total: cents(shopLines.reduce((s, l) => s + lineTotal(l), 0)),
          items: shopLines.map((l) => lineJson(state, l, c.get('lang'), c.get('origin'))),
          shipping_methods: methods.map((m) => methodJson(m, state.now, c.get('lang'))),
          free_shipping_status: FREE_SHOPS.has(shopId),
          selected_shipping: provincial ? 0 : (PRESELECTED[shopId] ?? 0),
        };
      });
      return ok(c, {
        selected_item: groups,
        total_amount: cents(lines.reduce((s, l) => s + lineTotal(l), 0)),
        customer_odd_even: isEven(customer) ? 'even' : 'odd',
      });
    });

    app.get('/cart/payment', (c) => {
      const customer = c.get('customer');
      const ids = numberList(firstQuery(c, 'selectedItemIds'));
      const lines = ids && linesOf(state, customer, ids);
      if (!lines) return fail(c, 422, BAD_LINES);
      const address = ownAddress(state, customer, intQuery(c, 'customerAddressId'));
      if (!address) return fail(c, 422, BAD_ADDRESS);
      // A missing or malformed list becomes an empty one. There is at least one shop by now, so
      // price then returns null and the shipping error follows.
      const priced = price(lines, numberList(firstQuery(c, 'shippingMethod')) ?? [], isProvincialOf(c));
      if (!priced) return fail(c, 422, BAD_SHIPPING);
      // Cash is allowed unless the client sends exactly "0"; leaving the parameter out allows it.
      const codAllowed = firstQuery(c, 'is_cod_p2p') !== '0';
      const chosenId = intQuery(c, 'selected_payment_method') ?? 0;
      // An unknown or disabled id, or cash when it is not allowed, counts as no choice instead of
      // an error, so the page can still be shown and priced.
      const chosen = PAYMENT_METHODS.find((m) => m.id === chosenId && m.enabled && (m.type !== 'cod' || codAllowed));
      const even = isEven(customer);
      // With goods of 20, one Instant delivery and an even customer paying by ABA PAY, shipping is
      // 2.5 + 1.5 = 4 and the grand total is 24 before any coupon.
      const shipping = cents(priced.shipping + (priced.instant && surchargeApplies(even, chosen) ? priced.surcharge : 0));
      const applied = appliedCoupon(state, customer.id, priced.total);
      // The coupon's discount is capped at the goods total, so it can never eat into the shipping
      // fee or make the result negative.
      const grand = cents(priced.total + shipping - (applied?.discount ?? 0));
      // The surcharge field is filled whenever an instant method is chosen, even if the payment
      // choice keeps it out of total_shipping_fee.
      return ok(c, {
        address: addressJson(address),
        payment_method: PAYMENT_METHODS.map((m) => ({
          id: m.id,
          name: m.name,
          icon: pictureUrl(c.get('origin'), 'payment', m.id),
          tag_line: m.tagLine,
          type: m.type,
          status: m.enabled && (m.type !== 'cod' || codAllowed) ? 'enabled' : 'disabled',
          discount: m.discount,
        })),
        selected_item: byShop(lines).map(([shopId, shopLines]) => ({
          shop_id: shopId,
          shop_name: shopOf(shopId).name,
          items: shopLines.map((l) => lineJson(state, l, c.get('lang'), c.get('origin'))),
        })),
        total_amount: priced.total,
        format_total_amount: priceFormat(priced.total),
        coupon: applied?.discount ?? 0,
        coupon_code: applied?.json ?? '',
        total_shipping_fee: shipping,
        grand_total: grand,
        format_grand_total: priceFormat(grand),
        surcharge: priced.instant ? priced.surcharge : 0,
        instant_delivery: priced.instant,
        format_total_shipping_fee: `$${shipping.toFixed(2)}`,
        format_total_original_shipping_fee: `$${shipping.toFixed(2)}`,
      });
    });

    app.post('/cart/placeOrder', (c) => {
      const body = jsonBody(c);
      // jsonBody hands back a ready error response when it cannot supply a body, and that response
      // is returned unchanged.
      if (body instanceof Response) return body;
      const customer = c.get('customer');
      const reference = typeof body.req_time === 'string' ? body.req_time : '';
      // The hyphen makes the whole prefix count; without it F4247 would also match a longer prefix
      // that begins with the same digits.
      if (!reference.startsWith(referencePrefix(customer.id) + '-')) return fail(c, 422, NOT_YOURS);
      const book = checkoutBook(state);
      // A reference works once, even while its payment is still pending, so a repeated request
      // cannot use up a second order number.
      if (book.orders.has(reference)) return fail(c, 422, ALREADY_PLACED);
      const ids = intsOf(body.selectedItemIds);
      const lines = ids && linesOf(state, customer, ids);
      if (!lines) return fail(c, 422, BAD_LINES);
      const address = ownAddress(state, customer, typeof body.customerAddressId === 'number' ? body.customerAddressId : null);
      if (!address) return fail(c, 422, BAD_ADDRESS);
      const chosen = intsOf(body.shippingMethod) ?? [];
      // The body has no province flag, so one provincial id makes the whole order provincial. A
      // mix such as [1, 11] then fails in price, because method 1 is not in the provincial table.
      const provincial = chosen.some((id) => PROVINCE_METHODS.some((m) => m.id === id));
      const priced = price(lines, chosen, provincial);
      if (!priced || !chosen.every((id) => ALL_METHODS.some((m) => m.id === id))) return fail(c, 422, BAD_SHIPPING);
      // The comparison is strict: the id must arrive as a number, and "1" matches nothing.
      const method = PAYMENT_METHODS.find((m) => m.id === body.paymentMethod && m.enabled);
      if (!method) return fail(c, 422, BAD_PAYMENT);
      const shipping = priced.shipping + (priced.instant && surchargeApplies(isEven(customer), method) ? priced.surcharge : 0);
      // Everything the confirmation needs is copied here, so later changes to the cart do not
      // alter the amount or the listed shops.
      const order: PlacedOrder = {
        reference,
        customerId: customer.id,
        lineIds: lines.map((l) => l.id),
        methodId: method.id,
        amount: cents(priced.total + shipping),
        paid: method.type === 'cod',
        orderId: `PL${book.nextOrder++}`,
        address: addressJson(address),
        shops: byShop(lines).map(([shopId, group], i) => {
          // Position i is valid because byShop runs on the same lines that price checked, and
          // price has already found every id. The shop's fee is the method price alone; a
          // surcharge appears only in the order amount.
          const m = ALL_METHODS.find((x) => x.id === chosen[i])!;
          return { shopId, shopName: shopOf(shopId).name, lines: group.map((l) => ({ productId: l.productId, qty: l.qty, price: unitPrice(l) })), shippingId: m.id, shippingName: m.name, shippingFee: m.price };
        }),
      };
      // Stored before the payment branch, so that markPaid and the confirmation can find an online
      // order by its reference.
      book.orders.set(reference, order);
      if (method.type === 'cod') {
        // Listing comes first because it reads the lines from the cart, which the next step
        // removes.
        listOrder(state, order, method);
        removeLines(state, customer.id, order.lineIds);
        return ok(c, placedJson(order, method, c.get('lang'), c.get('origin'), [...new Set(lines.map((l) => l.shopId))]));
      }
      // For online payment the cart and stock stay untouched until the confirmation. The reference
      // comes from the client, so it is encoded before it goes into either link.
      const webUrl = `${c.get('origin')}/pay/${encodeURIComponent(reference)}`;
      return ok(c, { type: method.type, web_url: webUrl, abapay_deeplink: `abamobilebank://ababank.com?type=payway&ref=${encodeURIComponent(reference)}` });
    });

    app.post('/cart/succeed-place-order', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const customer = c.get('customer');
      const order = typeof body.req_time === 'string' ? checkoutBook(state).orders.get(body.req_time) : undefined;
      // Another customer's reference gets the same answer as an unknown one, which does not reveal
      // that it exists.
      if (!order || order.customerId !== customer.id) return fail(c, 422, UNKNOWN_ORDER);
      if (!order.paid) return fail(c, 422, NOT_PAID);
      const method = PAYMENT_METHODS.find((m) => m.id === order.methodId)!;
      // Must be collected before removeLines empties these lines from the cart. On a repeated
      // confirmation they are already gone, so the reply still succeeds but carries only the
      // message of shop 0.
      const shopIds = [...new Set(cartOf(state, customer.id).filter((l) => order.lineIds.includes(l.id)).map((l) => l.shopId))];
      listOrder(state, order, method);
      removeLines(state, customer.id, order.lineIds);
      return ok(c, placedJson(order, method, c.get('lang'), c.get('origin'), shopIds));
    });

    return app;
  },
};
