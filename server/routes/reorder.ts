// The reorder's two calls; a re-order puts its lines into the cart's own lines.
import { Hono } from 'hono';
import { productJson } from '../data/product_json.ts';
import { t } from '../data/text.ts';
import { authorised, fail, intQuery, jsonBody, ok, viewOf, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { ordersOf } from './orders.ts';
import { addToCart } from './cart.ts';

const UNKNOWN_ORDER = t('We could not find this order.', 'រកមិនឃើញការបញ្ជាទិញនេះទេ។');

/**
 * An empty array passes here, because every is true for no elements, so the caller checks the
 * length itself. Number.isInteger also turns away fractions, NaN and infinities.
 */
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
      // The search runs over the signed-in customer's own orders, so an id from outside that list
      // gets the same 404 as one that does not exist.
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
      // The two lists are parallel: qty[k] belongs to productIds[k], so ids [4, 9] with qty [2, 1]
      // ask for two of product 4 and one of product 9. Unequal lengths would leave an id without a
      // quantity.
      if (!isWholeList(ids) || !isWholeList(qty) || ids.length === 0 || ids.length !== qty.length || qty.some((q) => q < 1)) {
        return fail(c, 422, t('Choose at least one product and a quantity for each.', 'សូមជ្រើសរើសទំនិញយ៉ាងហោចណាស់មួយ និងចំនួនសម្រាប់នីមួយៗ។'));
      }
      // Flattens the lines of the order's shops into one lookup by product id. When a product
      // stands on several lines, the last one supplies the stock figure.
      const ordered = new Map(order.shopOrders.flatMap((so) => so.items.map((item) => [item.product.id, item] as const)));
      // This pass only checks. A product from outside the order or a quantity above its stock is
      // refused before the cart is touched.
      for (const [k, id] of ids.entries()) {
        const item = ordered.get(id);
        if (!item) return fail(c, 422, t('That product was not in this order.', 'ទំនិញនោះមិនមាននៅក្នុងការបញ្ជាទិញនេះទេ។'));
        if (qty[k]! > item.stockNow) return fail(c, 422, t('There is not enough stock for that quantity.', 'ស្តុកមិនគ្រប់គ្រាន់សម្រាប់ចំនួននោះទេ។'));
      }
      const customerId = c.get('customer').id;
      const selected: number[] = [];
      for (const [k, productId] of ids.entries()) {
        // The non-null assertion holds because the pass above found each id in the map. A string
        // result means the cart refused the line; otherwise the line's own id is collected for the
        // answer.
        const line = addToCart(state, customerId, productId, qty[k]!, ordered.get(productId)!.stockNow);
        if (typeof line === 'string') return fail(c, 422, t('There is not enough stock for that quantity.', 'ស្តុកមិនគ្រប់គ្រាន់សម្រាប់ចំនួននោះទេ។'));
        selected.push(line.id);
      }
      return ok(c, { selectedItems: selected }, t('The products are in your cart.', 'ទំនិញត្រូវបានដាក់ក្នុងកន្ត្រករបស់អ្នក។'));
    });

    return app;
  },
};
