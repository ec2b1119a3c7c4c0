import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Navigator, type NavPage } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { clipboard, FakeClipboard } from '../../platform/clipboard/clipboard';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { callsEnded, gate, until, withStandInApp } from '../../test/app_test_support';
import { MainController, cartTab, homeTab } from '../../shared/tabs/main_controller';
import { MyOrderListController } from './my_order_list_controller';
import type { Order } from '../../models/response/order';

/**
 * Filled in by the callback below, so it can be read only inside hooks and tests, not while the
 * file is being collected.
 */
let server: StandIn;
withStandInApp((s) => {
  server = s;
});
/**
 * The controller of the page opened last. A test that needs an earlier one must keep its own
 * reference before calling openPage() again.
 */
let c: MyOrderListController;

// Every test starts signed in on both sides: the server issues the bearer for a seeded customer,
// and the app's own flag is set to match.
beforeEach(() => {
  Get.lazyPut(MainController, () => new MainController());
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
});

/**
 * The status sent by each list request, in order. A query value is a list, hence the first entry;
 * an empty status shows as '' and a missing one as undefined.
 */
const statuses = () => server.requests('/customer/order-list').map((r) => r.query.status?.[0]);
/**
 * Waits for the list's request and for the controller's loading flag, as a test may go on only
 * when both have ended.
 */
const settled = () => until(() => !c.list.inFlight && !c.isLoading, 'the list');

/** The list's page, with its own controller looked up as its screen does. */
function openPage(): NavPage {
  // The promise of push is left alone, since the page stays open while the test goes on. The new
  // page is read as the top page right after.
  void Navigator.push(createElement('div'), { name: '/MyOrderListScreen' });
  const page = Navigator.topPage()!;
  // The look-up runs inside the page's setup, because the controller ties its list and its service
  // to the page they end with.
  c = Get.withSetupPage(page, () => Get.find(MyOrderListController));
  c.opened();
  return page;
}

/** Closes the next page above `before` that opens with `result`, as the customer would. */
async function answerNextPage(result: unknown, before: NavPage | undefined): Promise<void> {
  // Waiting for a different top page, rather than for a name, lets the same helper answer
  // whichever page opens next. The caller must therefore take `before` ahead of the action that
  // opens it.
  await until(() => Navigator.topPage() !== before, 'a page');
  Navigator.close(Navigator.topPage()!, result);
}

describe('the order list', () => {
  it('first asks for "all", then the all tab for the empty status; closed, it asks for nothing more, and a reopened list starts at page 1', async () => {
    const page = openPage();
    await settled();
    c.onTabTap(0);
    await settled();
    // Both requests show the whole order list, but the opening sends "all" while a tap on the
    // first tab sends the tab's own empty status.
    expect(statuses()).toEqual(['all', '']);
    expect(server.requests('/customer/order-list')[1]!.search).toBe('?page=1&status=&language=en&is_tablet=0');
    // An offset equal to the maximum means the bottom of the list, so page 2 is asked for and the
    // ten orders become twenty.
    c.loadMoreItem(2000, 2000);
    await settled();
    expect(c.orderList).toHaveLength(20);
    // openPage() below assigns a new controller to the shared variable, so the closed one is kept
    // here to be poked and compared.
    const closed = c;
    Navigator.close(page);
    // What a closing page's scroll view still reports, as it empties and slides away.
    closed.loadMoreItem(0, 0);
    closed.retry();
    closed.onTabTap(2);
    // A load would be under way at once.
    expect(closed.list.inFlight).toBe(false);
    // Three are the opening, the all tab's page 1 and its page 2; the scroll, retry and tab tap
    // after closing added none.
    expect(server.requests('/customer/order-list')).toHaveLength(3);
    openPage();
    await settled();
    expect(c).not.toBe(closed);
    expect(server.requests('/customer/order-list').at(-1)!.query).toMatchObject({ page: ['1'], status: ['all'] });
    expect([c.orderList.length, c.isShowBackToTop]).toEqual([10, false]);
  });

  it('a malformed order leaves the tabs free and offers a retry; the next tab tap loads', async () => {
    // The script matches only page 1 of "all", so the pending tab tapped later gets the server's
    // normal answer.
    server.script('/customer/order-list?page=1&status=all', { body: { success: true, data: { orders: [{ id: 1, allow_cancel: true }], total: 1 } } });
    openPage();
    await settled();
    // A failed load must still clear inFlight, because onTabTap returns early while it is set and
    // the tabs would stay dead.
    expect([c.list.failed, c.list.inFlight, c.isLoading]).toEqual([true, false, false]);
    expect(Overlays.banner?.kind).toBe('retry');
    c.onTabTap(1);
    await settled();
    expect(statuses()).toEqual(['all', 'pending']);
    expect(c.orderList.length).toBeGreaterThan(0);
  });

  it('"Start Shopping" closes the list and shows home; a late failure then stays quiet', async () => {
    const late = gate();
    // The failure is held back until the gate opens, so the list is closed while its first request
    // is still waiting.
    server.script('/customer/order-list', { hold: late.opened, body: { success: false, message: 'Busy', data: null } });
    const page = openPage();
    // Starting from the cart tab makes the later check for the home tab prove that startShopping
    // moved it.
    Get.find(MainController).jumpToTab(cartTab);
    c.startShopping(page);
    expect([page.closed, c.isClosed, Get.find(MainController).selectedTab]).toEqual([true, true, homeTab]);
    late.open();
    await callsEnded(server);
    // The first page's request is abandoned with the page; nothing follows it.
    expect(server.requests('/customer/order-list').length).toBeLessThanOrEqual(1);
    expect(Overlays.banner).toBeUndefined();
  });

  // Only the empty string means nothing changed. A page closed without a result is undefined,
  // which openDetail treats like a change and reloads.
  it.each<[string, unknown, 'same' | 'reload' | 'cart']>([
    ['""', '', 'same'],
    ['"AddToCart"', 'AddToCart', 'cart'],
    ['"change"', 'change', 'reload'],
    ['no result', undefined, 'reload'],
  ])('the order page closing with %s', async (_, result, effect) => {
    openPage();
    await settled();
    const order = c.orderList[0] as Order;
    // Taken before openDetail, so that answerNextPage can tell the order page from the list.
    const list = Navigator.topPage();
    // Not awaited yet: openDetail ends only once the order page closes, which the next line brings
    // about. Awaiting it here would hang the test.
    const opened = c.openDetail(order);
    await answerNextPage(result, list);
    await opened;
    await settled();
    // The opening load is taken off: with "change" there are 2 requests, so 1 reload; with
    // "AddToCart" there is 1, so 0.
    const reloads = server.requests('/customer/order-list').length - 1;
    expect(reloads).toBe(effect === 'reload' ? 1 : 0);
    expect(Get.find(MainController).selectedTab).toBe(effect === 'cart' ? cartTab : homeTab);
  });

  it('copies the order number, and opens an order without colour with the delivered green', async () => {
    const copied = new FakeClipboard();
    clipboard.set(copied);
    openPage();
    await settled();
    // Page 2 is loaded as well before the order is looked up by its id.
    c.loadMoreItem(2000, 2000);
    await settled();
    const plain = c.orderList.find((o) => o.id === 1020)!;
    await c.copyOrderNumber(plain);
    expect([copied.written, Overlays.toast?.text]).toEqual([['PL262220'], 'Copied']);
    // The order page is left open here, so this call has no end to await; the test waits for the
    // page to appear instead.
    void c.openDetail(plain);
    await until(() => Navigator.topPage()?.name === '/MyProductOrderDetailScreen', 'the order page');
    expect((Navigator.topPage()!.element.props as { statusColor: string }).statusColor).toBe('#03BC57');
    clipboard.reset();
  });

  it('sends the chosen products of two shops as one re-order and moves to the cart tab', async () => {
    openPage();
    await settled();
    await c.reorder.fetchReorderList(1023);
    expect(c.reorder.sheetOrderId).toBe(1023);
    const groups = c.reorder.dataListItemForReorder;
    // The product over its stock and the one out of stock start unchosen; a group without name stays.
    expect(groups[0]!.products.map((p) => p.isAvailableToReOrder)).toEqual([false, false]);
    expect(groups.map((g) => g.name === undefined)).toEqual([false, false, true]);
    c.reorder.getSelectProduct(false, 0, 0, 0, false);
    const [first, second] = [groups[1]!.products[0]!, groups[2]!.products[0]!];
    // Sets the choice on every product of every group, so exactly these two are sent, whatever the
    // sheet had chosen beforehand.
    runInAction(() => {
      for (const g of groups) for (const p of g.products) p.isAvailableToReOrder = p === first || p === second;
      first.qtyForReorder = 2;
      second.qtyForReorder = 1;
    });
    await c.reorder.addToCartFromSheet(1023);
    const body = server.requests('/customer/re-order')[0]!.body;
    // Compared as text, so the order of the keys counts too. The two arrays run in parallel:
    // quantity 2 belongs to the first product and 1 to the second.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ orderId: 1023, productIds: [first.productId, second.productId], qty: [2, 1] }));
    expect(Get.find(MainController).selectedTab).toBe(cartTab);
  });

  it('a refused re-order warns with the server\'s message and stays', async () => {
    openPage();
    await settled();
    // Scripted only after the list has settled; the refusal concerns the re-order call alone, and
    // the products are still fetched normally.
    server.script('/customer/re-order', { body: { success: false, message: 'Out of stock now', data: null } });
    await c.reorder.fetchReorderList(1023);
    await c.reorder.addToCartFromSheet(1023);
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'Out of stock now' });
    // goToCartAfterReorder returns at once for a refused re-order, so the tab is still the one the
    // test began on.
    expect(Get.find(MainController).selectedTab).toBe(homeTab);
  });

  it('a double tap on Check Out sends one re-order', async () => {
    openPage();
    await settled();
    await c.reorder.fetchReorderList(1023);
    // The two calls follow each other with no wait, so the second comes while the first is still
    // under way.
    c.reorder.checkoutFromSheet(1023);
    c.reorder.checkoutFromSheet(1023);
    // Once the checkout page is up the first re-order has been answered, so the count below is not
    // taken too early.
    await until(() => Navigator.topPage()?.name === '/CheckoutDetailScreen', 'checkout');
    expect(server.requests('/customer/re-order')).toHaveLength(1);
  });
});
