import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { call } from '../../../server/test_client';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { type Fakes, gate, routes, until, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { AccountController } from '../../shared/session/account_controller';
import { RecentViewController } from './recent_view_controller';
import { persistentRouteName } from '../../base/base_controller';

let server: StandIn;
let fakes: Fakes;
// Hands over the running server and the fakes; the tests read them through the two variables
// above.
withStandInApp((s, f) => {
  fakes = f;
  server = s;
});
let c: RecentViewController;

// Registers a factory and looks the controller up anew, so no test inherits pages, hearts or
// guards from the one before.
beforeEach(() => {
  Get.create(RecentViewController, () => new RecentViewController());
  Get.lazyPut(AccountController, () => new AccountController());
  c = Get.find(RecentViewController);
});

/**
 * Sets both halves of a session without the sign-in screen: the bearer that identifies the
 * customer to the server, and the flag the app checks before it touches a heart.
 */
function signIn(phone = server.seed.SEED_CUSTOMERS.sophea.phone): void {
  new LocalStorageController().setBearer(server.signIn(phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

/** An opening as the screen makes it. */
async function open(isFromChat = false, shopId?: number): Promise<void> {
  // The mode comes first because the load reads shopId. The reset then takes the list back to page
  // 0, which makes the last call load page 1 rather than the next page.
  c.setMode(isFromChat, shopId);
  c.resetData();
  await c.getRecentViewProductsList();
}

async function scrollToEnd(): Promise<void> {
  // Equal offsets mean the very end of the grid. loadMoreItem does not return the load's promise,
  // so the next line polls inFlight; on the last page nothing starts and the wait ends at once.
  c.loadMoreItem(3000, 3000);
  await until(() => !c.list.inFlight, 'the page');
}

/**
 * Also catches the by-shop path, as the third row of the table below relies on.
 */
const reads = () => server.requests('/product/product-recent-view');

describe('the pages', () => {
  // Shop 0 must ask the same address as no shop at all; a real shop id switches to the by-shop
  // path.
  it.each<[string, string, string, number | undefined]>([
    ['no shop', '/product/product-recent-view', '?language=en&page=1&language=en&is_tablet=0', undefined],
    ['shop 0', '/product/product-recent-view', '?language=en&page=1&language=en&is_tablet=0', 0],
    ['shop 12', '/product/product-recent-view-by-shop', '?page=1&shop_id=12&language=en&is_tablet=0', 12],
  ])('%s asks %s', async (_, path, search, shopId) => {
    signIn();
    await open(true, shopId);
    expect(reads().map((r) => [r.path, r.search])).toEqual([[path, search]]);
  });

  // The total of 25 decides the end: 10 and 20 loaded items are short of it, 25 reach it. The
  // third scroll must therefore leave the page requests at 1, 2 and 3.
  it('pages the first seed customer 10, 10, 5 by the total, then asks no more', async () => {
    signIn();
    await open();
    expect([c.products.length, c.list.isLastPage]).toEqual([10, false]);
    await scrollToEnd();
    await scrollToEnd();
    expect([c.products.length, c.list.isLastPage]).toEqual([25, true]);
    await scrollToEnd();
    expect(reads().map((r) => r.query.page)).toEqual([['1'], ['2'], ['3']]);
  });

  // Both rows end the list after one page: 10 items reach a total of 10, and a missing total is
  // taken as 0. The grid must still show, since isEmpty also requires an empty list.
  it.each<[string, Record<string, unknown>]>([
    ['a total of 10 with 10 products', { total: 10 }],
    ['a missing total', {}],
  ])('%s is the last page at once, and the grid shows', async (_, total) => {
    signIn();
    const page = (await call(server, '/product/product-recent-view?language=en&page=1', { bearer: new LocalStorageController().getBearer() })).json.data as Record<string, unknown>;
    // The call above only borrows real products for the scripted reply; it must not count among
    // the reads checked at the end.
    server.clearRequests();
    server.script('/product/product-recent-view', { body: { success: true, data: { products: page.products, ...total } } });
    await open();
    expect([c.products.length, c.list.isLastPage, c.isEmpty]).toEqual([10, true, false]);
    await scrollToEnd();
    expect(reads()).toHaveLength(1);
  });

  it('shows the empty state for a customer who has viewed nothing', async () => {
    signIn(server.seed.SEED_CUSTOMERS.dara.phone);
    await open();
    expect([c.isEmpty, c.list.isFirstLoad]).toEqual([true, false]);
  });

  // Neither reply may leave the page stuck in its first load. The script answers the opening only,
  // so the pull-down gets the seeded 10 products.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { body: { success: false, message: 'busy' } }],
    ['a page without "products" reads as empty', { body: { success: true, data: { total: 3 } } }],
  ])('%s keeps the screen usable, and a pull-down loads page 1 again', async (_, reply) => {
    signIn();
    server.script('/product/product-recent-view', reply);
    await open();
    expect(c.list.isFirstLoad).toBe(false);
    await c.pullToRefresh();
    expect([c.products.length, c.refreshing, c.list.failed]).toEqual([10, false, false]);
  });
});

describe('taps', () => {
  it('in picker mode closes the page with the tapped product, and a swipe closes it with nothing', async () => {
    signIn();
    await open(true, 0);
    // A bare page stands in for the picker, so there is something to close and a promise that
    // resolves with the result.
    const picked = Navigator.push(createElement('div'), { name: '/RecentViewScreen' });
    c.onProductTap(c.products[2]!, Navigator.topPage());
    expect(await picked).toBe(c.products[2]);
    expect(routes()).toEqual(['/']);

    const swiped = Navigator.push(createElement('div'), { name: '/RecentViewScreen' });
    // Closing without a result is what a swipe amounts to for the opener, which then receives
    // undefined.
    Navigator.close(Navigator.topPage()!);
    expect(await swiped).toBeUndefined();
  });

  it('in browsing mode opens the product page, whose heart report reaches the card of that product', async () => {
    signIn();
    await open();
    const third = c.products[2]!;
    c.onProductTap(third);
    await until(() => routes().includes(persistentRouteName), 'the product page');
    // Calls directly what the product page would call through its callBack. The next line expects
    // a filled heart on the third card and on no other.
    c.updateWishListStatus(true, third.id!);
    expect(c.products.map((p) => p.isWishlist)).toEqual(c.products.map((p) => p === third));
  });

  it('a heart changes on the server success only', async () => {
    signIn();
    await open();
    const first = c.products[0]!;
    await c.onWishListTap(first);
    expect(first.isWishlist).toBe(true);
    expect(server.requests('/customer/add-wishlist')[0]!.body).toEqual({ productId: first.id, language: 'en', notify_stock: 0 });

    server.script('/customer/remove-wishlist', { body: { success: false, message: 'No' } });
    // Moves the fake clock past the guard's settle time, so that the next tap counts as a new one.
    // The scripted refusal leaves the heart filled; the tap after it succeeds and empties it,
    // hence two DELETE requests.
    fakes.clock.advance(SETTLE_MS);
    await c.onWishListTap(first);
    expect(first.isWishlist).toBe(true);
    fakes.clock.advance(SETTLE_MS);
    await c.onWishListTap(first);
    expect(first.isWishlist).toBe(false);
    expect(server.requests('/customer/remove-wishlist').map((r) => [r.method, r.body])).toEqual([
      ['DELETE', { productId: first.id, notify_stock: 1 }],
      ['DELETE', { productId: first.id, notify_stock: 1 }],
    ]);
  });

  it('a heart tapped twice while its request runs sends one request', async () => {
    signIn();
    await open();
    const first = c.products[0]!;
    // Both taps start before either request has finished, so the second meets a toggle still
    // running and is dropped.
    await Promise.all([c.onWishListTap(first), c.onWishListTap(first)]);
    expect(server.requests('/customer/add-wishlist')).toHaveLength(1);
    expect(first.isWishlist).toBe(true);
  });

  it('signed out, a heart opens the sign-in screen and changes nothing; a sign-in reloads the customer', async () => {
    signIn();
    await open();
    // Signs out only after the page has loaded, so there is a card to tap.
    runInAction(() => SharedManager.isSignedIn.set(false));
    const first = c.products[0]!;
    // Not awaited yet: the tap stays pending until the sign-in screen closes, so awaiting it here
    // would block the test.
    const tap = c.onWishListTap(first);
    await until(() => routes().at(-1) === '/LoginScreen', 'the sign-in screen');
    runInAction(() => SharedManager.isSignedIn.set(true));
    // The 'reload' result makes the customer load once. The tap itself is not replayed after the
    // sign-in, so no wish-list request goes out.
    Navigator.pop('reload');
    await tap;
    expect(first.isWishlist).toBe(false);
    expect(server.requests('/customer/add-wishlist')).toHaveLength(0);
    expect(server.requests('/customer/customer-detail')).toHaveLength(1);
  });

  it('notify-me asks with "notify_stock" 1 under the loading flag and shows the success banner', async () => {
    signIn();
    await open();
    // Holds the server's answer back, so the loading flag can be seen while it is up.
    const reply = gate();
    server.script('/customer/add-wishlist', { hold: reply.opened, body: { success: true, message: 'Noted' } });
    const done = c.notifyStock(c.products[1]!);
    await until(() => c.isLoading, 'the loading flag');
    reply.open();
    expect(await done).toBe(true);
    expect(c.isLoading).toBe(false);
    // Hearts and notify-me share this path; notify_stock is 1 here and 0 for a heart. The card's
    // heart must therefore stay empty, and the banner shows the app's own text rather than the
    // server's 'Noted'.
    expect(server.requests('/customer/add-wishlist')[0]!.body).toEqual({ productId: c.products[1]!.id, notify_stock: 1 });
    expect(Overlays.banner).toMatchObject({ kind: 'success', message: 'Request notify stock successfully' });
    expect(c.products[1]!.isWishlist).toBe(false);
  });
});
