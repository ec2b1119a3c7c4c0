/*
 * Keeps customers' orders in memory and answers the endpoints that list them, show one, confirm a
 * pick-up and cancel. Every handler that touches orders starts from ordersOf, which hands out the
 * live array, so an order added by addPlacedOrder or changed by one of the two POST handlers shows
 * up in the next list or detail request. Records store days relative to state.now and texts in
 * both languages; listJson and detailJson turn them into market dates and formatted prices on each
 * request. The access check is registered before the handlers, because they read the signed-in
 * customer from the context.
 */
import { Hono } from 'hono';
import { marketDayStart, priceFormat } from '../data/format.ts';
import { productImageUrl } from '../data/product_json.ts';
import { ORDER_STEPS, STATUS_COLORS, itemsTotal, orderTotals, seedOrders, type OrderData, type ShopOrderData } from '../data/orders.ts';
import { productById } from '../data/products.ts';
import { SHOPS } from '../data/shops.ts';
import { SEED_CUSTOMERS } from '../seed.ts';
import { t, type Lang } from '../data/text.ts';
import { authorised, fail, firstQuery, intQuery, jsonBody, ok, type AppContext, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

/**
 * The list handler slices with this size, so page 2 covers positions 10 to 19 of the filtered
 * list.
 */
export const ORDER_PAGE_SIZE = 10;

// Keyed by the customer table, which `reset` replaces: a reset brings the seed orders back.
const books = new WeakMap<ServerState['customers'], Map<number, OrderData[]>>();

/** A customer's orders, newest first (a live list); only the first seed customer has any. */
export function ordersOf(state: ServerState, customerId: number): OrderData[] {
  // The outer map is weak, so once the customer table has been replaced and dropped, its orders
  // can be collected with it.
  let byCustomer = books.get(state.customers);
  if (!byCustomer) books.set(state.customers, (byCustomer = new Map()));
  // The list is built on first use and then stored, even when empty. Later calls must return this
  // same array, otherwise placed orders and status changes would be lost between requests.
  let orders = byCustomer.get(customerId);
  if (!orders) byCustomer.set(customerId, (orders = customerId === SEED_CUSTOMERS.sophea.id ? seedOrders(state.seed) : []));
  return orders;
}

/** One shop's share of a checkout: its lines and the shipping method chosen for it. */
export interface PlacedShop {
  /**
   * Looked up in SHOPS when the order is built; an id that is not found there gets a minimal shop
   * record made from shopId and shopName.
   */
  shopId: number;
  shopName: string;
  /**
   * The price is for one unit: the detail multiplies it by qty to get the line total.
   */
  lines: readonly { productId: number; qty: number; price: number }[];
  shippingId: number;
  /**
   * One plain string, used for both languages of the shipping method.
   */
  shippingName: string;
  shippingFee: number;
}

/**
 * An order placed at the checkout joins the customer's list, newest first:
 * pending and cancellable, while each shop already works on its part, so
 * that the first step can be followed.
 */
export function addPlacedOrder(
  state: ServerState,
  customerId: number,
  placed: { id: number; orderNo: string; paymentMethod: string; discount: number; address: Record<string, unknown>; shops: readonly PlacedShop[] },
): OrderData {
  const orders = ordersOf(state, customerId);
  // Shop order ids continue from the highest one in this customer's list, and never start below
  // 90001. With an empty list and a checkout of three shops they become 90001, 90002 and 90003.
  // They must be unique within the customer's list, because the pick-up request names only a shop
  // order id and takes the first match.
  let shopOrderId = Math.max(90_000, ...orders.flatMap((o) => o.shopOrders.map((so) => so.id))) + 1;
  const order: OrderData = {
    id: placed.id,
    orderNo: placed.orderNo,
    placedDaysAgo: 0,
    status: 'pending',
    statusColor: STATUS_COLORS['pending'] ?? null,
    allowCancel: true,
    reviewed: false,
    discount: placed.discount,
    couponLabel: null,
    paymentMethod: t(placed.paymentMethod, placed.paymentMethod),
    customerAddress: placed.address,
    shopOrders: placed.shops.map((shop) => ({
      id: shopOrderId++,
      shop: SHOPS.find((s) => s.id === shop.shopId) ?? { id: shop.shopId, name: shop.shopName, slogan: t('', ''), departments: [], hue: 270, isPopular: false },
      reorderName: shop.shopName,
      status: 'processing',
      shippingId: shop.shippingId,
      shippingMethod: t(shop.shippingName, shop.shippingName),
      arrivalDaysAfterOrder: 2,
      shippingFee: shop.shippingFee,
      currentStatus: 0,
      items: shop.lines.flatMap((line) => {
        // A line whose product id is not in the catalogue is dropped, while the others stay. The
        // price comes from the checkout line, not from the product, so the order keeps what was
        // agreed then.
        const product = productById(state.seed, line.productId);
        return product ? [{ product, qty: line.qty, price: line.price, refund: 0, status: '', reviewed: false, stockNow: 20 }] : [];
      }),
    })),
  };
  // Adding at the front keeps the newest-first order without sorting, and changes the stored array
  // in place.
  orders.unshift(order);
  return order;
}

/**
 * Indexed by the zero-based month that marketParts returns, so 0 is Jan and 11 is Dec.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The marketplace's clock runs seven hours ahead of UTC.
 */
const MARKET_OFFSET_MS = 7 * 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Shifts the instant by the market offset and then reads the UTC fields, so the result does not
 * depend on the server's own time zone. For example, 18:30 UTC on 31 January becomes 01:30 on 1
 * February, giving m = 1 and d = 1. The month stays zero-based.
 */
function marketParts(at: Date): { y: number; m: number; d: number } {
  const local = new Date(at.getTime() + MARKET_OFFSET_MS);
  return { y: local.getUTCFullYear(), m: local.getUTCMonth(), d: local.getUTCDate() };
}

/** "Dec 01, 2026": the marketplace's order date. */
function orderDate(at: Date): string {
  const { y, m, d } = marketParts(at);
  return `${MONTHS[m]} ${pad(d)}, ${y}`;
}

/**
 * The market day as year-month-day. The month needs the + 1 here, unlike in orderDate, where it is
 * an array index: m = 1 and d = 1 in 2026 give "2026-02-01".
 */
function isoDate(at: Date): string {
  const { y, m, d } = marketParts(at);
  return `${y}-${pad(m + 1)}-${pad(d)}`;
}

const CANCELLED_COLOR = STATUS_COLORS.cancelled!;

/**
 * Expects the filter already in lower case, as the list handler passes it; the order's own status
 * is lowered here. An empty filter or "all" matches every order, and "delivered" and "completed"
 * stand for each other. A filter that fits no status gives an empty list, not an error.
 */
function matchesStatus(order: OrderData, status: string): boolean {
  const lower = order.status.toLowerCase();
  if (status === 'all' || status === '') return true;
  if (status === 'delivered' || status === 'completed') return lower === 'delivered' || lower === 'completed';
  return lower === status;
}

function listJson(state: ServerState, origin: string, order: OrderData): Record<string, unknown> {
  // The first line of the first shop order supplies the thumbnail. Both steps are optional,
  // because a shop order can end up without items, and the thumbnail is then null.
  const first = order.shopOrders[0]?.items[0];
  const totals = orderTotals(order);
  // total_item counts lines, not units: two lines with quantities 3 and 1 give 2. The status_color
  // key is left out altogether when the order has no colour, instead of being sent as null.
  return {
    id: order.id,
    order_id: order.orderNo,
    total_item: order.shopOrders.reduce((sum, so) => sum + so.items.length, 0),
    status: order.status,
    final_price: totals.final,
    format_final_price: priceFormat(totals.final),
    thumbnail: first ? productImageUrl(origin, first.product) : null,
    order_date: orderDate(marketDayStart(state.now, -order.placedDaysAgo, 10)),
    order_review: order.reviewed,
    ...(order.statusColor === null ? {} : { status_color: order.statusColor }),
    allow_cancel: order.allowCancel,
  };
}

function shopOrderJson(state: ServerState, origin: string, lang: Lang, order: OrderData, so: ShopOrderData): Record<string, unknown> {
  const placed = marketDayStart(state.now, -order.placedDaysAgo, 10);
  // The arrival is counted from the order day: an order placed 3 days ago with 2 days to arrive
  // falls on yesterday, since -3 + 2 = -1.
  const arrival = marketDayStart(state.now, -order.placedDaysAgo + so.arrivalDaysAfterOrder);
  const total = itemsTotal(so.items);
  const steps = ORDER_STEPS.map((step, k) => {
    // A completed shop order has passed every step; otherwise the steps up to and including
    // currentStatus count as reached. Cancelling leaves currentStatus alone, so steps already
    // reached keep their dates.
    const reached = so.status === 'completed' || k <= so.currentStatus;
    // Each step falls one day and one hour after the one before: step 0 on the order day with
    // "10:00", step 1 the next day with "11:00".
    const at = marketDayStart(placed, k === 0 ? 0 : k, 10 + k);
    // The last step has no date of its own until it happens: the app shows the arrival date.
    const known = reached && k < ORDER_STEPS.length - 1;
    return { status: step[lang], date: known ? isoDate(at) : '', time: known ? `${pad(10 + k)}:00` : '' };
  });
  // The discount belongs to the whole order, so each shop's part reports 0 and its final price is
  // just items plus shipping. The order's own discount is given by detailJson.
  return {
    id: so.id,
    orderId: order.id,
    shipping_id: so.shippingId,
    status: so.status,
    total_price: total,
    format_total_price: priceFormat(total),
    shipping_fee: so.shippingFee,
    format_shipping_fee: priceFormat(so.shippingFee),
    discount: 0,
    format_discount: priceFormat(0),
    final_price: total + so.shippingFee,
    format_final_price: priceFormat(total + so.shippingFee),
    shop_name: so.shop.name,
    shop_id: so.shop.id,
    shop_url: `${origin}/shop/${so.shop.id}`,
    shipping_method: so.shippingMethod[lang],
    arrival_date: isoDate(arrival),
    order_items: so.items.map((item) => ({
      id: item.product.id,
      name: item.product.name[lang],
      qty: item.qty,
      fbm: 0,
      price: item.price,
      format_price: priceFormat(item.price),
      total_price: item.price * item.qty,
      format_total_price: priceFormat(item.price * item.qty),
      thumbnail: productImageUrl(origin, item.product),
      product_review: item.reviewed,
      refund: item.refund,
      status: item.status,
      product_freebies: item.gift
        ? { id: item.gift.id, name: item.gift.name[lang], qty: 1, fbm: 0, price: 0, refund: 0, format_price: priceFormat(0), total_price: 0, format_total_price: priceFormat(0), thumbnail: productImageUrl(origin, item.gift), product_review: false, brand: item.gift.brand.name, status: '' }
        : null,
    })),
    step_tracking: steps,
    current_status: so.currentStatus,
  };
}

function detailJson(state: ServerState, origin: string, lang: Lang, order: OrderData): Record<string, unknown> {
  // The same orderTotals feed the list row, so the final price in the list and in the detail
  // agree. An order without an address of its own gets the fixed one below, put into the requested
  // language.
  const totals = orderTotals(order);
  return {
    id: order.id,
    order_date: orderDate(marketDayStart(state.now, -order.placedDaysAgo, 10)),
    order_id: order.orderNo,
    total_price: totals.total,
    format_total_price: priceFormat(totals.total),
    total_discount: order.discount,
    format_total_discount: priceFormat(order.discount),
    total_shipping_fee: totals.shipping,
    format_total_shipping_fee: priceFormat(totals.shipping),
    final_price: totals.final,
    format_final_price: priceFormat(totals.final),
    status: order.status,
    ...(order.statusColor === null ? {} : { status_color: order.statusColor }),
    allow_cancel: order.allowCancel,
    order_review: order.reviewed,
    customer_address: order.customerAddress ?? {
      id: 1,
      type: 'Home',
      gmap_address: t('No. 12, Street 310, Boeng Keng Kang', 'ផ្ទះលេខ ១២ ផ្លូវ ៣១០ បឹងកេងកង')[lang],
      description: t('Blue gate next to the pharmacy', 'ទ្វារពណ៌ខៀវ ក្បែរឱសថស្ថាន')[lang],
      city: t('Phnom Penh', 'ភ្នំពេញ')[lang],
      country: t('Cambodia', 'កម្ពុជា')[lang],
      latlong: '11.5564,104.9282',
    },
    payment_method: { id: 1, name: order.paymentMethod[lang] },
    shop_orders: order.shopOrders.map((so) => shopOrderJson(state, origin, lang, order, so)),
    coupon_label: order.couponLabel,
  };
}

/**
 * The ids are what the cancel request must send back. They are compared strictly, so the number 1
 * is accepted but the text "1" is not.
 */
const REASONS = [
  { id: 1, type: 'customer', name: t('Changed my mind', 'ខ្ញុំបានប្ដូរចិត្ត') },
  { id: 2, type: 'customer', name: t('Ordered by mistake', 'បានបញ្ជាទិញដោយច្រឡំ') },
  { id: 3, type: 'customer', name: t('Found a better price', 'រកឃើញតម្លៃល្អជាង') },
  { id: 4, type: 'customer', name: t('Delivery takes too long', 'ការដឹកជញ្ជូនយូរពេក') },
  { id: 5, type: 'other', name: t('Other', 'ផ្សេងៗ') },
];

/**
 * Another customer's order gets this answer too, since only the signed-in customer's list is
 * searched.
 */
const UNKNOWN_ORDER = t('We could not find this order.', 'រកមិនឃើញការបញ្ជាទិញនេះទេ។');

/** The signed-in customer's orders: list, detail, self pick-up and cancellation. */
export const ordersArea: RouteArea = {
  prefixes: ['/customer/order-list', '/customer/order/', '/cart/confirm-order', '/customer/cancel-reason', '/customer/cancel-order'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    // These must come before the handlers below: Hono runs matching middleware and handlers in the
    // order they were registered.
    for (const path of ['/customer/order-list', '/customer/order/*', '/cart/confirm-order', '/customer/cancel-reason', '/customer/cancel-order']) app.use(path, authorised(state));

    app.get('/customer/order-list', (c: AppContext) => {
      // A missing page means the first one; a page that is given but unusable is refused with 422.
      const page = firstQuery(c, 'page') === undefined ? 1 : intQuery(c, 'page');
      if (page === null || page < 1) return fail(c, 422, t('The page must be a whole number from 1.', 'ទំព័រត្រូវតែជាចំនួនគត់ចាប់ពី 1។'));
      const status = (firstQuery(c, 'status') ?? '').toLowerCase();
      const picked = ordersOf(state, c.get('customer').id).filter((o) => matchesStatus(o, status));
      // total counts all orders that match the filter, not just this page, so the app can tell
      // whether more follow. A page past the end returns an empty list with the same total.
      return ok(c, {
        orders: picked.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map((o) => listJson(state, c.get('origin'), o)),
        total: picked.length,
      });
    });

    app.get('/customer/order/:id', (c) => {
      // Text that is no number becomes NaN, which equals no id, so it ends in the 404 below.
      const id = Number(c.req.param('id'));
      const order = ordersOf(state, c.get('customer').id).find((o) => o.id === id);
      if (!order) return fail(c, 404, UNKNOWN_ORDER);
      return ok(c, detailJson(state, c.get('origin'), c.get('lang'), order));
    });

    app.post('/cart/confirm-order', (c) => {
      const body = jsonBody(c);
      // jsonBody returns a ready response when the body cannot be used, and that is passed on
      // unchanged.
      if (body instanceof Response) return body;
      const id = body.shop_order_id;
      // The request names only the shop order, so every order of the customer is searched until
      // one contains it.
      for (const order of ordersOf(state, c.get('customer').id)) {
        const so = order.shopOrders.find((s) => s.id === id);
        if (!so) continue;
        // Only a part in work can be picked up. Confirming the same one twice, or one that was
        // cancelled, is answered with 422.
        if (so.status !== 'processing') return fail(c, 422, t('This shop order is not ready for pick-up.', 'ការបញ្ជាទិញនេះមិនទាន់រួចរាល់សម្រាប់មកយកទេ។'));
        so.status = 'completed';
        so.currentStatus = ORDER_STEPS.length - 1;
        // The order as a whole changes only when its last part is collected. With two shops, the
        // first pick-up leaves the order's status as it was and the second makes it delivered.
        if (order.shopOrders.every((s) => s.status === 'completed')) {
          order.status = 'delivered';
          order.statusColor = STATUS_COLORS.delivered!;
        }
        return ok(c, null, t('Thank you for picking up your order.', 'សូមអរគុណសម្រាប់ការមកយកការបញ្ជាទិញ។'));
      }
      return fail(c, 404, UNKNOWN_ORDER);
    });

    app.get('/customer/cancel-reason', (c) => ok(c, REASONS.map((r) => ({ id: r.id, type: r.type, name: r.name[c.get('lang')] }))));

    app.post('/customer/cancel-order', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const order = ordersOf(state, c.get('customer').id).find((o) => o.id === body.order_id);
      if (!order) return fail(c, 404, UNKNOWN_ORDER);
      // The order of checks decides the answer: unknown order 404, then unknown reason or a remark
      // that is not text 422, and last an order that cannot be cancelled 409. An empty remark
      // passes, a missing one does not.
      if (!REASONS.some((r) => r.id === body.reason_item_id)) return fail(c, 422, t('Please choose a reason.', 'សូមជ្រើសរើសមូលហេតុ។'));
      if (typeof body.remark !== 'string') return fail(c, 422, t('The remark must be text.', 'ចំណាំត្រូវតែជាអក្សរ។'));
      if (!order.allowCancel) return fail(c, 409, t('This order can no longer be cancelled.', 'ការបញ្ជាទិញនេះមិនអាចលុបចោលបានទៀតទេ។'));
      // Everything is checked before the first change, so a refused request leaves the order
      // untouched. Clearing allowCancel makes a second attempt end in 409, and cancelling each
      // shop order blocks its pick-up.
      order.status = 'cancelled';
      order.statusColor = CANCELLED_COLOR;
      order.allowCancel = false;
      for (const so of order.shopOrders) so.status = 'cancelled';
      return ok(c, null, t('Your order has been cancelled.', 'ការបញ្ជាទិញរបស់អ្នកត្រូវបានលុបចោល។'));
    });

    return app;
  },
};
