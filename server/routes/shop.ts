/*
 * Keeps each customer's list of followed shops and answers with shop details and counts. The lists
 * live in the server state and are created from a small seed table on first access, so code should
 * reach them through followsOf and not read the map directly. Following and unfollowing change the
 * stored array in place, and its order is the order of following. Follower, product and order
 * figures are computed on each request.
 */
import { Hono } from 'hono';
import { pictureUrl } from '../data/images.ts';
import { products } from '../data/products.ts';
import { ALL_SHOPS, type Shop } from '../data/shops.ts';
import { t } from '../data/text.ts';
import { authorised, fail, intQuery, jsonBody, ok, type AppContext, type AppEnv } from '../http.ts';
import { SEED_CUSTOMERS } from '../seed.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

export const FOLLOWED_PAGE_SIZE = 10;

/** Who follows what at the start: Sophea two shops (she has a server-known room with Angkor Gadgets), Dara none. */
const SEED_FOLLOWS: Record<number, number[]> = {
  [SEED_CUSTOMERS.sophea.id]: [2, 5],
};

export function shopById(id: number): Shop | undefined {
  return ALL_SHOPS.find((s) => s.id === id);
}

/** The customer's followed shops, oldest first (seeded on first use). */
export function followsOf(state: ServerState, customerId: number): number[] {
  let list = state.follows.get(customerId);
  if (list === undefined) {
    // The seed list is copied because follows and unfollows change the array; without the copy
    // they would alter the seed table for later states as well.
    list = [...(SEED_FOLLOWS[customerId] ?? [])];
    state.follows.set(customerId, list);
  }
  return list;
}

/** Followers beyond the app's own customers, so that the counts look lived in. */
function followerCount(state: ServerState, shopId: number): number {
  // A base fixed by the shop's id, to which real follows are added: shop 14 starts at 518 % 500 =
  // 18. Counting goes through followsOf, so it also creates the lists of customers who have none
  // yet.
  let count = (shopId * 37) % 500;
  for (const id of state.customers.keys()) if (followsOf(state, id).includes(shopId)) count++;
  return count;
}

function productCount(state: ServerState, shopId: number): number {
  return products(state.seed).filter((p) => p.shop.id === shopId).length;
}

/** The shop of a follow request: {"shopId": integer} of a shop this server knows. */
function followedShop(c: AppContext): Shop | Response {
  const body = jsonBody(c);
  if (body instanceof Response) return body;
  const id = body.shopId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return fail(c, 422, t('The shop must be a whole number.', 'ហាងត្រូវតែជាលេខគត់។'));
  return shopById(id) ?? fail(c, 404, t('Unknown shop.', 'រកមិនឃើញហាង។'));
}

/** Follows, the followed shops and the list of every shop. */
export const shopArea: RouteArea = {
  prefixes: ['/customer/create-customer-follow', '/customer/customer-unfollow', '/customer/customer-follow', '/product/popular-shop-list'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    const needsCustomer = authorised(state);

    app.post('/customer/create-customer-follow', needsCustomer, (c) => {
      const shop = followedShop(c);
      if (shop instanceof Response) return shop;
      const list = followsOf(state, c.get('customer').id);
      // Following twice leaves one entry at its old position and still answers with success.
      if (!list.includes(shop.id)) list.push(shop.id);
      return ok(c, null, t('Followed.', 'បានតាមដាន។'));
    });

    app.delete('/customer/customer-unfollow', needsCustomer, (c) => {
      const shop = followedShop(c);
      if (shop instanceof Response) return shop;
      const list = followsOf(state, c.get('customer').id);
      const at = list.indexOf(shop.id);
      // The guard is needed because splice with -1 would remove the last followed shop.
      // Unfollowing a shop that is not followed changes nothing and succeeds.
      if (at >= 0) list.splice(at, 1);
      return ok(c, null, t('Unfollowed.', 'បានឈប់តាមដាន។'));
    });

    app.get('/customer/customer-follow', needsCustomer, (c) => {
      const page = intQuery(c, 'page');
      if (page === null || page < 1) return fail(c, 422, t('The page must be 1 or more.', 'ទំព័រត្រូវតែចាប់ពី ១ ឡើងទៅ។'));
      const origin = c.get('origin');
      // Newest follow first, as a feed of follows reads.
      const ids = [...followsOf(state, c.get('customer').id)].reverse();
      const shown = ids.slice((page - 1) * FOLLOWED_PAGE_SIZE, page * FOLLOWED_PAGE_SIZE);
      // An id without a known shop is dropped by returning an empty array. The ordered figure
      // comes from the id alone: shop 7 gives 91 % 90 = 1.
      const shop = shown.flatMap((id) => {
        const s = shopById(id);
        if (!s) return [];
        return [
          {
            id: s.id,
            name: s.name,
            url: `shop-${s.id}`,
            logo: pictureUrl(origin, 'shop', s.id),
            banner: pictureUrl(origin, 'shop', `${s.id}-banner`),
            bank_info: null,
            full_address: 'Phnom Penh, Cambodia',
            product: productCount(state, s.id),
            following: followerCount(state, s.id),
            ordered: (s.id * 13) % 90,
          },
        ];
      });
      return ok(c, { shop, total: ids.length });
    });

    app.get('/product/popular-shop-list', (c) => ok(c, ALL_SHOPS.map((s) => ({ id: s.id, name: s.name }))));

    return app;
  },
};
