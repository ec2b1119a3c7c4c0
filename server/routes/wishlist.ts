import { Hono } from 'hono';
import { products } from '../data/products.ts';
import { t } from '../data/text.ts';
import { authorised, fail, jsonBody, ok, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

// Keyed by the customer table, which `reset` replaces: a reset empties every wish list too.
const lists = new WeakMap<ServerState['customers'], Map<number, Set<number>>>();

/** The ids on a customer's wish list (a live set). */
export function wishListOf(state: ServerState, customerId: number): Set<number> {
  let byCustomer = lists.get(state.customers);
  if (!byCustomer) lists.set(state.customers, (byCustomer = new Map()));
  let ids = byCustomer.get(customerId);
  if (!ids) byCustomer.set(customerId, (ids = new Set()));
  return ids;
}

const UNKNOWN_PRODUCT = t('Unknown product.', 'រកមិនឃើញទំនិញ។');

/** The signed-in customer's wish list: hearts and back-in-stock requests. */
export const wishListArea: RouteArea = {
  prefixes: ['/customer/add-wishlist', '/customer/remove-wishlist'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    app.use('/customer/add-wishlist', authorised(state));
    app.use('/customer/remove-wishlist', authorised(state));

    const productIdOf = (body: Record<string, unknown>): number | undefined => {
      const id = body.productId;
      return typeof id === 'number' && products(state.seed).some((p) => p.id === id) ? id : undefined;
    };

    app.post('/customer/add-wishlist', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const id = productIdOf(body);
      if (id === undefined) return fail(c, 422, UNKNOWN_PRODUCT);
      // A back-in-stock request is an add call with "notify_stock" 1; it leaves the hearts alone.
      if (body.notify_stock === 1) return ok(c, null, t('We will tell you when it is back in stock.', 'យើងនឹងប្រាប់អ្នកនៅពេលមានស្តុកវិញ។'));
      wishListOf(state, c.get('customer').id).add(id);
      return ok(c, null, t('Added to your wish list.', 'បានបន្ថែមទៅបញ្ជីប្រាថ្នា។'));
    });

    app.delete('/customer/remove-wishlist', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const id = productIdOf(body);
      if (id === undefined) return fail(c, 422, UNKNOWN_PRODUCT);
      wishListOf(state, c.get('customer').id).delete(id);
      return ok(c, null, t('Removed from your wish list.', 'បានដកចេញពីបញ្ជីប្រាថ្នា។'));
    });

    return app;
  },
};
