// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { referencePrefix } from './routes/checkout.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/** Places Sophea's order for `method` and gives its reference and the provider's address. */
async function place(method: number, tail: string) {
  const bearer = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
  // The reference joins a prefix made from the customer id with a tail chosen by the test, and it
  // identifies the order in every later step.
  const reqTime = `${referencePrefix(server.seed.SEED_CUSTOMERS.sophea.id)}-${tail}`;
  const placed = await call(server, '/cart/placeOrder', {
    bearer,
    json: {
      selectedItemIds: [103, 301, 302],
      req_time: reqTime,
      checkout_time: '2026-12-01 09:00:00',
      shippingMethod: [1, 1],
      shipping_fee: [1.5, 1.5],
      paymentMethod: method,
      customerAddressId: 501,
      device_os: 'unknown',
      language: 'en',
      new_test: '1',
      surcharge: 0,
      distance: 0,
      ip_address: null,
      distances: [0, 0],
      freebies_ids: [],
    },
  });
  const webUrl = dataOf(placed).web_url as string;
  // Only the path is kept; the tests put the address of the running server in front of it
  // themselves.
  return { bearer, reqTime, path: new URL(webUrl).pathname };
}

/**
 * fetch follows redirects by default, which would hide the 302 and its Location header from the
 * tests.
 */
const get = (path: string) => fetch(server.url + path, { redirect: 'manual' });
const confirm = (bearer: string, reqTime: string) => call(server, '/cart/succeed-place-order', { bearer, json: { req_time: reqTime } });

it("the provider's first address names the return addresses in its query, and shows the amount with Pay and Cancel", async () => {
  const { path } = await place(2, '126AD8-157C01');
  const first = await get(path);
  expect(first.status).toBe(302);
  // The base address lets a relative Location be parsed as well.
  const next = new URL(first.headers.get('Location')!, server.url);
  // Both return addresses carry the reference, so the page reached afterwards can tell which order
  // it is about.
  expect(next.searchParams.get('return_url')).toMatch(/\/payment\/return\/success\?ref=/);
  expect(next.searchParams.get('cancel_url')).toMatch(/\/payment\/return\/cancel\?ref=/);
  expect(next.searchParams.get('merchant')).toBe('pelora');
  const html = await (await get(next.pathname + next.search)).text();
  expect(html).toContain('$15.50');
  expect(html).toMatch(/<button[^>]*>Pay<\/button>/);
  expect(html).toContain('>Cancel</a>');
});

it.each([
  [2, '/payment/return/success'],
  [4, '/payment/receipt/download-receipt'],
  [6, '/payment/receipt/download-receipt'],
])('method %i: Pay returns through %s, and only then does the server confirm', async (method, to) => {
  // The tail ends in the method number, such as 126AD8-157C12 for method 2, so the three rows use
  // different references.
  const { bearer, reqTime, path } = await place(method, `126AD8-157C1${method}`);
  // Asked before paying on purpose: a confirmation must fail until the payment has been made.
  expect((await confirm(bearer, reqTime)).json).toMatchObject({ success: false, message: 'Payment not received' });
  const paid = await fetch(`${server.url}${path}/pay`, { method: 'POST', redirect: 'manual' });
  // 303 tells a browser to fetch the next page with GET after its POST.
  expect(paid.status).toBe(303);
  expect(paid.headers.get('Location')).toBe(`${to}?ref=${encodeURIComponent(reqTime)}`);
  // The return page is opened before the confirmation, in the order a customer would go through
  // it. The test does not separate the effect of paying from that of the visit.
  expect((await get(paid.headers.get('Location')!)).status).toBe(200);
  expect(dataOf(await confirm(bearer, reqTime))).toMatchObject({ payment_method: expect.any(String) });
});

it('Cancel leads to the cancel page and leaves the order unpaid; an unknown reference has no page', async () => {
  const { bearer, reqTime, path } = await place(4, '126AD8-157C20');
  // Opens the cancel address directly, without going through the provider's page first.
  const cancel = await get(`/payment/return/cancel?ref=${encodeURIComponent(reqTime)}`);
  expect(await cancel.text()).toContain('Payment cancelled');
  // The order exists but no payment was made, so confirming it still fails.
  expect((await confirm(bearer, reqTime)).json).toMatchObject({ success: false });
  // Swaps just the last path segment for a reference without an order. The rest of the path stays
  // valid, so the 404 comes from the reference.
  expect((await get(path.replace(/[^/]+$/, 'F0000-000000-000000'))).status).toBe(404);
});
