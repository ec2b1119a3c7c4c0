// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { markPaid, referencePrefix } from './routes/checkout.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

const sophea = () => server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
/**
 * The tail is fixed by default, so two calls for the same customer give the same reference. The
 * test of repeated orders relies on that; a test placing two different orders must pass its own
 * tail for one of them.
 */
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
/**
 * The cart comes grouped by shop; this flattens it to the line ids, the same numbers that
 * selectedItemIds takes.
 */
const cartIds = async (bearer: string) =>
  ((await call(server, '/cart/cart-list', { bearer })).json.data as { items: { id: number }[] }[]).flatMap((s) => s.items.map((i) => i.id));

it('prices shops by its own fees, with the surcharge on the methods the customer’s half pays it on', async () => {
  const bearer = sophea();
  const shipping = dataOf(await call(server, '/cart/shipping-address?selectedItemIds=[103, 301, 302]&long_lat=104.9%2C11.5&is_provincial=0&p2p_all=1&freebies_ids=%5B%5D&one_shipping=0', { bearer }));
  expect(shipping.customer_odd_even).toBe('even');
  expect((shipping.selected_item as { shop_id: number; selected_shipping: number }[]).map((s) => [s.shop_id, s.selected_shipping])).toEqual([[2, 1], [0, 0]]);
  const payment = (method: number) =>
    call(server, `/cart/payment?selectedItemIds=[103, 301, 302]&shippingMethod=[1, 2]&shipping_fee=[0.0, 0.0]&customerAddressId=501&is_provincial=0&is_cod_p2p=1&selected_payment_method=${method}&use_coupon=0`, { bearer });
  // The goods cost 12.5 and shipping 4, together 16.5. The surcharge of 1.5 is reported but not
  // charged, because method 1 is free of it for this customer's half.
  expect(dataOf(await payment(1))).toMatchObject({ total_amount: 12.5, total_shipping_fee: 4, grand_total: 16.5, surcharge: 1.5, instant_delivery: true, coupon_code: '' });
  // With method 4 the surcharge joins the shipping fee: 4 + 1.5 = 5.5, and 12.5 + 5.5 = 18.
  expect(dataOf(await payment(4))).toMatchObject({ total_shipping_fee: 5.5, grand_total: 18, format_total_shipping_fee: '$5.50' });
});

it('places a cash order once per reference, only under the customer’s own prefix, and takes its lines out of the cart', async () => {
  const bearer = sophea();
  const id = server.seed.SEED_CUSTOMERS.sophea.id;
  // The reference is well formed but carries the prefix of the next customer id, so it must be
  // refused. It is tried first, while all the lines are still in the cart, so an already emptied
  // cart cannot be the reason.
  expect((await call(server, '/cart/placeOrder', { bearer, json: order(ref(id + 1), 1) })).json).toMatchObject({ success: false });
  const placed = await call(server, '/cart/placeOrder', { bearer, json: order(ref(id), 1) });
  // The amount equals the grand total the payment step gives for method 1, although the order
  // sends shipping fees of zero.
  expect(dataOf(placed)).toMatchObject({ format_order_amount: '$16.50' });
  expect((dataOf(placed).advertise as unknown[]).length).toBe(3);
  expect((dataOf(placed).messages as { shop_id: number }[]).map((m) => m.shop_id)).toEqual([0, 2]);
  expect(await cartIds(bearer)).not.toContain(103);
  // Exactly the same reference again. The message matters: the lines have already left the cart,
  // and without it a refusal for missing lines would look the same.
  expect((await call(server, '/cart/placeOrder', { bearer, json: order(ref(id), 1) })).json).toMatchObject({ success: false, message: 'This order is already placed.' });
});

it('an online order waits for its payment: confirmed only once paid', async () => {
  const bearer = sophea();
  const reference = ref(server.seed.SEED_CUSTOMERS.sophea.id);
  const placed = dataOf(await call(server, '/cart/placeOrder', { bearer, json: order(reference, 4) }));
  expect(placed).toMatchObject({ type: 'webview' });
  expect(placed.web_url).toMatch(/\/pay\//);
  // An unpaid online order leaves its lines in the cart, unlike a cash order, so a customer who
  // gives up on the payment page loses nothing.
  expect(await cartIds(bearer)).toContain(103);
  expect((await call(server, '/cart/succeed-place-order', { bearer, json: { req_time: reference } })).json).toMatchObject({ success: false, message: 'Payment not received' });
});

it('a placed order heads the order list as pending and cancellable; an online one only once it is paid', async () => {
  const bearer = sophea();
  const id = server.seed.SEED_CUSTOMERS.sophea.id;
  type Listed = { orders: { id: number; order_id: string; status: string; allow_cancel: boolean }[]; total: number };
  const list = async () => dataOf(await call(server, '/customer/order-list?page=1&status=all', { bearer })) as unknown as Listed;
  const before = (await list()).total;

  // Needs its own tail, because the cash order below uses the default one and a reference can be
  // placed only once.
  const online = ref(id, 'AAAAAA-000001');
  await call(server, '/cart/placeOrder', { bearer, json: { ...order(online, 4), selectedItemIds: [103], shippingMethod: [1] } });
  // Until it is paid, the online order does not appear in the list, so the total stays at its
  // starting value.
  expect((await list()).total).toBe(before);

  const cash = dataOf(await call(server, '/cart/placeOrder', { bearer, json: { ...order(ref(id), 1), selectedItemIds: [301, 302], shippingMethod: [2] } }));
  // The newest order comes first, so the cash order just placed is at the top. Its numeric id is
  // used for the detail and cancel calls, while order_id is the value that placing the order
  // returned.
  const first = (await list()).orders[0]!;
  expect(first).toMatchObject({ order_id: cash.order_id, status: 'pending', allow_cancel: true });
  expect((await list()).total).toBe(before + 1);
  const detail = dataOf(await call(server, `/customer/order/${first.id}`, { bearer })) as { customer_address: { id: number }; shop_orders: { status: string; order_items: unknown[] }[] };
  expect(detail.customer_address.id).toBe(501);
  expect(detail.shop_orders.flatMap((so) => so.order_items)).toHaveLength(2);
  // Its shop is at work on it: the delivery can be followed from the first step.
  expect(detail.shop_orders.map((so) => so.status)).toEqual(['processing']);
  const pending = dataOf(await call(server, '/customer/order-list?page=1&status=pending', { bearer })) as unknown as Listed;
  expect(pending.orders[0]!.id).toBe(first.id);

  // Marks the payment directly in the server's state, which the test can reach as server.state, in
  // place of a visit to the payment page. It returns true when the reference was found and marked.
  expect(markPaid(server.state, online)).toBe(true);
  const paid = dataOf(await call(server, '/cart/succeed-place-order', { bearer, json: { req_time: online } }));
  // Asked again, the order is still listed once.
  await call(server, '/cart/succeed-place-order', { bearer, json: { req_time: online } });
  const after = await list();
  expect(after.orders[0]!.order_id).toBe(paid.order_id);
  // Two more than at the start: the cash order and the online one. The second confirmation above
  // must not add a third.
  expect(after.total).toBe(before + 2);

  expect((await call(server, '/customer/cancel-order', { bearer, json: { order_id: first.id, reason_item_id: 1, remark: '' } })).json).toMatchObject({ success: true });
  const cancelled = dataOf(await call(server, '/customer/order-list?page=1&status=cancelled', { bearer })) as unknown as Listed;
  // Cancelling moves the order to the cancelled filter at its top, ahead of any cancelled order
  // from the seed.
  expect(cancelled.orders[0]!.id).toBe(first.id);
});

it('a placed order takes its units out of stock: the product page shows fewer, and the cart takes no more than are left', async () => {
  const bearer = sophea();
  type Detail = { product_variant: { id: number; quantity: number }[] };
  const variants = async () => (dataOf(await call(server, '/product/product-detail?language=en&productId=1', { bearer })) as unknown as Detail).product_variant;
  // At least three units are needed: two are bought, and at least one must remain so that the last
  // step asks for more than are left instead of finding none.
  const variant = (await variants()).find((v) => v.quantity >= 3)!;
  // The productId key carries the id of a variant, not of the product, and both numbers are sent
  // as text.
  const add = (qty: number) => call(server, '/cart/add-cart', { bearer, json: { language: 'en', productId: String(variant.id), qty: String(qty), advertise_id: null, freebies_id: null } });
  expect((await add(2)).json).toMatchObject({ success: true });
  // The line just added has the highest id in the cart, which is how the test finds it without
  // reading the reply to the add call.
  const line = Math.max(...(await cartIds(bearer)));
  const placed = await call(server, '/cart/placeOrder', { bearer, json: { ...order(ref(server.seed.SEED_CUSTOMERS.sophea.id), 1), selectedItemIds: [line], shippingMethod: [1], freebies_ids: [] } });
  expect(placed.json).toMatchObject({ success: true });
  expect((await variants()).find((v) => v.id === variant.id)!.quantity).toBe(variant.quantity - 2);
  // One more than what is left. With 3 units at first, 2 are sold, 1 remains, and asking for 2 is
  // refused with a message naming 1.
  const over = await add(variant.quantity - 1);
  expect(over.json).toMatchObject({ success: false, message: `There are only ${variant.quantity - 2} units available` });
});
