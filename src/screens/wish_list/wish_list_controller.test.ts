import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import type { StandIn } from '../../../server/standin';
import { call } from '../../../server/test_client';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import type { Fakes } from '../../test/app_test_support';
import { gate, routes, until, withStandInApp } from '../../test/app_test_support';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { ThemeController } from '../../utils/themes/theme_controller';
import { AccountController } from '../../shared/session/account_controller';
import { MainController, cartTab, homeTab } from '../../shared/tabs/main_controller';
import { WishListController } from './wish_list_controller';
import { persistentRouteName } from '../../base/base_controller';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let c: WishListController;

beforeEach(() => {
  Get.lazyPut(AccountController, () => new AccountController());
  c = Get.find(WishListController);
});

/**
 * Sign-in has three sides that must agree: the server's session, the stored bearer that
 * `sopheaPage` also reads, and the observable flag in the app. The default phone is evaluated at
 * each call, so it reads the server of the running test.
 */
function signIn(phone = server.seed.SEED_CUSTOMERS.sophea.phone): string {
  const bearer = server.signIn(phone);
  new LocalStorageController().setBearer(bearer);
  runInAction(() => SharedManager.isSignedIn.set(true));
  return bearer;
}

/** An opening as the screen makes it. */
async function open(): Promise<void> {
  c.resetData();
  await c.getWishList();
}

/**
 * Passing the same number twice means the scroller is at its very end. When no load starts, as
 * after the last page, the wait is over at once, so extra calls do no harm.
 */
async function scrollToEnd(): Promise<void> {
  c.loadMoreItem(3000, 3000);
  await until(() => !c.list.inFlight, 'the page');
}

/**
 * Page numbers come from the query string, so they are compared as strings, in the order asked.
 */
const pagesAsked = () => server.requests('/customer/wishlist').map((r) => r.query.page?.[0]);
const ids = () => c.productList.map((p) => p.id);

/** Sophea's page as the server sends it, for scripts that change one thing. */
async function sopheaPage(n: number): Promise<{ products: Array<Record<string, unknown>>; total: number }> {
  // Needs `signIn` first, for the stored bearer. The request goes straight to the server and is
  // then cleared from its record, so that the counts in a test cover the controller's requests
  // only.
  const bearer = new LocalStorageController().getBearer();
  const page = (await call(server, `/customer/wishlist?language=en&page=${n}`, { bearer })).json.data as { products: Array<Record<string, unknown>>; total: number };
  server.clearRequests();
  return page;
}

describe('paging', () => {
  // The columns are the name, the script, the number of scrolls to the end, the pages asked, the
  // products held and whether the last page was reached. In the first row the opening brings 10,
  // two scrolls bring 20 and 25, and the other two scrolls ask nothing.
  it.each<[string, (() => Promise<void>) | undefined, number, string[], number, boolean]>([
    ['25 at 10 a page asks pages 1, 2 and 3 and none after', undefined, 4, ['1', '2', '3'], 25, true],
    [
      'a reply without "total" is the last page',
      async () => {
        // All ten products stay in the reply and only the total is left out, so a full page alone
        // must not make the list ask for page 2.
        const page = await sopheaPage(1);
        server.script('/customer/wishlist', { body: { success: true, data: { products: page.products } } });
      },
      2,
      ['1'],
      10,
      true,
    ],
    [
      'a page that fails mid-list is asked again and nothing is skipped',
      async () => {
        // The failure is served once: the first scroll gets it, the second asks page 2 again and
        // succeeds, the third brings page 3 and the fourth asks nothing.
        server.script('/customer/wishlist?language=en&page=2', { status: 500 });
      },
      4,
      ['1', '2', '2', '3'],
      25,
      true,
    ],
  ])('%s', async (_, script, ends, asked, held, last) => {
    signIn();
    await script?.();
    await open();
    for (let i = 0; i < ends; i++) await scrollToEnd();
    expect(pagesAsked()).toEqual(asked);
    // The number of distinct ids must equal the list's length, which catches a page that was added
    // twice.
    expect([c.productList.length, new Set(ids()).size, c.isLastPage, c.isFirstLoading]).toEqual([held, held, last, false]);
  });

  // This customer's list has no products. While the answer is still on its way the list is just as
  // empty, so `showsEmpty` has to tell the two apart.
  it('shows an empty list as empty, once it has arrived', async () => {
    signIn(server.seed.SEED_CUSTOMERS.dara.phone);
    const loading = open();
    expect(c.showsEmpty).toBe(false);
    await loading;
    expect([c.productList.length, c.isLastPage, c.isFirstLoading, c.showsEmpty]).toEqual([0, true, false, true]);
  });

  it('opening twice shows page 1 once, even when the first opening is still loading', async () => {
    signIn();
    const slow = gate();
    // The page is fetched before `script` is called, because arguments are evaluated first; the
    // scripted reply therefore carries the server's genuine page.
    server.script('/customer/wishlist', { hold: slow.opened, body: { success: true, data: await sopheaPage(1) } });
    const first = open();
    // Without this wait the second opening could reset the list before the first had sent
    // anything, and the two would not overlap.
    await until(() => server.requests('/customer/wishlist').length === 1, 'the first opening\'s request');
    const second = open();
    slow.open();
    await Promise.all([first, second]);
    expect([c.productList.length, new Set(ids()).size]).toEqual([10, 10]);
  });

  it('asks in the current language, which the client repeats after it', async () => {
    signIn();
    Get.find(ThemeController).saveLanguage('kh');
    await open();
    const asked = server.requests('/customer/wishlist')[0]!;
    // The raw path is compared because it also fixes the order: the controller's own language
    // comes first, the one the client appends comes later.
    expect(asked.path + asked.search).toBe('/customer/wishlist?language=kh&page=1&language=kh&is_tablet=0');
    // The range is the Unicode block for Khmer, so one letter of it shows that the name came back
    // translated.
    expect(c.productList[0]!.name).toMatch(/[\u1780-\u17FF]/);
  });

  it('asks nothing when signed out and shows the empty state', async () => {
    await open();
    // Scrolling is tried as well, since loading more is a second way to reach the server.
    c.loadMoreItem(3000, 3000);
    expect(server.requests('/customer/wishlist')).toHaveLength(0);
    expect(c.showsEmpty).toBe(true);
  });

  it('a failed first load offers a retry, never the empty state, and the retry fills the list', async () => {
    signIn();
    server.script('/customer/wishlist', { body: { success: false, message: 'Down for a moment' } });
    await open();
    expect([c.showsEmpty, c.showsPlaceholders, c.list.failed]).toEqual([false, false, true]);
    expect(Overlays.banner).toMatchObject({ kind: 'retry', message: 'Down for a moment' });
    // The banner's action gives no promise to wait for, so the test polls until the ten products
    // of page 1 are there.
    Overlays.banner!.action!.run();
    await until(() => c.productList.length === 10, 'the retried page');
  });

  it('a pull keeps the placeholders away for later loads, and its promise ends with the reload', async () => {
    signIn();
    await open();
    await c.pullToRefresh();
    // The refreshing flag is still set after the pull has ended, and the reset that follows must
    // not bring the placeholders back.
    expect([c.productList.length, c.isRefreshing]).toEqual([10, true]);
    c.resetData();
    expect(c.showsPlaceholders).toBe(false);
  });
  it('back to top runs at a steady speed and ends at the top in 400 ms', async () => {
    signIn();
    await open();
    // A plain object will do as scroller, since the test reads nothing but its `scrollTop`.
    const scroller = { scrollTop: 1200 };
    c.attachScroller(scroller);
    c.loadMoreItem(1200, 5000);
    expect(c.showBackToTop).toBe(true);
    c.scrollToTop();
    fakes.clock.advance(208);
    // At a steady speed, 208 of 400 ms leave 48% of the way: 1200 × 0.48 = 576, checked to within
    // half a pixel. The next 200 ms go past the end, where the position must stop at 0.
    expect(scroller.scrollTop).toBeCloseTo(1200 * (1 - 208 / 400), 0);
    fakes.clock.advance(200);
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('removal', () => {
  // Method, address and body are compared together; the bare question mark shows that the id
  // travels in the body and the query is empty.
  const removals = () => server.requests('/customer/remove-wishlist').map((r) => [r.method, r.path + r.search, r.body]);

  async function confirmRemoval(index: number): Promise<void> {
    c.removeWishlist(index);
    expect(Overlays.dialogs.at(-1)!.content).toMatchObject({ title: 'Remove from Wish List', message: 'Are you sure to remove this item?', confirmText: 'Confirm' });
    Overlays.closeTopDialog(true);
    // The loading flag is also down before the removal begins, so the wait needs a recorded
    // request too; otherwise it could end too early.
    await until(() => !c.isLoading && removals().length > 0, 'the removal');
  }

  it('sends a DELETE with the id and "notify_stock" 1, and the next pages skip no product', async () => {
    signIn();
    await open();
    const gone = c.productList[3]!.id!;
    await confirmRemoval(3);
    expect(removals()).toEqual([['DELETE', '/customer/remove-wishlist?', { productId: gone, notify_stock: 1 }]]);
    expect([c.productList.length, c.wishListModel.total]).toEqual([9, 24]);
    // With 24 products left on the server, the former eleventh moves up to page 1. Asking just for
    // pages 2 and 3 would add 10 and 4 to the 9 held and stop at 23, so the list has to recover
    // the one that moved.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(c.productList.length).toBe(24);
    expect(new Set(ids()).size).toBe(24);
    expect(ids()).not.toContain(gone);
    expect(c.isLastPage).toBe(true);
  });

  it('takes away every card of a product listed twice', async () => {
    signIn();
    const page = await sopheaPage(1);
    const twice = page.products[1]!;
    // Ten products and a repeat of the second make 11 cards. One removal takes both copies, and
    // the total drops by two as well, to 9.
    server.script('/customer/wishlist', { body: { success: true, data: { products: [...page.products, twice], total: 11 } } });
    await open();
    await confirmRemoval(1);
    expect([c.productList.length, ids().includes(twice.id as number), c.wishListModel.total]).toEqual([9, false, 9]);
  });

  // A refusal arrives as a normal reply with `success` false, so the list must judge the body and
  // not the status. The second row has no message and expects the general text.
  it.each([
    ['the server message', { success: false, message: 'Not on your list' }, 'Not on your list'],
    ['"something went wrong" without one', { success: false }, 'Something went wrong'],
  ])('keeps the card after a refusal and warns with %s', async (_, body, shown) => {
    signIn();
    await open();
    server.script('/customer/remove-wishlist', { body });
    await confirmRemoval(0);
    expect(c.productList.length).toBe(10);
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: shown });
  });

  it('sends one removal per product however often it is confirmed meanwhile', async () => {
    signIn();
    await open();
    const id = c.productList[0]!.id!;
    const reply = gate();
    server.script('/customer/remove-wishlist', { hold: reply.opened, body: { success: true, message: 'Removed' } });
    // These calls skip the dialog and go to the removal directly. The held reply keeps the first
    // one running while the second starts.
    const both = Promise.all([c.removeFromWishList(id), c.removeFromWishList(id)]);
    reply.open();
    await both;
    expect(server.requests('/customer/remove-wishlist')).toHaveLength(1);
  });

  it('drops the card whose heart the product page turned off', async () => {
    signIn();
    await open();
    const product = c.productList[2]!;
    c.openProduct(product);
    await until(() => routes().includes(persistentRouteName), 'the product page');
    const page = Navigator.topPage()!;
    // The product page reports its heart through this prop; the test takes it from the page's
    // element and calls it in the page's place. True means still on the list, so only false
    // removes the card.
    const callBack = (page.element.props as { callBack: (isWishlist: boolean) => void }).callBack;
    callBack(true);
    expect(c.productList.length).toBe(10);
    callBack(false);
    expect([c.productList.length, ids().includes(product.id)]).toEqual([9, false]);
  });
  it('a page on its way while a removal goes through does not bring the removed card back', async () => {
    signIn();
    const [first, second] = [await sopheaPage(1), await sopheaPage(2)];
    // This product is on page 2, so the list does not hold it yet when it is removed. The removal
    // has to be remembered until the page arrives: 10 from page 1 and 9 from page 2 make 19.
    const gone = second.products[0]!;
    const page2 = gate();
    server.script('/customer/wishlist?language=en&page=2', { hold: page2.opened, body: { success: true, data: second } });
    server.script('/customer/wishlist', { body: { success: true, data: first } });
    await open();
    c.loadMoreItem(3000, 3000);
    // The removal must start while page 2 is held back; only then does the late reply still
    // contain the removed product.
    await until(() => c.list.inFlight, 'page 2 under way');
    await c.removeFromWishList(gone.id as number);
    page2.open();
    await until(() => !c.list.inFlight, 'page 2');
    expect([c.productList.length, ids().includes(gone.id as number)]).toEqual([19, false]);
  });
});

describe('move to cart', () => {
  const adds = () => server.requests('/cart/add-cart');

  it('posts one unit with no advertisement or freebie, shows the message and marks the cart changed, so that it and its badge reload', async () => {
    signIn();
    await open();
    const product = c.productList.find((p) => !p.isSoldOut)!;
    // The mark is a number that goes up, so it is compared with its value from before the call
    // instead of a fixed one.
    const changes = SharedManager.cartChanged.get();
    c.moveToCart(product);
    await until(() => SharedManager.cartChanged.get() > changes, 'the cart marked changed');
    expect(adds().map((r) => r.body)).toEqual([{ language: 'en', productId: String(product.id), qty: '1', advertise_id: null, freebies_id: null }]);
    expect(Overlays.banner).toMatchObject({ kind: 'success' });
    // Despite the name `moveToCart`, the product stays on the wish list.
    expect(c.productList).toContain(product);
  });

  it('sends nothing for a sold-out product and shows the unavailable notice', async () => {
    signIn();
    await open();
    const soldOut = c.productList.find((p) => p.quantity === 0)!;
    c.moveToCart(soldOut);
    expect(Overlays.toast?.text).toBe('This product is currently unavailable. Please check again another time.');
    // Two seconds pass on the fake clock, so that a request put off by a timer would be counted
    // too.
    fakes.clock.advance(2000);
    expect(adds()).toHaveLength(0);
  });

  it('warns with the refusal, sends one request per product while one runs, and keeps the product', async () => {
    signIn();
    await open();
    const id = String(c.productList[0]!.id);
    const refusal = gate();
    server.script('/cart/add-cart', { hold: refusal.opened, body: { success: false, message: 'Only 0 left' } });
    // The first request is still waiting for its reply when the second call comes, and the id
    // under way must keep that call from sending.
    const both = Promise.all([c.addProductToCart(id), c.addProductToCart(id)]);
    refusal.open();
    await both;
    expect(adds()).toHaveLength(1);
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'Only 0 left' });
    expect(c.productList.length).toBe(10);
  });
});

describe('empty state', () => {
  it('signing in from it reloads the customer and the list from page 1', async () => {
    // This opening happens signed out and asks nothing, so the single page 1 counted at the end
    // comes from the reload after sign-in.
    await open();
    const done = c.signIn();
    await until(() => routes().at(-1) === '/LoginScreen', 'the sign-in screen');
    // This is the test's helper, standing for what the sign-in screen would do; `c.signIn` is
    // still waiting for that screen to close.
    signIn();
    Navigator.pop('signed in');
    await done;
    expect(server.requests('/customer/customer-detail')).toHaveLength(1);
    expect([pagesAsked(), c.productList.length]).toEqual([['1'], 10]);
  });

  it('"Start Shopping" closes the page and shows home at its first page', async () => {
    signIn(server.seed.SEED_CUSTOMERS.dara.phone);
    Get.lazyPut(MainController, () => new MainController());
    // Starting on the cart tab makes the final check mean something: home has to be selected by
    // `goToHome`.
    Get.find(MainController).jumpToTab(cartTab);
    const shown = Navigator.push(createElement('div'), { name: '/WishListScreen' });
    await open();
    c.goToHome(Navigator.topPage());
    // A page's push promise settles when the page closes; undefined shows that it closed without a
    // result.
    expect(await shown).toBeUndefined();
    expect([routes(), Get.find(MainController).selectedTab]).toEqual([['/'], homeTab]);
  });
});
