// The reorder's two calls. The stand-in keeps each customer's cart as plain
// lines here, only what a reorder writes; the cart's own area will own them.
import { Hono } from 'hono';
import { productJson } from '../data/product_json.ts';
import { t } from '../data/text.ts';
import { authorised, fail, intQuery, jsonBody, ok, viewOf, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { ordersOf } from './orders.ts';

export interface CartLine {
  id: number;
  productId: number;
  qty: number;
}

const carts = new WeakMap<ServerState['customers'], Map<number, CartLine[]>>();

/** A customer's cart lines (a live list). */
export function cartOf(state: ServerState, customerId: number): CartLine[] {
  let byCustomer = carts.get(state.customers);
  if (!byCustomer) carts.set(state.customers, (byCustomer = new Map()));
  let lines = byCustomer.get(customerId);
  if (!lines) byCustomer.set(customerId, (lines = []));
  return lines;
}

const UNKNOWN_ORDER = t('We could not find this order.', 'រកមិនឃើញការបញ្ជាទិញនេះទេ។');

function isWholeList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v));
}

export const reorderArea: RouteArea = {
  prefixes: ['/customer/pre-order-item', '/customer/re-order'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    app.use('/customer/pre-order-item', authorised(state));
    app.use('/customer/re-order', authorised(state));

    app.get('/customer/pre-order-item', (c) => {
      const id = intQuery(c, 'orderId');
      const order = ordersOf(state, c.get('customer').id).find((o) => o.id === id);
      if (!order) return fail(c, 404, UNKNOWN_ORDER);
      const view = viewOf(c, state);
      return ok(
        c,
        order.shopOrders.map((so) => ({
          id: so.shop.id,
          ...(so.reorderName === null ? {} : { name: so.reorderName }),
          products: so.items.map((item) => ({ ...productJson(item.product, view), product_id: item.product.id, qty: item.qty, stock: item.stockNow })),
        })),
      );
    });

    app.post('/customer/re-order', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const order = ordersOf(state, c.get('customer').id).find((o) => o.id === body.orderId);
      if (!order) return fail(c, 404, UNKNOWN_ORDER);
      const ids = body.productIds;
      const qty = body.qty;
      if (!isWholeList(ids) || !isWholeList(qty) || ids.length === 0 || ids.length !== qty.length || qty.some((q) => q < 1)) {
        return fail(c, 422, t('Choose at least one product and a quantity for each.', 'សូមជ្រើសរើសទំនិញយ៉ាងហោចណាស់មួយ និងចំនួនសម្រាប់នីមួយៗ។'));
      }
      const ordered = new Map(order.shopOrders.flatMap((so) => so.items.map((item) => [item.product.id, item] as const)));
      for (const [k, id] of ids.entries()) {
        const item = ordered.get(id);
        if (!item) return fail(c, 422, t('That product was not in this order.', 'ទំនិញនោះមិនមាននៅក្នុងការបញ្ជាទិញនេះទេ។'));
        if (qty[k]! > item.stockNow) return fail(c, 422, t('There is not enough stock for that quantity.', 'ស្តុកមិនគ្រប់គ្រាន់សម្រាប់ចំនួននោះទេ។'));
      }
      const lines = cartOf(state, c.get('customer').id);
      const selected = ids.map((productId, k) => {
        const line = lines.find((l) => l.productId === productId);
        if (line) {
          line.qty += qty[k]!;
          return line.id;
        }
        const id = 9000 + lines.length + 1;
        lines.push({ id, productId, qty: qty[k]! });
        return id;
      });
      return ok(c, { selectedItems: selected }, t('The products are in your cart.', 'ទំនិញត្រូវបានដាក់ក្នុងកន្ត្រករបស់អ្នក។'));
    });

    return app;
  },
};
