// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Cancelling, confirming and reordering change the shared server, so it is reset after each test.
afterEach(() => server.reset());

const sophea = () => server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
type ListOrder = { id: number; status: string; allow_cancel: boolean; status_color?: string };
type Page = { orders: ListOrder[]; total: number };

it('pages 25 orders in every status, "all" and "" alike, and reads them with the app\'s strict readers', async () => {
  const bearer = sophea();
  const pages = await Promise.all([1, 2, 3].map(async (p) => dataOf(await call(server, `/customer/order-list?page=${p}&status=all`, { bearer })) as Page));
  // 25 orders at ten a page leave five for the third page.
  expect(pages.map((p) => p.orders.length)).toEqual([10, 10, 5]);
  const empty = dataOf(await call(server, '/customer/order-list?page=1&status=', { bearer })) as Page;
  // An empty status must count the same orders as "all" gave over its three pages.
  expect(empty.total).toBe(25);
  const statuses = new Set(pages.flatMap((p) => p.orders.map((o) => o.status)));
  // Status spelling is kept as stored, so "delivered" and "Delivered" are two members. The sets
  // must match exactly: a missing or an additional status fails.
  expect(statuses).toEqual(new Set(['pending', 'processing', 'delivered', 'Delivered', 'Completed', 'cancelled']));
  // At least one order comes without a colour, so a reader must accept the missing key.
  expect(pages.flatMap((p) => p.orders).some((o) => o.status_color === undefined)).toBe(true);
  const delivered = dataOf(await call(server, '/customer/order-list?page=1&status=delivered', { bearer })) as Page;
  // The filter takes in completed orders too, and letter case is levelled before comparing because
  // the list mixes both spellings.
  expect(delivered.orders.every((o) => ['delivered', 'completed'].includes(o.status.toLowerCase()))).toBe(true);

  const detail = dataOf(await call(server, `/customer/order/${pages[0]!.orders[0]!.id}?language=kh`, { bearer }));
  // Compares the key order as well as the names, so adding, dropping or moving a key in the detail
  // reply fails here.
  expect(Object.keys(detail)).toEqual([
    'id', 'order_date', 'order_id', 'total_price', 'format_total_price', 'total_discount', 'format_total_discount', 'total_shipping_fee',
    'format_total_shipping_fee', 'final_price', 'format_final_price', 'status', 'status_color', 'allow_cancel', 'order_review',
    'customer_address', 'payment_method', 'shop_orders', 'coupon_label',
  ]);
  // An id that is not among the customer's orders gets a refusal, even with a valid sign-in.
  expect((await call(server, '/customer/order/1', { bearer })).json).toMatchObject({ success: false });
});

it('cancels a pending order once, and confirms a self pick-up', async () => {
  const bearer = sophea();
  const page = dataOf(await call(server, '/customer/order-list?page=1&status=pending', { bearer })) as Page;
  const order = page.orders[0]!;
  // The list itself must offer the cancellation; the same flag has to be false once the order is
  // cancelled.
  expect(order.allow_cancel).toBe(true);
  const body = { order_id: order.id, reason_item_id: 5, remark: 'Wrong size' };
  expect((await call(server, '/customer/cancel-order', { bearer, json: body })).json).toMatchObject({ success: true, data: null });
  // Sends the identical body again: the order is no longer pending, so the second request is
  // refused.
  expect((await call(server, '/customer/cancel-order', { bearer, json: body })).json).toMatchObject({ success: false });
  // The cancel reply carries null as its data, so the new status has to be read from the order
  // itself.
  const after = dataOf(await call(server, `/customer/order/${order.id}`, { bearer })) as { status: string; allow_cancel: boolean };
  expect(after).toMatchObject({ status: 'cancelled', allow_cancel: false });

  const processing = (dataOf(await call(server, '/customer/order-list?page=1&status=processing', { bearer })) as Page).orders[0]!;
  const detail = dataOf(await call(server, `/customer/order/${processing.id}`, { bearer })) as { shop_orders: { id: number; shipping_id: number; status: string }[] };
  // Shipping ids 22 to 25 are how this test recognises a self pick-up. The shop order must also
  // still be processing, and the seed needs one such entry in the first processing order, or
  // pickUp would be undefined.
  const pickUp = detail.shop_orders.find((s) => s.shipping_id >= 22 && s.shipping_id <= 25 && s.status === 'processing')!;
  // Confirms one shop order by its own id, not the whole order.
  expect((await call(server, '/cart/confirm-order', { bearer, json: { shop_order_id: pickUp.id } })).json).toMatchObject({ success: true });
  const confirmed = dataOf(await call(server, `/customer/order/${processing.id}`, { bearer })) as { shop_orders: { id: number; status: string }[] };
  expect(confirmed.shop_orders.find((s) => s.id === pickUp.id)!.status).toBe('completed');
});

it('lists an order\'s products for a reorder with its stock cases and puts chosen ones into the cart', async () => {
  const bearer = sophea();
  const list = dataOf(await call(server, '/customer/pre-order-item?orderId=1023&language=en', { bearer })) as unknown as { name?: string; products: { product_id: number; qty: number; stock: number }[] }[];
  // Products come in groups; the groups are flattened here to look for the stock cases, wherever
  // they are.
  const products = list.flatMap((g) => g.products);
  // Five were ordered and three are left, so the old quantity can no longer be met in full.
  expect(products.some((p) => p.qty === 5 && p.stock === 3)).toBe(true);
  expect(products.some((p) => p.stock === 0)).toBe(true);
  expect(list.some((g) => g.name === undefined)).toBe(true);
  // Taken from the second group. It must have at least one in stock, because one piece is
  // reordered next.
  const pick = list[1]!.products[0]!;
  const res = await call(server, '/customer/re-order', { bearer, json: { orderId: 1023, productIds: [pick.product_id], qty: [1] } });
  expect(res.json).toMatchObject({ success: true, data: { selectedItems: [expect.any(Number)] } });
  const [line] = (res.json as { data: { selectedItems: number[] } }).data.selectedItems;
  const cart = dataOf(await call(server, '/cart/cart-list?language=en', { bearer })) as unknown as { items: { id: number }[] }[];
  // The returned numbers are ids of cart lines, not of products, so they are looked up among the
  // items of the cart.
  expect(cart.flatMap((g) => g.items.map((i) => i.id))).toContain(line);
  // The same request with a sold-out product is refused.
  const refused = await call(server, '/customer/re-order', { bearer, json: { orderId: 1023, productIds: [products.find((p) => p.stock === 0)!.product_id], qty: [1] } });
  expect(refused.json).toMatchObject({ success: false });
});
