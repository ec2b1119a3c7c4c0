import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Navigator, type NavPage } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import type { FakeClock } from '../../platform/clock/fake_clock';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { setLocale, tr } from '../../core/translate';
import { call } from '../../../server/test_client';
import { withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { MainController } from '../../shared/tabs/main_controller';
import { MyProductOrderDetailController, showsSelfPickUp } from './my_product_order_detail_controller';

let server: StandIn;
let clock: FakeClock;
withStandInApp((s, fakes) => {
  server = s;
  clock = fakes.clock;
});
let c: MyProductOrderDetailController;
let page: NavPage;

beforeEach(() => {
  Get.lazyPut(MainController, () => new MainController());
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
});

/** The order page as the order list opens it. */
async function open(id: number, title = '', statusColor = '#03BC57'): Promise<void> {
  // A bare div is enough as the screen, because the controller needs just the page entry: it
  // installs its back handler there and closes it after an add to cart.
  void Navigator.push(createElement('div'), { name: '/MyProductOrderDetailScreen' });
  page = Navigator.topPage()!;
  c = Get.withSetupPage(page, () => Get.put(MyProductOrderDetailController, new MyProductOrderDetailController()));
  // Has to come before the fetch, which asks for the id stored here; until then that id is 0.
  c.configure(id, title, statusColor, page);
  await c.fetchOrderedProductDetail();
}

describe('the order page', () => {
  // Both ends of the range 22 to 25 count, a missing id is taken as 0, and the status comparison
  // is case-sensitive, so "Processing" fails even with id 23.
  it.each<[number | undefined, string | undefined, boolean]>([
    [21, 'processing', false],
    [22, 'processing', true],
    [25, 'processing', true],
    [26, 'processing', false],
    [23, 'Processing', false],
    [24, 'pending', false],
    [undefined, 'processing', false],
  ])('shipping id %j in "%s" offers the self pick-up: %s', (id, status, shows) => {
    expect(showsSelfPickUp(id, status)).toBe(shows);
  });

  it('a reply the reader rejects clears both flags, keeps the order and offers a retry', async () => {
    await open(1023, 'PL262223');
    const shown = c.orderDetail;
    // The reply claims success, so it is the model's reader that turns it down. An order is
    // already on show, which is why a retry banner is expected and not loadFailure.
    server.script('/customer/order/1023', { body: { success: true, data: { id: 1023, total_price: 1 } } });
    await c.fetchOrderedProductDetail();
    expect([c.isLoading, c.isDetailLoading, c.orderDetail]).toEqual([false, false, shown]);
    expect(Overlays.banner?.kind).toBe('retry');
  });

  it('a first load that fails is no empty order: the page says why until a load arrives', async () => {
    server.script('/customer/order/1023', { status: 500 });
    await open(1023, 'PL262223');
    // With no order loaded yet, the failure text goes to loadFailure, which the next successful
    // load empties.
    expect([c.loadFailure, c.orderDetail.id, c.isLoading]).toEqual(['Something went wrong', undefined, false]);
    await c.fetchOrderedProductDetail();
    expect([c.loadFailure, c.orderDetail.id]).toEqual(['', 1023]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['no order number and no date', { order_id: null, order_date: '' }, 'Order Detail', ''],
    ['a date that does not parse', { order_date: '2026/11/27' }, '#PL262223', '2026/11/27'],
  ])('%s: title and placed-on date', async (_, change, title, date) => {
    await open(1023, 'PL262223');
    const reply = await call(server, '/customer/order/1023', { bearer: new LocalStorageController().getBearer() });
    // Replays the real reply with just the fields under test changed, so the rest still reads as a
    // valid order.
    server.script('/customer/order/1023', { body: { ...reply.json, data: { ...(reply.json.data as object), ...change } } });
    await c.fetchOrderedProductDetail();
    expect([c.titleText, c.getOrderDate()]).toEqual([title, date]);
    // The fallback title is translated at each read, so it follows the new locale, while a title
    // with an order number stays the same.
    setLocale('kh_IN');
    expect(c.titleText).toBe(title === 'Order Detail' ? tr('order_detail_title') : title);
    expect(c.titleText).not.toBe('#Order Detail');
  });

  it('an add to cart closes the page once with "AddToCart", after the re-order', async () => {
    await open(1023, 'PL262223');
    await c.reorder.fetchReorderList(1023);
    await c.reorder.addToCartFromSheet(1023);
    // The close waits on a 100 ms timer, so the page is still open until the clock moves.
    expect(page.closed).toBe(false);
    clock.advance(100);
    expect(await page.result).toBe('AddToCart');
  });

  it('a refused re-order warns and leaves the page open', async () => {
    await open(1023, 'PL262223');
    server.script('/customer/re-order', { body: { success: false, message: 'No stock', data: null } });
    await c.reorder.fetchReorderList(1023);
    await c.reorder.addToCartFromSheet(1023);
    // Goes well past the 100 ms delay, so a close scheduled by mistake would have happened by now.
    clock.advance(500);
    expect(page.closed).toBe(false);
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'No stock' });
  });

  it('a failed pick-up confirmation shows the server\'s message; a double tap confirms once', async () => {
    const list = await call(server, '/customer/order-list?page=1&status=processing', { bearer: new LocalStorageController().getBearer() });
    const id = ((list.json.data as { orders: { id: number }[] }).orders[0]!).id;
    await open(id);
    // Looks for a shop order that passes the pick-up rule instead of relying on a fixed position.
    const index = (c.orderDetail.shopOrders ?? []).findIndex((_, i) => c.checkShowSelfPickedUp(i));
    expect(index).toBeGreaterThanOrEqual(0);
    // Both calls start before either reply arrives, so the guard has to drop the second for a
    // single request to go out.
    await Promise.all([c.confirmSelfPickedUp(index), c.confirmSelfPickedUp(index)]);
    expect(server.requests('/cart/confirm-order')).toHaveLength(1);
    // Lets the guard settle; the next confirmation then reaches the server, which refuses it
    // because the pick-up is already confirmed.
    clock.advance(SETTLE_MS);
    await c.confirmSelfPickedUp(index);
    expect(Overlays.banner?.kind).toBe('warning');
    expect(Overlays.banner?.message).toBe('This shop order is not ready for pick-up.');
  });
});
