// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Json = Record<string, unknown>;
/**
 * A complete, accepted query that tests then alter by text replacement, so the exact spelling and
 * order of its keys matter. The first argument lands directly after keyword=, and the second
 * replaces the leading language pair.
 */
const category = (over = '', head = 'language=en&') =>
  `/product/product-by-category?${head}dropShipping=false&page=1&categoryId=[1]&categoryIds=[]&brandIds=[]&isDiscount=false&sortFilter=popular&isFbm=false&isInStock=false&keyword=${over}`;
/**
 * The ids are passed as bracketed text such as [7], the form the server reads lists in. Further
 * keys go in the second argument with their own ampersand.
 */
const shops = (ids: string, rest = '') =>
  `/product/product-by-shop?language=en&dropShipping=false&page=1&shopIds=${ids}&isDiscount=false&sortFilter=popular&isFbm=false&keyword=&categoryId=[]&brandIds=[]&isInStock=false${rest}`;

describe('catalogue area', () => {
  // Each category row spoils one thing in a query that is otherwise accepted, so the refusal can
  // be tied to that change. List items need a blank after the comma, prices a decimal point, and
  // flags the words true or false.
  it.each([
    ['a list without its blank', category().replace('categoryId=[1]', 'categoryId=[1,2]')],
    ['a price without a decimal point', `${category()}&minPrice=5&maxPrice=80.0`],
    ['an unknown sort', category().replace('sortFilter=popular', 'sortFilter=cheap')],
    ['page 0', category().replace('page=1', 'page=0')],
    ['a flag as 1', category().replace('isFbm=false', 'isFbm=1')],
    ['a missing key', category().replace('&isDiscount=false', '')],
    ['a carousel with a drop-shipping key still missing its own', '/product/product-by-carousel?language=en&page=1&isDiscount=false&sortFilter=popular&keyword=&isFbm=false&isInStock=true'],
  ])('refuses %s with 422', async (_, path) => {
    expect((await call(server, path)).json).toMatchObject({ success: false, status_code: 422 });
  });

  it('prices on the final price and keeps the bounds of the list before the range', async () => {
    const all = dataOf(await call(server, category()));
    const ranged = dataOf(await call(server, `${category()}&minPrice=10.0&maxPrice=20.0`));
    // The lowest and highest price describe the list before the price range is applied. Asking for
    // 10.0 to 20.0 shrinks the total but must leave both bounds as they were.
    expect([ranged.min_price, ranged.max_price]).toEqual([all.min_price, all.max_price]);
    expect(ranged.total as number).toBeLessThan(all.total as number);
    for (const p of ranged.products as Json[]) {
      // The range applies to what the customer pays. An item priced 25 with a special price of 18
      // belongs in 10 to 20, although its full price does not.
      const price = (p.special_price ?? p.price) as number;
      expect(price).toBeGreaterThanOrEqual(10);
      expect(price).toBeLessThanOrEqual(20);
    }
    const buckets = all.price_rang as { total: number }[];
    expect(buckets.length).toBeGreaterThanOrEqual(8);
    // The bucket totals must add up to the whole list, so a product counted twice or left out of
    // the buckets would throw the sum off.
    expect(buckets.reduce((n, b) => n + b.total, 0)).toBe(all.total);
  });

  it('the first language wins', async () => {
    // The text replacement changes only the leading pair, since the one added at the end has no
    // ampersand after it. The query then says kh first and en last, and Khmer names show that the
    // first one counts.
    const kh = dataOf(await call(server, `${category()}&language=en`.replace('language=en&', 'language=kh&')));
    expect((kh.categories as Json[]).map((c) => c.name)).toContain('បុរស');
  });

  it('offers more than ten brands for shop 7, and filters by them', async () => {
    const seven = dataOf(await call(server, shops('[7]')));
    const brands = seven.brands as { id: number }[];
    expect(brands.length).toBeGreaterThan(10);
    const one = dataOf(await call(server, shops('[7]').replace('brandIds=[]', `brandIds=[${brands[0]!.id}]`)));
    expect(new Set((one.products as Json[]).map((p) => p.brand)).size).toBe(1);
    // Choosing a brand narrows the products but not the brands on offer, so the customer can still
    // switch to another one.
    expect((one.brands as unknown[]).length).toBe(brands.length);
  });

  it('pages 20 at a time with the total', async () => {
    const first = dataOf(await call(server, category()));
    expect((first.products as unknown[]).length).toBe(20);
    const last = Math.ceil((first.total as number) / 20);
    const end = dataOf(await call(server, category().replace('page=1', `page=${last}`)));
    // The last page holds what remains: 45 products give 3 pages, the last with 45 - 40 = 5. An
    // exact multiple such as 40 leaves a full last page of 20, not an empty one.
    expect((end.products as unknown[]).length).toBe((first.total as number) - (last - 1) * 20);
  });
});
