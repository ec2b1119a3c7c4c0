// @vitest-environment node
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest';
import { SEED_CUSTOMERS } from './seed.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// One server serves the whole file and the tests add to and remove from its lists, so the reset
// keeps later counts, such as the 25 below, from depending on test order.
afterEach(() => server.reset());

/**
 * Reads one feed page as pairs of id and heart; an empty bearer reads it signed out.
 */
const feedHearts = async (bearer: string) => {
  const page = dataOf(await call(server, '/product/home-product?menu_id=1&data_type=recommend&page=1&language=en', { bearer }));
  return (page.products as Array<{ id: number; is_wishlist: boolean }>).map((p) => [p.id, p.is_wishlist] as const);
};

describe('wish list', () => {
  it('follows adds and removals in every product reply of that customer only', async () => {
    const sophea = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const dara = server.signIn(SEED_CUSTOMERS.dara.phone);
    const [first] = await feedHearts(sophea);
    const id = first![0];

    const added = await call(server, '/customer/add-wishlist', { bearer: sophea, json: { productId: id, language: 'en', notify_stock: 0 } });
    expect(added.json).toMatchObject({ success: true });
    // The heart is read again through the feed, not taken from the reply to the addition. Only the
    // customer who added the product may see true; the other customer and a signed-out visitor
    // still get false.
    expect((await feedHearts(sophea)).find(([p]) => p === id)).toEqual([id, true]);
    expect((await feedHearts(dara)).find(([p]) => p === id)).toEqual([id, false]);
    expect((await feedHearts('')).find(([p]) => p === id)).toEqual([id, false]);

    // The method has to be named, since `call` sends POST whenever there is a body.
    const removed = await call(server, '/customer/remove-wishlist?', { method: 'DELETE', bearer: sophea, json: { productId: id, notify_stock: 1 } });
    expect(removed.json).toMatchObject({ success: true });
    expect((await feedHearts(sophea)).find(([p]) => p === id)).toEqual([id, false]);
  });

  // The expected code is looked for in the body's `status_code`, not in the HTTP status. The text
  // '5' is refused although it reads as a number, so the id has to be a JSON number.
  it.each([
    [{ productId: 999999, notify_stock: 0 }, 422],
    [{ productId: '5', notify_stock: 0 }, 422],
    [{ productId: 5, notify_stock: 2 }, 422],
  ])('refuses %j', async (json, code) => {
    const bearer = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const reply = await call(server, '/customer/add-wishlist', { bearer, json });
    expect(reply.json).toMatchObject({ success: false, status_code: code });
  });

  it('needs a signed-in customer', async () => {
    // Without a bearer `call` sends "Bearer " with nothing after it, and here the HTTP status
    // itself carries the refusal.
    const reply = await call(server, '/customer/add-wishlist', { json: { productId: 5, notify_stock: 0 } });
    expect(reply.status).toBe(401);
  });

  // The address names `language` twice, first `lang` and then a fixed `en`, so a test that passes
  // another language can tell which of the two counts.
  const page = async (bearer: string, n: number, lang = 'en') =>
    dataOf(await call(server, `/customer/wishlist?language=${lang}&page=${n}&language=en&is_tablet=0`, { bearer })) as {
      products: Array<{ id: number; name: string; is_wishlist: boolean; quantity: number }>;
      total: number;
    };

  it("serves the first seed customer's 25 kept products 10 a page, in the order added, and none to the second", async () => {
    const sophea = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const pages = [await page(sophea, 1), await page(sophea, 2), await page(sophea, 3), await page(sophea, 4)];
    // 25 products at 10 a page give 10, 10 and 5; a page past the end is empty but still reports
    // the full total.
    expect(pages.map((p) => [p.products.length, p.total])).toEqual([[10, 25], [10, 25], [5, 25], [0, 25]]);
    const all = pages.flatMap((p) => p.products);
    // 25 different ids prove that no product appears on two pages.
    expect(new Set(all.map((p) => p.id)).size).toBe(25);
    expect(all.every((p) => p.is_wishlist)).toBe(true);
    // A product with quantity 0 stays on the list.
    expect(all.filter((p) => p.quantity === 0)).toHaveLength(2);
    expect(await page(server.signIn(SEED_CUSTOMERS.dara.phone), 1)).toEqual({ products: [], total: 0 });
  });

  it('names the products in the first language asked, and follows an addition and a removal', async () => {
    const sophea = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const first = (await page(sophea, 1, 'kh')).products[0]!;
    // A character from the Khmer Unicode block shows that `kh`, the first of the two languages,
    // was used.
    expect(first.name).toMatch(/[\u1780-\u17FF]/);
    // Removing and re-adding moves the product from the first place to the last. The total is 25
    // again, and page 3 holds places 21 to 25, so the product must be that page's last entry.
    await call(server, '/customer/remove-wishlist?', { method: 'DELETE', bearer: sophea, json: { productId: first.id, notify_stock: 1 } });
    await call(server, '/customer/add-wishlist', { bearer: sophea, json: { productId: first.id, language: 'en', notify_stock: 0 } });
    const last = await page(sophea, 3);
    expect([last.total, last.products.at(-1)!.id]).toEqual([25, first.id]);
  });

  it('refuses the removal of a product that is not on the list, with a message', async () => {
    const dara = server.signIn(SEED_CUSTOMERS.dara.phone);
    const reply = await call(server, '/customer/remove-wishlist?', { method: 'DELETE', bearer: dara, json: { productId: 5, notify_stock: 1 } });
    // The second customer's list starts empty, so product 5 cannot be on it. This refusal comes
    // with HTTP 200 and shows only in the body.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: false, message: 'This product is not on your wish list.' });
  });

  it.each(['/customer/wishlist?language=en&page=1', '/customer/remove-wishlist?'])('%s needs a signed-in customer', async (path) => {
    const reply = await call(server, path, path.includes('remove') ? { method: 'DELETE', json: { productId: 5, notify_stock: 1 } } : {});
    expect(reply.status).toBe(401);
  });
});
