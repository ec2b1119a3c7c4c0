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

const sophea = () => server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
const ref = (customerId: number, tail = '126AD8-157C00') => `${referencePrefix(customerId)}-${tail}`;
const order = (reqTime: string, paymentMethod: number) => ({
  selectedItemIds: [103, 301, 302],
  req_time: reqTime,
  checkout_time: '2026-12-01 09:00:00',
  shippingMethod: [1, 2],
  // The stand-in prices the order itself: these fees are ignored.
  shipping_fee: [0.0, 0.0],
  paymentMethod,
  customerAddressId: 501,
  device_os: 'unknown',
  language: 'en',
  new_test: '1',
  surcharge: 1.5,
  distance: 2.5,
  ip_address: null,
  distances: [0.0, 2.5],
  freebies_ids: [{ id: 5, freebies_id: 11 }],
});
const cartIds = async (bearer: string) =>
  ((await call(server, '/cart/cart-list', { bearer })).json.data as { items: { id: number }[] }[]).flatMap((s) => s.items.map((i) => i.id));

it('prices shops by its own fees, with the surcharge on the methods the customer’s half pays it on', async () => {
  const bearer = sophea();
  const shipping = dataOf(await call(server, '/cart/shipping-address?selectedItemIds=[103, 301, 302]&long_lat=104.9%2C11.5&is_provincial=0&p2p_all=1&freebies_ids=%5B%5D&one_shipping=0', { bearer }));
  expect(shipping.customer_odd_even).toBe('even');
  expect((shipping.selected_item as { shop_id: number; selected_shipping: number }[]).map((s) => [s.shop_id, s.selected_shipping])).toEqual([[2, 1], [0, 0]]);
  const payment = (method: number) =>
    call(server, `/cart/payment?selectedItemIds=[103, 301, 302]&shippingMethod=[1, 2]&shipping_fee=[0.0, 0.0]&customerAddressId=501&is_provincial=0&is_cod_p2p=1&selected_payment_method=${method}&use_coupon=0`, { bearer });
  expect(dataOf(await payment(1))).toMatchObject({ total_amount: 12.5, total_shipping_fee: 4, grand_total: 16.5, surcharge: 1.5, instant_delivery: true, coupon_code: '' });
  expect(dataOf(await payment(4))).toMatchObject({ total_shipping_fee: 5.5, grand_total: 18, format_total_shipping_fee: '$5.50' });
});

it('places a cash order once per reference, only under the customer’s own prefix, and takes its lines out of the cart', async () => {
  const bearer = sophea();
  const id = server.seed.SEED_CUSTOMERS.sophea.id;
  expect((await call(server, '/cart/placeOrder', { bearer, json: order(ref(id + 1), 1) })).json).toMatchObject({ success: false });
  const placed = await call(server, '/cart/placeOrder', { bearer, json: order(ref(id), 1) });
  expect(dataOf(placed)).toMatchObject({ format_order_amount: '$16.50' });
  expect((dataOf(placed).advertise as unknown[]).length).toBe(3);
  expect((dataOf(placed).messages as { shop_id: number }[]).map((m) => m.shop_id)).toEqual([0, 2]);
  expect(await cartIds(bearer)).not.toContain(103);
  expect((await call(server, '/cart/placeOrder', { bearer, json: order(ref(id), 1) })).json).toMatchObject({ success: false, message: 'This order is already placed.' });
});

it('an online order waits for its payment: confirmed only once paid', async () => {
  const bearer = sophea();
  const reference = ref(server.seed.SEED_CUSTOMERS.sophea.id);
  const placed = dataOf(await call(server, '/cart/placeOrder', { bearer, json: order(reference, 4) }));
  expect(placed).toMatchObject({ type: 'webview' });
  expect(placed.web_url).toMatch(/\/pay\//);
  expect(await cartIds(bearer)).toContain(103);
  expect((await call(server, '/cart/succeed-place-order', { bearer, json: { req_time: reference } })).json).toMatchObject({ success: false, message: 'Payment not received' });
});
