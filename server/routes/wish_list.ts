/*
 * Serves the signed-in customer's wish list over HTTP: adding, removing and reading it page by
 * page. The routes share one map per customer in the server state, from product id to a flag that
 * marks a back-in-stock request. Its insertion order is the order of the pages, and flagged
 * entries are kept off them. Authorisation runs ahead of the handlers, which take the customer
 * from the request context.
 */
import { Hono } from 'hono';
import { productJson } from '../data/product_json.ts';
import { productById } from '../data/products.ts';
import { t } from '../data/text.ts';
import { authorised, fail, firstQuery, intQuery, jsonBody, ok, viewOf, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

const BAD_PRODUCT = t('Unknown product.', 'រកមិនឃើញទំនិញ។');
const BAD_NOTIFY = t('notify_stock must be 0 or 1.', 'notify_stock ត្រូវតែជា 0 ឬ 1។');
const BAD_PAGE = t('The page must be a whole number from 1.', 'ទំព័រត្រូវតែជាចំនួនគត់ចាប់ពី 1។');
const NOT_LISTED = t('This product is not on your wish list.', 'ផលិតផលនេះមិនមាននៅក្នុងបញ្ជីប្រាថ្នារបស់អ្នកទេ។');

export const WISH_LIST_PAGE_SIZE = 10;

/** The ids on a customer's wish list. */
export function wishListOf(state: ServerState, customerId: number): Set<number> {
  // A fresh set on each call: changing it does not touch the state, and a customer without a list
  // gets an empty one with nothing stored.
  return new Set(state.wishLists.get(customerId)?.keys() ?? []);
}

/** The signed-in customer's wish list: hearts and back-in-stock requests. */
export const wishListArea: RouteArea = {
  prefixes: ['/customer/add-wishlist', '/customer/remove-wishlist', '/customer/wishlist'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    app.use('/customer/wishlist', authorised(state));
    app.use('/customer/add-wishlist', authorised(state));
    app.use('/customer/remove-wishlist', authorised(state));

    // The live map, created and stored on first use. It is looked up on each call because a reset
    // replaces the whole wishLists map.
    const listOf = (customerId: number) => {
      let list = state.wishLists.get(customerId);
      if (!list) state.wishLists.set(customerId, (list = new Map()));
      return list;
    };

    app.post('/customer/add-wishlist', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const id = body.productId;
      if (typeof id !== 'number' || !Number.isInteger(id) || !productById(state.seed, id)) return fail(c, 422, BAD_PRODUCT);
      // Absent or null counts as 0. Adding an id again keeps its place, as a Map does not move an
      // existing key.
      const notify = body.notify_stock ?? 0;
      if (notify !== 0 && notify !== 1) return fail(c, 422, BAD_NOTIFY);
      // A back-in-stock request is recorded like any call but leaves the hearts alone.
      if (notify === 0) listOf(c.get('customer').id).set(id, { notifyStock: false });
      return ok(c, null, notify === 1 ? t('We will let you know when it is back.', 'យើងនឹងប្រាប់អ្នកពេលមានស្តុកវិញ។') : t('Added to your wish list.', 'បានបញ្ចូលក្នុងបញ្ជីប្រាថ្នា។'));
    });

    app.delete('/customer/remove-wishlist', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const id = body.productId;
      if (typeof id !== 'number' || !Number.isInteger(id)) return fail(c, 422, BAD_PRODUCT);
      // Map.delete is false for an id that was not there, so a second removal gets 404.
      if (!listOf(c.get('customer').id).delete(id)) return fail(c, 404, NOT_LISTED);
      return ok(c, null, t('Removed from your wish list.', 'បានដកចេញពីបញ្ជីប្រាថ្នា។'));
    });

    // The kept products in the order added, 10 a page; names in the first "language".
    app.get('/customer/wishlist', (c) => {
      const raw = firstQuery(c, 'page');
      const page = raw === undefined ? 1 : intQuery(c, 'page');
      if (page === null || page < 1) return fail(c, 422, BAD_PAGE);
      const view = viewOf(c, state);
      const kept = [...listOf(c.get('customer').id).entries()].filter(([, e]) => !e.notifyStock).map(([id]) => productById(state.seed, id));
      // Dropped before counting, so the total and the pages agree. With 23 products, page 3 slices
      // 20 to 30 and holds 3; page 4 is empty, not an error.
      const products = kept.filter((p) => p !== undefined);
      return ok(c, {
        products: products.slice((page - 1) * WISH_LIST_PAGE_SIZE, page * WISH_LIST_PAGE_SIZE).map((p) => productJson(p, view, { isWishlist: true })),
        total: products.length,
      });
    });

    return app;
  },
};
