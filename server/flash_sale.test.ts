// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startServer, type StandIn } from './standin.ts';
import { call } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Sale = { start_date: string; end_date: string; products: { id: number }[] };
const sales = async (path: string) => (await call(server, path)).json.data as Sale[];

it.each<[string, number[]]>([
  ['/home/flash-sale?&language=en&menu_id=1', [20, 20, 5, 0]],
  ['/home/up-coming-flash-sale?&language=en&menu_id=1', [20, 0]],
])('%s pages its products 20 at a time', async (path, sizes) => {
  // The index starts at 0 and pages at 1, so four sizes ask for pages 1 to 4. The path already has
  // a language, and the suffix repeats it.
  const pages = await Promise.all(sizes.map((_, i) => sales(`${path}&page=${i + 1}&language=en&is_tablet=0`)));
  expect(pages.map((p) => p[0]!.products.length)).toEqual(sizes);
  // The running sale has 20 + 20 + 5 + 0 = 45 products. A product repeated on two pages would
  // leave fewer than 45 ids in the set.
  expect(new Set(pages.flatMap((p) => p[0]!.products.map((x) => x.id))).size).toBe(sizes.reduce((a, b) => a + b, 0));
});

it('keeps the home page times: running 08:00 to 20:00, the next one a day on; menu 4 has only a next sale', async () => {
  const [run] = await sales('/home/flash-sale?&language=en&menu_id=1&page=1');
  const [next] = await sales('/home/up-coming-flash-sale?&language=en&menu_id=1&page=1');
  expect([run!.start_date, run!.end_date, next!.start_date]).toEqual(['2026-12-01 08:00:00', '2026-12-01 20:00:00', '2026-12-02 09:00:00']);
  // Without a running sale the list itself is empty. That differs from a page past the end, which
  // still holds the sale, with no products in it.
  expect(await sales('/home/flash-sale?&language=en&menu_id=4&page=1')).toEqual([]);
  expect((await sales('/home/up-coming-flash-sale?&language=en&menu_id=4&page=1'))[0]!.products.length).toBeGreaterThan(0);
});
