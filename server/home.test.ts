// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Home = { special_offer: unknown[]; brands: unknown[]; popular_category: unknown[]; best_selling: unknown[] };

it('shows every section layout across the four menus', async () => {
  // Promise.all keeps the order of its input, so homes[0] is menu 1 and homes[2] is menu 3,
  // whichever reply comes first.
  const homes = await Promise.all([1, 2, 3, 4].map(async (m) => dataOf(await call(server, `/product/get-home-data?&home_menu_id=${m}`)) as Home));
  expect(homes.map((h) => h.special_offer.length)).toEqual([4, 3, 6, 0]);
  expect(homes[0]!.brands.length).toBeGreaterThan(4);
  expect(homes[2]!.brands.length).toBeLessThanOrEqual(4);
  expect(homes[0]!.popular_category.length).toBeGreaterThan(3);
  expect(homes[0]!.best_selling).toHaveLength(10);
});

it('pages the collection 2 carousels a page over 3 pages, with carousels of 2, 3, 5 and 7 or more', async () => {
  type Page = { products: { items: unknown[] }[]; total: number };
  const pages = await Promise.all([1, 2, 3, 4].map(async (p) => dataOf(await call(server, `/product/product-carousel?home_menu_id=1&page=${p}`)) as Page));
  // Page 4 lies past the end and must answer with an empty list, not a refusal.
  expect(pages.map((p) => p.products.length)).toEqual([2, 2, 2, 0]);
  // The total counts carousels, 2 + 2 + 2, not the products inside them.
  expect(pages[0]!.total).toBe(6);
  const sizes = pages.flatMap((p) => p.products.map((c) => c.items.length));
  expect(sizes).toEqual([7, 3, 2, 5, 8, 4]);
});

/**
 * The total is optional because the reader for the sale can give a record without one; the loop
 * below checks it only when present.
 */
type Listed = { products: { id: number }[]; total?: number };
const feedPage = (p: number) => `/product/home-product?menu_id=1&data_type=recommend&page=${p}`;
const cataloguePage = (p: number) => `/product/product-by-category?dropShipping=false&page=${p}&categoryId=[1]&categoryIds=[]&brandIds=[]&isDiscount=false&sortFilter=popular&isFbm=false&isInStock=false&keyword=`;
const salePage = (p: number) => `/home/flash-sale?&language=en&menu_id=1&page=${p}`;

// Each row's read brings its reply into the same shape. The sale endpoint answers with an array of
// sales, so its first entry is taken, and an empty array counts as a page without products.
it.each([
  { list: 'the feed', options: { feedLength: 2000, feedPageSize: 50 }, length: 2000, pageSize: 50, path: feedPage, read: (d: unknown) => d as Listed },
  { list: 'a category', options: { catalogueLength: 500 }, length: 500, pageSize: 20, path: cataloguePage, read: (d: unknown) => d as Listed },
  { list: 'the running flash sale', options: { flashSaleLength: 300 }, length: 300, pageSize: 20, path: salePage, read: (d: unknown) => (d as Listed[])[0] ?? { products: [] } },
])('stretches $list to the length asked at start, with ids of its own', async ({ options, length, pageSize, path, read }) => {
  // The lengths are given at start, so each row needs a server of its own. The finally block
  // closes it even when an expectation fails.
  const long = await startServer(options);
  try {
    // Gives 40, 25 and 15 pages for the three rows. The length must be a multiple of the page
    // size, since each page in the loop is expected to be full.
    const pages = length / pageSize;
    const ids = new Set<number>();
    for (let p = 1; p <= pages; p++) {
      const page = read(dataOf(await call(long, path(p))));
      expect(page.products).toHaveLength(pageSize);
      if (page.total !== undefined) expect(page.total).toBe(length);
      for (const x of page.products) ids.add(x.id);
    }
    // Equal only when no id came twice on the way through the pages.
    expect(ids.size).toBe(length);
    expect(read(dataOf(await call(long, path(pages + 1)))).products).toHaveLength(0);
  } finally {
    await long.close();
  }
});
