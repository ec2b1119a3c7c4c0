// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Each test signs in for itself after this reset and shares no bearer with the others.
afterEach(() => server.reset());

/**
 * Reads the phone number from the running server's own seed and returns the bearer that `call`
 * sends. It works only after `beforeAll` has set `server`, so call it inside a test.
 */
const as = (who: 'sophea' | 'dara') => server.signIn(server.seed.SEED_CUSTOMERS[who].phone);
type Page = { products: { id: number; is_wishlist: boolean }[]; total: number };

it('pages the first seed customer 10 a page to 25, and the second has viewed nothing', async () => {
  const bearer = as('sophea');
  // The three requests run at once, but `Promise.all` keeps their order, so the results line up
  // with pages 1, 2 and 3.
  const pages = await Promise.all([1, 2, 3].map(async (p) => dataOf(await call(server, `/product/product-recent-view?language=en&page=${p}`, { bearer })) as Page));
  // 25 views at 10 a page give 10, 10 and 5, while `total` stays at the full 25 on each page.
  expect(pages.map((p) => [p.products.length, p.total])).toEqual([[10, 25], [10, 25], [5, 25]]);
  expect(dataOf(await call(server, '/product/product-recent-view?language=en&page=1', { bearer: as('dara') }))).toEqual({ products: [], total: 0 });
});

it("answers a shop's share by shop, with hearts that follow the wish list", async () => {
  const bearer = as('sophea');
  const all = dataOf(await call(server, '/product/product-recent-view?language=en&page=1', { bearer })) as Page;
  const first = all.products[0]!.id;
  const added = await call(server, '/customer/add-wishlist', { bearer, json: { productId: first, language: 'en', notify_stock: 0 } });
  expect(added.json).toMatchObject({ success: true });
  // With `notify_stock` 1 the call must succeed too, yet the second product must not get a heart.
  const notify = await call(server, '/customer/add-wishlist', { bearer, json: { productId: all.products[1]!.id, notify_stock: 1 } });
  expect(notify.json).toMatchObject({ success: true });

  const byShop = dataOf(await call(server, '/product/product-recent-view-by-shop?page=1&shop_id=1', { bearer })) as Page;
  // The two bounds together show that the shop filter finds something and also leaves something
  // out.
  expect(byShop.total).toBeGreaterThan(0);
  expect(byShop.total).toBeLessThan(25);
  const again = dataOf(await call(server, '/product/product-recent-view?language=en&page=1', { bearer })) as Page;
  // Comparing the whole list of hearts, not just the first product, also catches a heart wrongly
  // set by the `notify_stock` 1 call.
  expect(again.products.filter((p) => p.is_wishlist).map((p) => p.id)).toEqual([first]);
});

it('refuses a wish-list call without a sign-in', async () => {
  expect((await call(server, '/customer/add-wishlist', { json: { productId: 1, notify_stock: 1 } })).status).toBe(401);
});
