// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEED_CUSTOMERS } from './seed.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';
import { TWELVE_REVIEWS_PRODUCT } from './routes/review.ts';

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Item = { id: number; order_id: number; review_list: { review_photo: string[]; score: number }[] };
/**
 * The declared type is deliberately not an image type. The first test expects `image/jpeg` when
 * the stored photo is fetched, so the server must not simply echo what the upload claims.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1])], { type: 'application/octet-stream' });

async function items(bearer: string, type: string, page = 1): Promise<{ products: Item[]; total: number }> {
  // One call returns a single page of items, but `total` counts them across the pages.
  return dataOf(await call(server, `/product/customer-product-review?type=${type}&page=${page}`, { bearer })) as { products: Item[]; total: number };
}

/**
 * The defaults form a valid review, so a test passes just the part it wants to vary. An argument
 * of `undefined` also falls back to its default, which the refusal table relies on.
 */
function reviewForm(item: { id: number; order_id: number }, score = '4.0', comment = 'Nice', photos: Blob[] = []): FormData {
  const form = new FormData();
  form.append('product_id', String(item.id));
  form.append('order_id', String(item.order_id));
  form.append('score', score);
  form.append('comment', comment);
  // `append` under the same name adds another photo, where `set` would keep just the last one. The
  // file name ends in .jpg even for a blob that is no picture, so the refusal of such a blob
  // cannot rest on the name.
  photos.forEach((p, i) => form.append('review_photos[]', p, `p${i}.jpg`));
  return form;
}

describe('reviews', () => {
  it('a stored review moves the item to History with its photos, and only once', async () => {
    const bearer = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const before = await items(bearer, 'to_review');
    // Taken from the list instead of a fixed id, so the item is certain to be still open for
    // review.
    const item = before.products[0]!;
    const sent = await call(server, '/product/review-product?', { bearer, form: reviewForm(item, '4.0', 'Nice', [jpeg(), jpeg()]) });
    expect(sent.json).toMatchObject({ success: true });
    // `total` is compared, not the page's length: with more than ten open items the next one moves
    // up and the page still holds ten.
    expect((await items(bearer, 'to_review')).total).toBe(before.total - 1);
    // Matches on product and order together, because an item is one product within one order. Only
    // the first page of History is searched, so the fresh review must appear there.
    const history = (await items(bearer, 'history')).products.find((p) => p.id === item.id && p.order_id === item.order_id)!;
    expect(history.review_list[0]!.review_photo).toHaveLength(2);
    expect((await fetch(history.review_list[0]!.review_photo[0]!)).headers.get('Content-Type')).toBe('image/jpeg');
    // The same item with an otherwise valid form, so that the earlier review is the one reason
    // left to refuse it.
    const again = await call(server, '/product/review-product?', { bearer, form: reviewForm(item) });
    expect(again.json).toMatchObject({ success: false });
  });

  // A row names only the field under test; the others arrive as `undefined` and take the valid
  // defaults of `reviewForm`. A refusal can then be put down to that one field.
  it.each([
    ['a score of 0', { score: '0.0' }],
    ['a score of 5.5', { score: '5.5' }],
    ['a score in words', { score: 'four' }],
    ['201 characters', { comment: 'x'.repeat(201) }],
    ['a photo that is no picture', { photos: [new Blob(['hello'])] }],
    ['an item of no delivered order', { item: { id: 1, order_id: 1025 } }],
  ])('refuses %s with a message', async (_, { score, comment, photos, item }: { score?: string; comment?: string; photos?: Blob[]; item?: { id: number; order_id: number } }) => {
    const bearer = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const target = item ?? (await items(bearer, 'to_review')).products[0]!;
    const res = await call(server, '/product/review-product?', { bearer, form: reviewForm(target, score, comment, photos) });
    // These refusals arrive with status 200, so a client has to read `success` and `message`; the
    // status alone would look like a stored review.
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: false });
    expect(typeof res.json.message).toBe('string');
  });

  it('pages the items ten at a time; dara has none', async () => {
    const bearer = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const first = await items(bearer, 'to_review');
    const second = await items(bearer, 'to_review', 2);
    expect(first.products).toHaveLength(10);
    // Two pages hold at most 20 items. A total of 13 would give 10 + 3 = 13, and a total of 34
    // would give 20.
    expect(first.products.length + second.products.length).toBe(Math.min(first.total, 20));
    // `slice` comes before `sort`: the first three items must have one, two and three reviews
    // between them, in whatever order they are listed.
    expect((await items(bearer, 'history')).products.map((p) => p.review_list.length).slice(0, 3).sort()).toEqual([1, 2, 3]);
    expect(await items(server.signIn(SEED_CUSTOMERS.dara.phone), 'to_review')).toEqual({ products: [], total: 0 });
  });

  it('a product with twelve reviews averages 4.5, scores partly as texts', async () => {
    const data = dataOf(await call(server, `/product/product-review-list?productId=${TWELVE_REVIEWS_PRODUCT}&language=en`));
    const reviews = data.reviews as { score: unknown }[];
    // This list is not cut at ten as the item lists are: all twelve reviews come in one answer,
    // and no bearer is needed.
    expect([reviews.length, data.total, data.review_score]).toEqual([12, 12, 4.5]);
    // The strict comparison with a text proves that at least one score is sent as a string, which
    // is why `score` is typed `unknown` above.
    expect(reviews.some((r) => r.score === '3.5')).toBe(true);
  });

  it('rates a delivered order once, with options of its kind', async () => {
    const bearer = server.signIn(SEED_CUSTOMERS.sophea.phone);
    const options = (await call(server, '/customer/review-item?language=kh', { bearer })).json.data as { id: number; type: string }[];
    const good = options.filter((o) => o.type === 'good').map((o) => o.id);
    const bad = options.filter((o) => o.type === 'bad').map((o) => o.id);
    // The parameter `items` hides the helper of the same name inside this function; here it holds
    // option ids.
    const body = (items: number[], comment = 'Good') => ({ order_id: 1016, score: 4, comment, review_items: items });
    // The order of these four calls matters. Options of the bad kind do not fit a score of 4, and
    // this refusal must not use up the order's one rating, since the same order is rated
    // successfully two calls later.
    expect((await call(server, '/customer/review-order', { bearer, json: body(bad) })).json).toMatchObject({ success: false });
    expect((await call(server, '/customer/review-order', { bearer, json: { ...body(good), order_id: 1025 } })).json).toMatchObject({ success: false });
    expect((await call(server, '/customer/review-order', { bearer, json: body(good) })).json).toMatchObject({ success: true });
    expect((await call(server, '/customer/review-order', { bearer, json: body(good) })).json).toMatchObject({ success: false });
  });
});
