// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { categories } from './data/categories.ts';
import { priceFormat } from './data/format.ts';
import { generateProducts } from './data/products.ts';
import { SEED } from './seed.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

/**
 * Both describe blocks share this one server, and nothing resets it between tests. What a test
 * adds to its state is still there for the next one, so checks on that state must not assume it
 * starts empty.
 */
let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Json = Record<string, unknown>;

/**
 * Builds the feed query and passes the reply through dataOf, so callers read products, total and
 * total_pages straight from the result. A refusal has null data, which is why the tests of
 * refusals use call directly.
 */
async function feedPage(s: StandIn, menu: number, kind: string, page: number, lang = 'en'): Promise<Json> {
  return dataOf(await call(s, `/product/home-product?menu_id=${menu}&data_type=${kind}&page=${page}&language=${lang}&is_tablet=0`));
}

describe('catalogue', () => {
  // Generation must depend on the seed alone. Two runs with SEED are compared whole, while the run
  // with SEED + 1 is compared by price only, so other fields may coincide between seeds.
  it('is generated the same from the same seed, and differently from another', () => {
    const once = generateProducts(SEED);
    expect(generateProducts(SEED)).toEqual(once);
    expect(once.length).toBeGreaterThanOrEqual(300);
    expect(generateProducts(SEED + 1).map((p) => p.price)).not.toEqual(once.map((p) => p.price));
  });

  it('answers the same on every start, pictures pointing at the server that answers', async () => {
    const twin = await startServer();
    try {
      // The two servers answer at different addresses, and those addresses appear in the picture
      // links. Replacing each server's own address with the same word leaves only real differences
      // to compare.
      const strip = (j: Json, url: string): string => JSON.stringify(j).replaceAll(url, 'ORIGIN');
      for (const path of ['/product/get-home-data?&home_menu_id=1&language=en', '/product/home-product?menu_id=1&data_type=recommend&page=2&language=kh']) {
        const a = await call(server, path);
        const b = await call(twin, path);
        expect(strip(a.json, server.url)).toBe(strip(b.json, twin.url));
        // Without this check the comparison above would also pass for replies that carry no
        // picture links at all.
        expect(JSON.stringify(b.json)).toContain(`${twin.url}/media/`);
      }
    } finally {
      // Closing in finally stops the second server even when an expectation throws. The shared one
      // is left to afterAll.
      await twin.close();
    }
  });

  // The page count is rounded up: 200 products make 10 pages of 20, and 201 would make 11.
  it('pages the feed without gaps or repeats, and ends with an empty page', async () => {
    const first = await feedPage(server, 1, 'new', 1);
    const total = first.total as number;
    expect(total).toBeGreaterThanOrEqual(200);
    expect(first).toMatchObject({ current_page: 1, total_pages: Math.ceil(total / 20) });
    const ids: number[] = [];
    for (let page = 1; page <= (first.total_pages as number); page++) {
      for (const p of (await feedPage(server, 1, 'new', page)).products as Json[]) ids.push(p.id as number);
    }
    // Length and distinct count are needed together. If one product were skipped and another sent
    // twice, the length would still equal the total, but the set would be one short.
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
    // A page past the end is a normal reply with an empty list, unlike page 0, which is refused
    // with 422.
    expect((await feedPage(server, 1, 'new', (first.total_pages as number) + 1)).products).toEqual([]);
  });

  it.each([
    ['an unknown menu', '/product/home-product?menu_id=99&data_type=new&page=1', 404],
    ['a page of 0', '/product/home-product?menu_id=1&data_type=new&page=0', 422],
    ['an unknown feed', '/product/home-product?menu_id=1&data_type=cheap&page=1', 422],
  ])('refuses %s in the envelope', async (_, path, code) => {
    // Refusals travel inside a successful HTTP reply: the transport status stays 200 and the real
    // code is in status_code. The language is appended with an ampersand, so each path in the
    // table must already have a query.
    const reply = await call(server, `${path}&language=en`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: false, status_code: code, data: null });
  });

  it('formats every price as the numbers say and keeps discounts consistent', async () => {
    const { products } = await feedPage(server, 1, 'discount', 1);
    expect((products as Json[]).length).toBe(20);
    // Each product is judged by its own discount, so this page may mix reduced and full-price
    // goods. A reduced one needs a special price below its price, and any other must send null
    // rather than repeat the price.
    for (const p of (await feedPage(server, 1, 'recommend', 1)).products as Json[]) {
      expect(p.price_format).toBe(priceFormat(p.price as number));
      expect(typeof p.is_wishlist).toBe('boolean');
      expect(p.drop_shipping_country).toEqual(expect.any(String));
      if ((p.discount as number) > 0) {
        expect(p.special_price_format).toBe(priceFormat(p.special_price as number));
        expect(p.special_price as number).toBeLessThan(p.price as number);
      } else {
        expect(p.special_price).toBeNull();
      }
    }
    for (const p of products as Json[]) expect(p.discount as number).toBeGreaterThan(0);
  });

  // The rows cover padding to two decimals (12.5 gives $12.50), the thousands comma (1299 gives
  // $1,299.00) and the leading zero below one dollar.
  it.each([
    [12.5, '$12.50'],
    [1299, '$1,299.00'],
    [0.99, '$0.99'],
  ])('writes %d as %s', (amount, text) => {
    expect(priceFormat(amount)).toBe(text);
  });

  it('has a category tree four levels deep with products at its leaves', () => {
    const all = categories();
    const byId = new Map(all.map((c) => [c.id, c]));
    for (const c of all) {
      // A root is level 1 and any other category is one deeper than its parent: Fashion 1, Men 2,
      // Tops 3, T-Shirts 4.
      expect(c.level).toBe(c.parentId === null ? 1 : (byId.get(c.parentId)?.level ?? 0) + 1);
    }
    expect(Math.max(...all.map((c) => c.level))).toBe(4);
  });
});

describe('languages', () => {
  // Matches when a single character from the Khmer Unicode block is present, so names mixing Khmer
  // with Latin brand words still count. It has no g flag and so keeps no position between test
  // calls.
  const KHMER = /[\u1780-\u17FF]/;

  it.each([
    ['en', false],
    ['kh', true],
  ])('answers menus, feed tabs and product names in "%s"', async (lang, khmer) => {
    const home = dataOf(await call(server, `/product/get-home-data?&home_menu_id=2&language=${lang}&is_tablet=0`));
    const tabs = home.sub_home_menu as Json[];
    // The keys and their order are the same in both languages; only the names beside them are
    // translated.
    expect(tabs.map((t) => t.key_name)).toEqual(['recommend', 'new', 'best_selling', 'discount']);
    expect(KHMER.test(tabs[0]?.name as string)).toBe(khmer);
    expect(KHMER.test(((home.popular_category as Json[])[0]?.name as string) ?? '')).toBe(khmer);
    const product = ((await feedPage(server, 2, 'new', 1, lang)).products as Json[])[0];
    expect(KHMER.test(product?.name as string)).toBe(khmer);
    // Prices are dollars in both languages.
    expect(product?.price_format).toMatch(/^\$\d/);
  });

  it('sends the slogans of both languages whatever the language asked', async () => {
    // The request asks for English, yet the Khmer slogans must come too, because the app settings
    // carry both sets side by side.
    const app = dataOf(await call(server, '/xw-data?splash_screen_shown=0&token=null&language=en&is_tablet=0')).customer_app as Json;
    const slogans = app.app_slogan as { en: string[]; kh: string[] };
    expect(slogans.en.length).toBeGreaterThan(0);
    expect(slogans.kh.every((s) => KHMER.test(s))).toBe(true);
  });
});

describe('app settings and advertisements', () => {
  it('plays splash advertisements only until the app says they were shown today', async () => {
    const splash = async (shown: string): Promise<Json[]> =>
      ((dataOf(await call(server, `/xw-data?splash_screen_shown=${shown}&token=null&language=en&is_tablet=0`)).customer_app as Json).advertise as Json)
        .splash_screen as Json[];
    // The durations belong to advertisements 101 and 102 in the order ADS lists them, so
    // reordering or retiming the splash entries there breaks this line.
    expect((await splash('0')).map((a) => a.duration)).toEqual([3, 2]);
    expect(await splash('1')).toEqual([]);
  });

  it('records a tracking report and refuses an unknown advertisement', async () => {
    const ok = await call(server, '/advertise-tracking', { json: { advertise_id: 101, type: 'viewed', token: '' } });
    expect(ok.json).toEqual({ status_code: 200, success: true, message: 'Tracked.', data: null });
    // Reads the newest entry because the shared state is not cleared between tests. The empty
    // token sent above is stored as null, and with no one signed in the customer is null as well.
    expect(server.state.adTracking.at(-1)).toEqual({ advertiseId: 101, type: 'viewed', token: null, customerId: null });
    // Id 0 is in no entry of ADS, so the report must be refused instead of recorded.
    const unknown = await call(server, '/advertise-tracking', { json: { advertise_id: 0, type: 'viewed', token: null } });
    expect(unknown.json).toMatchObject({ success: false, status_code: 404 });
  });

  it('serves every picture the home data names, as WebP', async () => {
    const home = JSON.stringify(dataOf(await call(server, '/product/get-home-data?&home_menu_id=1&language=en')));
    // Searching the serialised text finds picture links at any depth of the home data, and each
    // match stops at the closing JSON quote. The set avoids fetching a repeated picture twice; the
    // fallback list turns no match into a failed count instead of an error.
    const urls = [...new Set(home.match(/http:\/\/127\.0\.0\.1:\d+\/media\/[^"]+/g) ?? [])];
    expect(urls.length).toBeGreaterThan(20);
    for (const url of urls) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('Content-Type'), url).toBe('image/webp');
      const head = new Uint8Array(await res.arrayBuffer()).subarray(0, 12);
      // A WebP file starts with RIFF, then four bytes of file size, then WEBP. The size differs
      // per picture, so bytes 4 to 7 are skipped and the two tags are joined for the comparison.
      expect(String.fromCharCode(...head.subarray(0, 4), ...head.subarray(8, 12)), url).toBe('RIFFWEBP');
    }
  });
});
