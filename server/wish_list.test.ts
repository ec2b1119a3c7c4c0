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
afterEach(() => server.reset());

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
    expect((await feedHearts(sophea)).find(([p]) => p === id)).toEqual([id, true]);
    expect((await feedHearts(dara)).find(([p]) => p === id)).toEqual([id, false]);
    expect((await feedHearts('')).find(([p]) => p === id)).toEqual([id, false]);

    const removed = await call(server, '/customer/remove-wishlist?', { method: 'DELETE', bearer: sophea, json: { productId: id, notify_stock: 1 } });
    expect(removed.json).toMatchObject({ success: true });
    expect((await feedHearts(sophea)).find(([p]) => p === id)).toEqual([id, false]);
  });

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
    const reply = await call(server, '/customer/add-wishlist', { json: { productId: 5, notify_stock: 0 } });
    expect(reply.status).toBe(401);
  });
});
