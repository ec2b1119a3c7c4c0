// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The tests spend and earn points on one shared server, so it is reset after each of them.
afterEach(() => server.reset());

const sophea = () => server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
/**
 * The extra parameters go in before the suffix that repeats the language. The literal brandIds=[]
 * is also what a test below replaces to set a brand filter, so its spelling has to stay the same
 * in both places.
 */
const query = (extra: string) =>
  `/product/product-by-challenge?language=en&dropShipping=0&page=1&challenge_id=12&isDiscount=0&sortFilter=&isFbm=0&keyword=&categoryId=[]&brandIds=[]&isInStock=1${extra}&language=en&is_tablet=0`;
type Summary = { total_point: number; check_in: { is_claimable: boolean } };
type Challenge = { products: { id: number; brand: string }[]; brands: { id: number }[]; min_price: number; max_price: number; total: number };

it('adds the check-in points once a day and writes the history entry', async () => {
  const bearer = sophea();
  const before = dataOf(await call(server, '/loyalty/get-loyalty-history?language=en', { bearer })) as Summary;
  // The claim below can succeed only while today's check-in is still open, so this is checked
  // first.
  expect(before.check_in.is_claimable).toBe(true);
  const json = { challenge_id: 31, points: 5, type: 'checkin' };
  expect((await call(server, '/loyalty/claim-point', { bearer, json })).json).toMatchObject({ success: true });
  // The very same body is refused the second time, and the total further down must therefore have
  // grown by 5, not 10.
  expect((await call(server, '/loyalty/claim-point', { bearer, json })).json).toMatchObject({ success: false });
  const after = dataOf(await call(server, '/loyalty/get-loyalty-history?language=en', { bearer })) as Summary;
  expect([after.total_point, after.check_in.is_claimable]).toEqual([before.total_point + 5, false]);
  const history = dataOf(await call(server, '/loyalty/earn-point-history?page=3', { bearer })) as { earn_point: unknown[]; total: number };
  // Page 3 holds the rest of 24 entries: 10 + 10 + 4.
  expect([history.earn_point.length, history.total]).toEqual([4, 24]);
});

it('filters a challenge by brand list in either spacing, narrows the bounds, and refuses a bad key', async () => {
  const bearer = sophea();
  const all = dataOf(await call(server, query(''), { bearer })) as Challenge;
  expect(all.brands.length).toBeGreaterThanOrEqual(11);
  expect(all.total).toBeGreaterThanOrEqual(25);
  const ids = all.brands.slice(0, 2).map((b) => b.id);
  // The encoded blank after the comma is the only difference from the next request.
  const spaced = dataOf(await call(server, query('').replace('brandIds=[]', `brandIds=[${ids[0]},%20${ids[1]}]`), { bearer })) as Challenge;
  const tight = dataOf(await call(server, query('').replace('brandIds=[]', `brandIds=[${ids[0]},${ids[1]}]`), { bearer })) as Challenge;
  expect(spaced.total).toBe(tight.total);
  // Equal totals alone would also come out if the filter were ignored for both spacings; a total
  // below the unfiltered one rules that out.
  expect(spaced.total).toBeLessThan(all.total);
  expect(spaced.max_price - spaced.min_price).toBeLessThanOrEqual(all.max_price - all.min_price);
  // Bounds are sent with a decimal part: a lowest price of 7 becomes minPrice=7.0 and
  // maxPrice=27.0. This needs a whole lowest price to give a readable number.
  const ranged = dataOf(await call(server, query(`&minPrice=${all.min_price}.0&maxPrice=${all.min_price + 20}.0`), { bearer })) as Challenge;
  expect(ranged.total).toBeLessThan(all.total);
  // A lower bound alone, without a decimal part, is refused, while the pair above is accepted.
  expect((await call(server, query('&minPrice=5'), { bearer })).json).toMatchObject({ success: false });
});

it('a redeemed offer costs its points and adds its coupon to the list and to the account count', async () => {
  const bearer = sophea();
  // Asks the server anew on each call, so the states before and after can be compared.
  const account = async () => dataOf(await call(server, '/customer/customer-detail?language=en', { bearer })) as { points: number; total_coupon: number };
  const before = await account();
  const reply = dataOf(await call(server, '/loyalty/customer-coupon-redeem', { bearer, json: { coupon_id: 11 } })) as { coupon_code: string };
  // This endpoint's data is an array while dataOf is typed as a record, hence the cast through
  // unknown.
  const coupons = dataOf(await call(server, '/customer/coupon-list?language=en', { bearer })) as unknown as { coupon_code: string }[];
  expect(coupons.map((k) => k.coupon_code)).toContain(reply.coupon_code);
  // The offer costs 500 points, and the account's coupon count rises together with the list.
  expect(await account()).toMatchObject({ points: before.points - 500, total_coupon: before.total_coupon + 1 });
  // An offer out of reach changes nothing.
  expect((await call(server, '/loyalty/customer-coupon-redeem', { bearer, json: { coupon_id: 12 } })).json).toMatchObject({ success: false });
  // Still one more than at the start, which is the coupon from the first redemption.
  expect(await account()).toMatchObject({ total_coupon: before.total_coupon + 1 });
});
