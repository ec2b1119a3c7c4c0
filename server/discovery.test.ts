// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOME_MENUS } from './data/home.ts';
import { startServer, type StandIn } from './standin.ts';
import { call } from './test_client.ts';

/**
 * One server serves the whole suite, and it is never reset between tests because they only read
 * from it.
 */
let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Json = Record<string, unknown>;
/**
 * Fits only endpoints whose data is itself an array. The search reply holds an object, so those
 * tests use call directly.
 */
const list = async (path: string) => (await call(server, path)).json.data as Json[];

describe('category list', () => {
  it('stands level 1 in the order of the home menus, in the asked language, with the edge cases the tab must show', async () => {
    // The language appears twice here, as the app's suffix may repeat it; both values agree.
    const en = await list('/category/getCategoryList?language=en&language=en&is_tablet=0');
    const kh = await list('/category/getCategoryList?language=kh');
    expect(en.length).toBeGreaterThan(HOME_MENUS.length);
    // Entry 0 is left out on both sides, so its name is not compared. With four menus, slice(1, 4)
    // and slice(1) would each give three names.
    expect(en.slice(1, HOME_MENUS.length).map((n) => n.name)).toEqual(HOME_MENUS.slice(1).map((m) => m.name.en));
    expect(kh[1]!.name).toBe(HOME_MENUS[1]!.name.kh);
    const children = (n: Json) => n.children as Json[];
    expect(en.some((n) => children(n).length === 0)).toBe(true);
    expect(en.some((n) => children(n).length > 5)).toBe(true);
    // Looks for a third-level entry without children. Every level down to it must carry a children
    // array, or reading its length would throw.
    expect(en.some((n) => children(n).some((l2) => children(l2).some((l3) => children(l3).length === 0)))).toBe(true);
    // A name with blanks around it has to arrive untrimmed.
    expect(en.some((n) => typeof n.name === 'string' && n.name !== n.name.trim())).toBe(true);
  });
});

describe('brand list', () => {
  it('lists the brands of a menu, one of them named with a leading digit, and refuses an unknown menu', async () => {
    const all = await list('/product/brand-list?home_menu_id=1');
    expect(all.some((b) => /^\d/.test(String(b.name)))).toBe(true);
    expect(all[0]).toEqual({ id: expect.any(Number), name: expect.any(String), icon: expect.stringContaining('/media/brand/') });
    // A shorter list for another menu shows that the menu id really narrows the result.
    expect((await list('/product/brand-list?home_menu_id=3')).length).toBeLessThan(all.length);
    expect((await call(server, '/product/brand-list?home_menu_id=99')).json.success).toBe(false);
  });
});

describe('search suggestions', () => {
  it.each([
    ['an English word in any case', 'en', 'SHIRT', /shirt/i],
    ['a Khmer word', 'kh', encodeURIComponent('អាវយឺត'), /អាវយឺត/],
  ])('finds %s in the asked language', async (_name, lang, keyword, pattern) => {
    // The keyword goes into the address as it stands, so the Khmer row encodes its own.
    const data = (await call(server, `/product/product-search?language=${lang}&keyword=${keyword}&page=1`)).json.data as Json;
    const products = data.products as Json[];
    expect(products.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check before it gives this one its meaning.
    expect(products.every((p) => pattern.test(String(p.name)))).toBe(true);
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(products[0]!)).toEqual(['id', 'name', 'thumbnail', 'price', 'format_price']);
    expect((data.word_suggestion as Json[]).length).toBeGreaterThan(0);
    expect((data.shop as Json[])[0]).toEqual({ id: expect.any(Number), name: expect.any(String), product_count: expect.any(Number) });
    expect(data.category).toEqual([]);
  });

  it('reads an encoded blank as part of the keyword', async () => {
    const data = (await call(server, '/product/product-search?language=en&keyword=cotton%20t-shirt&page=1')).json.data as Json;
    expect((data.products as Json[]).length).toBeGreaterThan(0);
  });
});
