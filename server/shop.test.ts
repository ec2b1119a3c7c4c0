// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEED_CUSTOMERS } from './seed.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

/**
 * One server for the whole file; the reset after each test also clears the tokens, so a test signs
 * in for itself.
 */
let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * A valid query for one shop's first page; rest is appended as raw query text, so it must start
 * with "&".
 */
const shopPage = (shopId: string, rest = '', bearer = '') =>
  call(
    server,
    `/product/product-by-shop?language=en&dropShipping=false&page=1&shopId=${shopId}&isDiscount=false&sortFilter=&isFbm=false&keyword=&categoryId=[]&brandIds=[]&isInStock=true${rest}`,
    { bearer },
  );
/**
 * Keeps the order of the reply, which the follow tests rely on; a reply without "shop" reads as no
 * follows.
 */
const followedIds = async (bearer: string) =>
  ((dataOf(await call(server, '/customer/customer-follow?page=1', { bearer })).shop as { id: number }[]) ?? []).map((s) => s.id);

describe('shop page', () => {
  it('answers the shop, its categories and brands, and "is_follow" for the bearer only', async () => {
    const sophea = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const asSophea = dataOf(await shopPage('2', '', sophea));
    expect(asSophea.shop).toMatchObject({ id: 2, name: 'Angkor Gadgets', is_follow: true });
    expect((asSophea.products as unknown[]).length).toBe(20);
    expect((asSophea.category as unknown[]).length).toBeGreaterThan(0);
    // The same shop without a bearer: the follow seen above belongs to the customer, not to the
    // shop.
    expect(dataOf(await shopPage('2')).shop).toMatchObject({ is_follow: false });
  });

  // Well-formed ids that match no shop expect 404; values in the wrong form expect 422, even for
  // shop 2, which exists.
  it.each([
    ['an unknown shop', '99', '', 404],
    ['shop 0', '0', '', 404],
    ['a text id', 'x', '', 422],
    ['a price without decimals', '2', '&maxPrice=120', 422],
  ])('refuses %s', async (_, id, rest, status) => {
    expect((await shopPage(id, rest)).json).toMatchObject({ success: false, status_code: status });
  });

  it('keeps the shops form of the catalogue apart', async () => {
    // Here the query has "shopIds" with a list instead of "shopId", and the reply must carry no
    // "shop" key.
    const reply = await call(
      server,
      '/product/product-by-shop?language=en&dropShipping=false&page=1&shopIds=[2]&isDiscount=false&sortFilter=popular&isFbm=false&keyword=&categoryId=[]&brandIds=[]&isInStock=false',
    );
    expect(dataOf(reply)).not.toHaveProperty('shop');
  });
});

describe('follows', () => {
  it('follows and unfollows per customer, newest first, and reset brings the seed back', async () => {
    const sophea = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const dara = server.signIn(SEED_CUSTOMERS.dara.phone);
    // The state keeps follows oldest first, so a seed of 2 then 5 reads here as 5, 2.
    expect(await followedIds(sophea)).toEqual([5, 2]);
    expect(await followedIds(dara)).toEqual([]);
    await call(server, '/customer/create-customer-follow', { bearer: dara, json: { shopId: 4 } });
    await call(server, '/customer/customer-unfollow', { method: 'DELETE', bearer: sophea, json: { shopId: 5 } });
    // Each customer made one change, so a list shared between them would show up here.
    expect([await followedIds(sophea), await followedIds(dara)]).toEqual([[2], [4]]);
    server.reset();
    // The reset dropped the earlier tokens, so Dara needs a new one before the list can be read.
    const again = server.signIn(SEED_CUSTOMERS.dara.phone);
    expect(await followedIds(again)).toEqual([]);
  });

  // Shop 4 can be followed, as the test above shows, so the first row is refused for its text id
  // alone.
  it.each([
    [{ shopId: '4' }, 422],
    [{ shopId: 999 }, 404],
  ])('refuses %j', async (body, status) => {
    const dara = server.signIn(SEED_CUSTOMERS.dara.phone);
    expect((await call(server, '/customer/create-customer-follow', { bearer: dara, json: body })).json).toMatchObject({ success: false, status_code: status });
  });

  it('reads every key of a followed shop', async () => {
    const sophea = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const shop = (dataOf(await call(server, '/customer/customer-follow?page=1', { bearer: sophea })).shop as Record<string, unknown>[])[0]!;
    // Sorted so that key order does not matter; toEqual on the whole list fails on an extra key as
    // well as a missing one.
    expect(Object.keys(shop).sort()).toEqual(['bank_info', 'banner', 'following', 'full_address', 'id', 'logo', 'name', 'ordered', 'product', 'url']);
  });
});

it('lists every shop, list-only ones included', async () => {
  const names = ((await call(server, '/product/popular-shop-list')).json.data as { name: string }[]).map((s) => s.name);
  // Other shops and any order are allowed, but each name must match exactly, including the small
  // letters and the leading space.
  expect(names).toEqual(expect.arrayContaining(['Tonle Beauty', 'urban nest', '7 Days Mart', 'ផ្សារថ្មី', ' Sunrise Books']));
});
