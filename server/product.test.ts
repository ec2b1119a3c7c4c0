// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { products, stockOf } from './data/products.ts';
import { freebiesOf, thumbnailBaseOf, variantIdOf } from './routes/product.ts';
import { SEED_CUSTOMERS } from './seed.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Views and cart lines are written to the shared server, so it is reset after each test to keep
// Dara's lists as seeded.
afterEach(() => server.reset());

/**
 * Read at each call instead of once, because the server exists only after beforeAll has run.
 */
const seed = () => products(server.state.seed);
const detail = async (id: number | string, bearer = '') => call(server, `/product/product-detail?language=en&productId=${id}`, { bearer });

describe('product page', () => {
  it('gives every seed product a page with the page record keys', async () => {
    for (const p of seed()) {
      const reply = await detail(p.id);
      // The message names the product, since the loop would otherwise not show which one failed.
      expect(reply.json.success, `product ${p.id}`).toBe(true);
    }
    const data = dataOf(await detail(1));
    for (const key of ['shop', 'brand', 'image', 'description', 'motivate_icon', 'product_reviews', 'product_variant', 'product_freebie', 'product_thumbnail_base', 'low_instock', 'sold']) {
      expect(data, key).toHaveProperty(key);
    }
  });

  it.each([
    ['99999', 404],
    ['abc', 422],
    ['1.5', 422],
  ])('refuses product id %s with %s', async (id, status) => {
    // The number is the status_code in the body; the HTTP status is not looked at. A whole but
    // unknown id gives 404, and an id that is not a whole number gives 422.
    expect((await detail(id)).json).toMatchObject({ success: false, status_code: status });
  });

  it('seeds the variety the page needs', async () => {
    const all = seed();
    expect(all.some((p) => thumbnailBaseOf(p) === 'color')).toBe(true);
    expect(all.some((p) => thumbnailBaseOf(p) === 'product_size')).toBe(true);
    // The seed must hold at least one bundle, or reading its id would throw; the same goes for the
    // product with freebies below.
    const bundle = all.find((p) => p.type === 'bundle')!;
    const items = dataOf(await detail(bundle.id)).product_variant as Array<{ min_qty: number }>;
    expect(items.map((i) => i.min_qty)).toContain(2);
    const withFreebies = all.find((p) => p.itemFreebies)!;
    const freebies = dataOf(await detail(withFreebies.id)).product_freebie as Array<Record<string, unknown>>;
    // Both thresholds, 2 and 5, have to occur, in whatever order and with others allowed beside
    // them.
    expect(freebies.map((f) => f.min_qty)).toEqual(expect.arrayContaining([2, 5]));
    expect(freebies.some((f) => f.type_status === 'disabled')).toBe(true);
    expect(freebies.some((f) => f.freebies_stock === 0)).toBe(true);
    const gallery = dataOf(await detail(2)).image as Array<{ path: string }>;
    // The gallery mixes pictures and video, so a reader has to tell them apart by path.
    expect(gallery.some((i) => i.path.endsWith('.mp4'))).toBe(true);
  });

  it('lists related products of the same category and complementary ones, empty for some', async () => {
    const related = dataOf(await call(server, '/product/related-product?language=en&page=1&productId=3')).products as Array<{ id: number }>;
    // Seed ids count up from 1 in list order, so product 3 sits at index 2. The lookup by r.id - 1
    // below rests on the same rule.
    const p3 = seed()[2]!;
    expect(related.length).toBeGreaterThan(0);
    // The product itself must not be among its related ones, although it shares their category.
    expect(related.every((r) => seed()[r.id - 1]!.category.id === p3.category.id && r.id !== 3)).toBe(true);
    expect(dataOf(await call(server, '/product/complementary-product?productId=5&page=1'))).toMatchObject({ products: [], total: 0 });
    expect((dataOf(await call(server, '/product/complementary-product?productId=3&page=1')).products as unknown[]).length).toBeGreaterThan(0);
  });

  it('remembers a reported view for the recently viewed list, only for a bearer', async () => {
    // Here the real HTTP status is checked, since a missing sign-in is not sent as a 200 reply.
    expect((await call(server, '/customer/view-product?productId=7')).status).toBe(401);
    const dara = server.signIn(SEED_CUSTOMERS.dara.phone);
    expect((await call(server, '/customer/view-product?productId=7', { bearer: dara })).json.success).toBe(true);
    const recent = dataOf(await call(server, '/product/product-recent-view?language=en&page=1', { bearer: dara }));
    // A total of 1 shows that Dara started with no views and that the attempt without a bearer was
    // not recorded for her.
    expect(recent).toMatchObject({ total: 1, products: [expect.objectContaining({ id: 7 })] });
  });
});

describe('add to cart', () => {
  // The body is spread last, so a row can replace the two null ids or leave them as they are.
  const add = (bearer: string, body: Record<string, unknown>) =>
    call(server, '/cart/add-cart', { bearer, json: { language: 'en', advertise_id: null, freebies_id: null, ...body } });
  const simple = () => seed().find((p) => p.type === 'simple' && stockOf(p) >= 2)!;
  // Needs a variant in stock, so that refusing the product's own id cannot be put down to empty
  // shelves.
  const configurable = () => seed().find((p) => p.type === 'configurable' && p.variants.some((v) => v.stock > 0))!;

  // The bodies are functions because this table is built before the server has started, when there
  // is no seed to read yet. Each row breaks one rule in an otherwise valid request; the ids and
  // quantities, for instance, must be text, while an advertisement id must be a number.
  it.each([
    ['a number for the product id', () => ({ productId: simple().id, qty: '1' })],
    ['a number for the quantity', () => ({ productId: String(simple().id), qty: 1 })],
    ['quantity 0', () => ({ productId: String(simple().id), qty: '0' })],
    ['more than the stock', () => ({ productId: String(simple().id), qty: String(stockOf(simple()) + 1) })],
    ['a configurable product itself', () => ({ productId: String(configurable().id), qty: '1' })],
    ['a text advertisement id', () => ({ productId: String(simple().id), qty: '1', advertise_id: '7' })],
    ['a freebie not reached', () => {
      // Bundles and simple products can be added by their own id, so configurable ones are left
      // out. Stock of 5 or more keeps the quantity from being the reason for the refusal.
      const p = seed().find((x) => x.itemFreebies && x.type !== 'configurable' && stockOf(x) >= 5)!;
      // Asks for the gift that needs two pieces while ordering one.
      return { productId: String(p.id), qty: '1', freebies_id: freebiesOf(server.state.seed, p).find((f) => f.minQty === 2)!.gift.id };
    }],
  ])('refuses %s with a message', async (_, body) => {
    const sophea = server.signIn(SEED_CUSTOMERS.dara.phone);
    const reply = await add(sophea, body());
    expect(reply.json).toMatchObject({ success: false, status_code: 422 });
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('keeps a variant, a simple product and a reached freebie in the cart', async () => {
    const dara = server.signIn(SEED_CUSTOMERS.dara.phone);
    const c = configurable();
    const variant = c.variants.find((v) => v.stock > 0)!;
    // The variant's own id goes in as productId. The advertisement id 7 is accepted as a number,
    // where the text '7' was refused above.
    expect((await add(dara, { productId: String(variantIdOf(variant)), qty: '1', advertise_id: 7 })).json.success).toBe(true);
    // Two pieces must be in stock, because the gift chosen next is reached at exactly two.
    const p = seed().find((x) => x.itemFreebies && x.type !== 'configurable' && stockOf(x) >= 2)!;
    const gift = freebiesOf(server.state.seed, p).find((f) => f.minQty === 2)!;
    expect((await add(dara, { productId: String(p.id), qty: '2', freebies_id: gift.gift.id })).json.success).toBe(true);
    // Looks into the server's state directly, since the stored fields are what is compared here.
    const cart = server.state.carts.get(SEED_CUSTOMERS.dara.id)!;
    // Exactly two lines, in the order they were added. The variant's line keeps the id of its
    // parent product together with the stock of the variant.
    expect(cart).toEqual([
      expect.objectContaining({ productId: c.id, qty: 1, stock: variant.stock }),
      expect.objectContaining({ productId: p.id, qty: 2, gift: { productId: gift.gift.id, withId: true } }),
    ]);
  });
});

describe('embedded reviews', () => {
  it('are the first reviews of the product review page', async () => {
    const embedded = dataOf(await detail(3)).product_reviews as { customer: string; comment: string; review_date: string }[];
    const page = dataOf(await call(server, '/product/product-review-list?productId=3&page=1&language=en')) as { reviews: { customer: string; comment: string; review_date: string }[] };
    // Without this check two empty lists would compare as equal and prove nothing.
    expect(embedded.length).toBeGreaterThan(0);
    // With three embedded reviews, the first three of the page must match in customer, comment and
    // date, in the same order. Other fields may differ between the two replies.
    expect(embedded.map((r) => [r.customer, r.comment, r.review_date])).toEqual(page.reviews.slice(0, embedded.length).map((r) => [r.customer, r.comment, r.review_date]));
  });
});
