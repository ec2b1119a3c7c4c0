import { markRecentViewsChanged } from '../../shared/products/recent_views_changed';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { runInAction } from 'mobx';
import type { ComponentType, ReactElement } from 'react';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { BaseApiResponse } from '../../base/base_api_response';
import { AdvertiseModel } from '../../models/response/advertise_model';
import { Advertise } from '../../models/response/advertise';
import { CustomerApp } from '../../models/response/customer_app';
import { XwDataModel } from '../../models/response/xw_data_model';
import { urlLauncher, FakeUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { LocalStorageController } from '../../utils/local_storage';
import { ProType } from '../../utils/enum_type';
import { callsEnded, type Fakes, routes, until, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import type { StandIn } from '../../../server/standin';
import { AccountController } from '../../shared/session/account_controller';
import { MainController } from '../../shared/tabs/main_controller';
import { provideLink } from '../../base/app_links';
import { HomeProduct } from './models/home_product';
import { Slide } from './models/slide';
import { HomeController } from './home_controller';
import { HomeService } from './home_service';
// In memory before the tests, so that the dialogs the controller loads by itself need no loading time.
import './pop_up_ads_dialog';
import './language_sheet';

/**
 * Filled by the callback given to withStandInApp, so code that runs while tests are being
 * collected, such as an it.each table, should not read it directly.
 */
let server: StandIn;
let fakes: Fakes;
let launcher: FakeUrlLauncher;

withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

beforeEach(() => {
  // The usual case here is an app that has been opened before. With the flag left true,
  // getHomeData would also open the language sheet, and tests that count dialogs would find one
  // too many.
  fakes.store.set('firstLoad', false);
  Get.lazyPut(AccountController, () => new AccountController());
  Get.lazyPut(MainController, () => new MainController());
  // A new launcher for each test, so that the list of opened addresses holds only what that test
  // caused.
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
});
// Spies are put on the prototypes of HomeController and HomeService, which every instance shares;
// left in place they would change the controllers of later tests too.
afterEach(() => vi.restoreAllMocks());

/** A controller that has not started (tests drive its steps). */
const fresh = () => new HomeController();

/** What the top page of the main stack shows: the screen's name and its arguments. */
function shown(): [string, Record<string, unknown>] | undefined {
  const element = Navigator.topPage()?.element as ReactElement<Record<string, unknown>> | undefined;
  if (!element || typeof element.type === 'string') return undefined;
  // A component without a displayName gives an empty string, so a screen can be recognised here
  // only if it carries that name.
  return [(element.type as ComponentType & { displayName?: string }).displayName ?? '', element.props];
}

/**
 * Reads the server's request list anew on each call, which is why it can be polled inside until.
 */
const tracking = () => server.requests('/advertise-tracking').map((r) => r.body as { advertise_id: number; type: string });

/**
 * Replaces the global settings, so call it before the step that reads them. With popUps 2 the
 * advertisements get ids 201 and 202 and product ids 5 and 6. One reminder flag sets both the
 * point pop-up and the loyalty feature, and advertise false leaves the whole advertisement block
 * undefined.
 */
function settings({ popUps = 0, reminder = true, advertise = true } = {}): void {
  const app = new CustomerApp();
  app.showPointPopup = reminder;
  app.loyaltyFeature = reminder;
  const ads = Array.from({ length: popUps }, (_, i) => new AdvertiseModel({ id: 201 + i, type: 'product', typeId: 5 + i, photo: '' }));
  app.advertise = advertise ? new Advertise([], ads) : undefined;
  SharedManager.xwData = new XwDataModel(app);
}

/** Lets the zero-delay pop-up timer run, and the work it starts. */
async function settle(): Promise<void> {
  // The clock must move before the wait: the timer's callback starts the calls that callsEnded
  // then waits for.
  fakes.clock.advance(0);
  await callsEnded();
}

/**
 * A promise that the test settles by hand, to hold a reply back until a chosen moment. The
 * executor runs at once inside the Promise constructor, so resolve is already assigned when it is
 * returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('start-up', () => {
  it('runs its steps in order, waiting for the home data and the link listener', async () => {
    const calls: string[] = [];
    const home = deferred<void>();
    // Replaces a step on the prototype with one that records its name and then waits, if given a
    // promise. The cast only satisfies the type checker, which wants one known method name; the
    // real name is used at run time.
    const step = (name: string, wait?: Promise<void>) =>
      vi.spyOn(HomeController.prototype, name as 'getRecentView').mockImplementation(async () => {
        calls.push(name);
        await wait;
      });
    step('handleRemoteNotification');
    step('getHomeData', home.promise);
    step('getRecentView');
    step('getPeloraCollection');
    step('paginationListioner');
    step('listenDeepLink');
    step('advertisementStep');
    // An empty list gives a tab count of 0 and makes setHomeMenus return before it marks any menu.
    runInAction(() => SharedManager.homeMenus.replace([]));
    const controller = fresh();
    const started = controller.startUp();
    // A real timer turn lets the promise callbacks already queued run, so start-up gets as far as
    // it can. It then stands at the held home data, and just two steps have been recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['handleRemoteNotification', 'getHomeData']);
    home.resolve();
    await started;
    // The recent views and the collection are started without being awaited, yet their place in
    // the list is fixed because startUp calls them one after the other.
    expect(calls).toEqual(['handleRemoteNotification', 'getHomeData', 'getRecentView', 'getPeloraCollection', 'paginationListioner', 'listenDeepLink', 'advertisementStep']);
    expect(controller.menuTabCount).toBe(0);
    expect(fakes.analytics.events.map((e) => e.name)).toContain('view_home_screen_android');
  });

  it('reads the recently viewed list again when a product page reports a view', () => {
    const reload = vi.spyOn(HomeController.prototype, 'getRecentView').mockResolvedValue();
    // Only constructed, with no start-up step called, so listening for changed views has to begin
    // in the constructor.
    const controller = fresh();
    markRecentViewsChanged();
    // Controllers of earlier tests may still listen; this one must be among the readers.
    expect(reload.mock.contexts.filter((c) => c === controller)).toHaveLength(1);
  });

  it('clears the placeholder after an unreadable home reply and opens the first-start sheet', async () => {
    fakes.store.set('firstLoad', true);
    // The reply reports success but holds a string where the slides belong, so it is reading the
    // data that fails, not the request.
    server.script('/product/get-home-data', { body: { status_code: 200, success: true, message: '', data: { slides: 'x' } } });
    const controller = fresh();
    await controller.getHomeData();
    expect(controller.isFirstLoad).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(Get.find(LocalStorageController).isFirstLoad()).toBe(false);
    // Only the first push call is compared; later ones do not matter to this test.
    expect(fakes.push.calls.slice(0, 1)).toEqual(['subscribe:buyer_all_kh']);
    await until(() => Overlays.dialogs.length === 1, 'language sheet');
  });

  it('reads the countdown dates, and leaves the countdown out when one cannot be read', () => {
    const controller = fresh();
    controller.timeBetween('2026-12-01 08:00:00', '2026-12-01 20:00:00');
    expect(controller.flashEnd?.getHours()).toBe(20);
    // The earlier valid pair matters: it filled both fields, so finding them undefined now shows
    // that they were cleared. One unreadable date drops both, even though the end date could be
    // read.
    controller.timeBetween('soon', '2026-12-01 20:00:00');
    expect(controller.flashStart).toBeUndefined();
    expect(controller.flashEnd).toBeUndefined();
  });
});

describe('feed', () => {
  it('loads the sections, page 1 of the first tab, then pages on with the scroll', async () => {
    const controller = fresh();
    await controller.getHomeData();
    await until(() => controller.feed.page === 1, 'page 1');
    expect(controller.subMenus[0]?.isSelected).toBe(true);
    // An offset 1.5 short of the end still counts as the end. The same report twice in a row must
    // ask for page 2 once; a second request would show up in the list of pages below.
    controller.onPageScroll(5000, 5001.5);
    controller.onPageScroll(5000, 5001.5);
    await until(() => controller.feed.page === 2, 'page 2');
    expect(controller.homeProductList).toHaveLength(40);
    expect(server.requests('/product/home-product').map((r) => r.query.page?.[0])).toEqual(['1', '2']);
  });

  it('drops the feed reply of a menu left before it arrived', async () => {
    const controller = fresh();
    await controller.getHomeData();
    await until(() => controller.feed.page === 1, 'page 1');
    const late = deferred<BaseApiResponse<HomeProduct>>();
    // Taken before the spy is installed, because afterwards the prototype holds the spy.
    const real = HomeService.prototype.getHomeProduct;
    // Only the next feed request gets the held promise; it is the one for page 2 that the scroll
    // below sends.
    const spy = vi.spyOn(HomeService.prototype, 'getHomeProduct').mockImplementationOnce(() => late.promise);
    controller.onPageScroll(5000, 5000);
    // Makes sure the scroll has used up the single held reply before the spy is handed back to the
    // real method.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockImplementation(real);
    // Resetting while page 2 is still on its way is what makes that reply belong to a feed already
    // left.
    controller.resetHomeProductData();
    const old = new HomeProduct({ products: controller.homeProductList.slice(0, 3), total: 999 });
    const res = new BaseApiResponse<HomeProduct>();
    res.success = true;
    res.data = old;
    late.resolve(res);
    await callsEnded();
    expect(controller.homeProductList).toEqual([]);
    expect(controller.feed.inFlight).toBe(false);
  });

  it('asks page 1 again at the end of an empty feed, and nothing without feed tabs', async () => {
    const controller = fresh();
    // Before the home data there are no feed tabs, so reaching the end has nothing to ask for.
    controller.onPageScroll(0, 0);
    expect(server.requests('/product/home-product')).toHaveLength(0);
    await controller.getHomeData();
    await until(() => controller.feed.page === 1, 'page 1');
    controller.resetHomeProductData();
    // Offset and end are both 0, as on a page too short to scroll, and this must still count as
    // the end, or an emptied feed could never fill again.
    controller.onPageScroll(0, 0);
    await until(() => controller.feed.page === 1, 'page 1 again');
    expect(server.requests('/product/home-product').map((r) => r.query.page?.[0])).toEqual(['1', '1']);
  });

  it('reads nothing for the tab already selected and page 1 for another', async () => {
    const controller = fresh();
    await controller.getHomeData();
    await until(() => controller.feed.page === 1, 'page 1');
    // getHomeData has already selected tab 0, so this tap must send nothing; otherwise "recommend"
    // would appear twice among the requested types. The tap on tab 1 empties the list at once,
    // before its reply arrives.
    controller.homeProductFilterTapped(0);
    controller.homeProductFilterTapped(1);
    expect(controller.homeProductList).toEqual([]);
    await until(() => controller.feed.page === 1, 'page 1 of tab 2');
    expect(server.requests('/product/home-product').map((r) => r.query.data_type?.[0])).toEqual(['recommend', 'new']);
    expect(controller.subMenus.map((m) => m.isSelected)).toEqual([false, true, false, false]);
  });
});

describe('menus', () => {
  it('a chip selects its menu, reloads sections, feed and collection for its id and moves the category tab; a bad index changes nothing', async () => {
    const moved = vi.fn(async (_index: number) => undefined);
    // The function that provideLink returns is run when the test finishes, even after a failed
    // check, so the link does not stay with later tests.
    onTestFinished(provideLink('homeMenuChosen', moved));
    const controller = fresh();
    // Loads the menus without a full start-up. With no menus, index 2 would be out of range and
    // the tap would return without doing anything.
    await controller.updateHomeData();
    server.clearRequests();
    await controller.homeMeuTapped(2);
    // homeMeuTapped waits for the home data but not for the collection or the first feed page, so
    // both are waited for here.
    await until(() => controller.feed.page === 1 && server.requests('/product/pelora-collection').length === 1, 'the new menu');
    const menuId = String(controller.homeMenus[2]!.id);
    expect(controller.homeMenus.map((m) => m.isSelected)).toEqual([false, false, true, false]);
    for (const path of ['/product/get-home-data', '/product/pelora-collection']) expect(server.requests(path)[0]?.query.home_menu_id).toEqual([menuId]);
    expect(server.requests('/product/home-product')[0]?.query.menu_id).toEqual([menuId]);
    expect(moved).toHaveBeenCalledWith(2);

    server.clearRequests();
    // There are four menus, so index 9 fails the range check before anything is selected, reset or
    // requested.
    await controller.homeMeuTappedFromCategory(9);
    expect(controller.selectedHomeMenuId).toBe(Number(menuId));
    expect(server.requests()).toEqual([]);
  });
});

describe('language sheet', () => {
  // Each row gives the choice and the topic calls expected in order. An undefined choice means the
  // sheet was closed without picking a row: the Khmer topic is still subscribed, but the language
  // is not switched. English leaves the Khmer topic before joining its own.
  it.each([
    ['close icon', undefined, ['subscribe:buyer_all_kh']],
    ['Khmer row', false, ['subscribe:buyer_all_kh']],
    ['English row', true, ['unsubscribe:buyer_all_kh', 'subscribe:buyer_all_en']],
  ] as const)('the %s makes its topic calls, then the switch; a failing topic call does not stop it', async (_, english, topics) => {
    const switched = vi.fn(async (_english: boolean) => undefined);
    onTestFinished(provideLink('changeLanguage', switched));
    // The topic calls are recorded even though they fail, so the test can check both that they
    // were tried and that the switch still came.
    fakes.push.failTopics = true;
    const controller = fresh();
    if (english === undefined) await controller.languageSheetClosed();
    else await controller.languageChosen(english);
    expect(fakes.push.calls).toEqual(topics);
    if (english === undefined) expect(switched).not.toHaveBeenCalled();
    else await until(() => switched.mock.calls.length === 1 && switched.mock.calls[0]?.[0] === english, 'the switch');
  });
});

describe('second tap on the home tab', () => {
  // The offsets lie on both sides of the limit: refreshDta compares with "at least", so 300
  // scrolls up and returns, while 299 counts as being at the top and goes on to reload.
  it.each([
    [300, true],
    [299, false],
  ])('at offset %i only scrolls to the top: %s', async (offset, onlyScrolls) => {
    const controller = fresh();
    const scrollToTop = vi.fn();
    controller.attachScroller({ scrollToTop });
    // Starts away from the first menu, so that the request for menu 1 further down proves the
    // reload went back to it.
    runInAction(() => (controller.selectedHomeMenuId = 3));
    // The end is set far below the offset, so this report only stores the position and does not
    // count as reaching the end of the feed.
    controller.onPageScroll(offset, 10_000);
    server.clearRequests();
    await controller.refreshDta();
    expect(scrollToTop).toHaveBeenCalledWith(400);
    const reads = server.requests().map((r) => r.path);
    if (onlyScrolls) expect(reads).toEqual([]);
    else {
      // The menus are awaited before the home data, which fixes the order of these two; the
      // requests after them are left out of the comparison.
      expect(reads.slice(0, 2)).toEqual(['/home/home-menu', '/product/get-home-data']);
      expect(server.requests('/product/get-home-data')[0]?.query.home_menu_id).toEqual(['1']);
      expect(controller.homeMenus[0]?.isSelected).toBe(true);
    }
  });
});

describe('advertisement step', () => {
  // The rows show which rule wins. A birthday dialog holds back both follow-ups, even with three
  // pop-ups waiting. A clicked splash advertisement skips the pop-ups but not the reminder, while
  // a skipped one changes only what is reported. Without pop-ups the reminder comes directly.
  it.each([
    // splash action, settings, pop-ups, birthday -> follow-up, reports
    [undefined, true, 3, false, 'pop-up', []],
    [undefined, true, 0, false, 'reminder', []],
    [undefined, true, 3, true, 'nothing', []],
    [undefined, false, 0, false, 'nothing', []],
    ['skipped', true, 0, false, 'reminder', ['skipped']],
    ['skipped', true, 2, false, 'pop-up', ['skipped']],
    ['clicked', true, 2, false, 'reminder', ['clicked']],
  ] as const)('splash %s, settings %s, %i pop-ups, birthday %s: %s', async (action, withSettings, popUps, birthday, followUp, reports) => {
    settings({ popUps, advertise: withSettings });
    if (action) {
      AppState.splashAdAction = action;
      AppState.splashAd = new AdvertiseModel({ id: 101, type: 'product', typeId: 5 });
    }
    const controller = fresh();
    controller.setBirthdayDialog(birthday);
    await controller.advertisementStep();
    if (followUp === 'pop-up') {
      fakes.clock.advance(0);
      await until(() => Overlays.dialogs.length > 0, 'the pop-up');
    } else await settle();
    expect(Overlays.dialogs.length > 0).toBe(followUp === 'pop-up');
    // Stops 1 ms short of the reminder's 3000 ms delay; the single millisecond added next must
    // bring it. In the pop-up rows the dialog is still open, so no reminder comes even then.
    fakes.clock.advance(2999);
    expect(Overlays.banner).toBeUndefined();
    fakes.clock.advance(1);
    expect(Overlays.banner?.kind === 'reminder').toBe(followUp === 'reminder');
    expect(tracking()).toEqual(reports.map((type) => ({ advertise_id: 101, type, token: null })));
    // The splash action is used up by the step, so it is not there to be reported a second time.
    expect(AppState.splashAdAction).toBeUndefined();
    if (action === 'clicked') await until(() => shown()?.[0] === 'ProductDetailScreen', 'the advertised product');
  });

  it('reports the page shown at opening once, and brings the reminder 3 s after the close for 5 s', async () => {
    settings({ popUps: 1 });
    const controller = fresh();
    controller.showPopUpAds();
    fakes.clock.advance(0);
    await until(() => Overlays.dialogs.length === 1, 'the pop-up');
    const ad = SharedManager.xwData.customerApp!.advertise!.popupData[0]!;
    controller.popUpPageShown([ad], 0);
    // The same page shown again must not be reported again; the check below expects exactly one
    // report.
    controller.popUpPageShown([ad], 0);
    await until(() => tracking().length === 1, 'view report');
    expect(tracking()).toEqual([{ advertise_id: 201, type: 'viewed', token: null }]);
    Overlays.closeTopDialog();
    // Lets the work that follows the close run first, so that the reminder's delay has started
    // before the clock moves.
    await callsEnded();
    fakes.clock.advance(3000);
    expect(Overlays.banner?.title).toBe('Go to claim point');
    fakes.clock.advance(5000);
    expect(Overlays.banner).toBeUndefined();
  });

  it('holds the pop-ups back until the first-start language sheet is answered', async () => {
    settings({ popUps: 2 });
    const controller = fresh();
    void controller.showLanguageOption();
    controller.showPopUpAds();
    fakes.clock.advance(0);
    // Describes each open dialog by its placement, with "center" as the default for custom ones.
    // That tells the language sheet at the bottom from the pop-ups in the centre.
    const placements = () => Overlays.dialogs.map((d) => (d.content.kind === 'custom' ? (d.content.placement ?? 'center') : d.content.kind));
    await until(() => placements().length === 1, 'the sheet');
    await callsEnded();
    expect(placements()).toEqual(['bottom']);
    Overlays.closeTopDialog();
    await until(() => placements().length === 1 && placements()[0] === 'center', 'the pop-ups');
  });

  it('hides the pop-up while its target is open and shows it again after', async () => {
    settings({ popUps: 2 });
    const controller = fresh();
    controller.showPopUpAds();
    fakes.clock.advance(0);
    await until(() => Overlays.dialogs.length === 1, 'the pop-up');
    const ad = SharedManager.xwData.customerApp!.advertise!.popupData[1]!;
    // Kept as a promise, not awaited: it settles after the product page is left, and the test
    // itself leaves that page further down.
    const tapped = controller.popUpAdTapped(ad);
    await until(() => shown()?.[0] === 'ProductDetailScreen', 'the product');
    expect(controller.isPopUpHidden).toBe(true);
    // A hidden pop-up cannot be closed as the top dialog, so it is still there when the customer
    // returns.
    expect(Overlays.closeTopDialog()).toBe(false);
    Navigator.pop();
    await tapped;
    expect(controller.isPopUpHidden).toBe(false);
    expect(Overlays.dialogs).toHaveLength(1);
  });
});

describe('routing', () => {
  // An id must be a plain whole number. "7abc" is refused although parseInt would read 7, and
  // "1e3" although Number would give 1000. The 17-digit id is beyond the integers a number can
  // hold exactly. One bad id refuses a whole list of shops. Products keep their id as text, while
  // shops and categories get numbers.
  it.each([
    [{ type: 'product', id: '7' }, ['ProductDetailScreen', { productId: '7', imgPath: '' }]],
    [{ type: 'shop', id: '2' }, ['ShopCatalogScreen', { shopId: 2, keyword: '' }]],
    [{ type: 'category', id: '14', name: 'Shoes' }, ['CatalogScreen', { ids: [14], keyword: '', proType: ProType.byCategory, categoryName: 'Shoes' }]],
    [{ type: 'multiple_shop', ids: ['4', '9'], name: 'Two' }, ['CatalogScreen', { ids: [4, 9], proType: ProType.byMultiShop, categoryName: 'Two' }]],
    [{ type: 'product', id: '7abc' }, undefined],
    [{ type: 'shop', id: 'null' }, undefined],
    [{ type: 'category', id: '1e3' }, undefined],
    [{ type: 'multiple_shop', ids: ['4', 'x'] }, undefined],
    [{ type: 'product', id: '99999999999999999' }, undefined],
    [{ type: 'brand', id: '3' }, undefined],
  ] as [Partial<Slide>, [string, object] | undefined][])('a slide %j opens %j', async (fields, target) => {
    await fresh().didTapSlideShow(new Slide(fields));
    await callsEnded();
    const page = shown();
    if (target === undefined) expect(page?.[0] ?? '').not.toMatch(/Screen$/);
    else {
      expect(page?.[0]).toBe(target[0]);
      // Compares only the listed arguments, so a screen may receive others besides them.
      expect(page?.[1]).toMatchObject(target[1]);
    }
  });

  // The click is reported in every row, even when nothing is opened; only the https address
  // reaches the launcher.
  it.each([
    ['https://shop.example/sale', ['https://shop.example/sale']],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
    [undefined, []],
  ])('a "link" advertisement to %j is reported clicked and opens %j outside', async (url, opened) => {
    await fresh().handAdsClick(new AdvertiseModel({ id: 403, type: 'link', url }));
    expect(tracking()).toEqual([{ advertise_id: 403, type: 'clicked', token: null }]);
    expect(launcher.opened).toEqual(opened);
  });

  it('opens an "internal_link" advertisement in the app with its name and address', async () => {
    void fresh().handAdsClick(new AdvertiseModel({ id: 201, type: 'internal_link', name: 'Promo', url: 'https://shop.example/p' }));
    await until(() => routes().includes('/AdvertiseScreen'), 'the advertisement page');
    expect(Navigator.topPage()?.arguments).toEqual(['Promo', 'https://shop.example/p']);
  });
});

describe('hearts', () => {
  async function feedWith(signedIn: boolean): Promise<HomeController> {
    if (signedIn) {
      // Signing in takes two parts: the token in local storage and the observable flag. Both are
      // set before the home data is loaded.
      Get.find(LocalStorageController).setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
      runInAction(() => SharedManager.isSignedIn.set(true));
    }
    const controller = fresh();
    await controller.getHomeData();
    await until(() => controller.feed.page === 1, 'page 1');
    return controller;
  }

  it('sends a signed-out customer to sign in and changes nothing', async () => {
    const controller = await feedWith(false);
    void controller.homeProductWishlistTapped(0);
    await until(() => routes().includes('/LoginScreen'), 'sign-in');
    expect(controller.homeProductList[0]?.isWishlist).toBe(false);
    expect(server.requests('/customer/add-wishlist')).toHaveLength(0);
  });

  it('adds, then removes, each time only after the server agreed; the event only on adding', async () => {
    const controller = await feedWith(true);
    const product = controller.homeProductList[0]!;
    // Two taps at the same moment must send one request; if both went through, the list of request
    // bodies below would hold two entries.
    await Promise.all([controller.homeProductWishlistTapped(0), controller.homeProductWishlistTapped(0)]);
    expect(product.isWishlist).toBe(true);
    expect(server.requests('/customer/add-wishlist').map((r) => r.body)).toEqual([{ productId: product.id, language: 'en', notify_stock: 0 }]);
    // Moves past the settle time that follows a submitted tap, or the next tap could still be
    // taken as a repeat of the last one.
    fakes.clock.advance(SETTLE_MS);
    await controller.homeProductWishlistTapped(0);
    expect(product.isWishlist).toBe(false);
    expect(server.requests('/customer/remove-wishlist').map((r) => r.body)).toEqual([{ productId: product.id, notify_stock: 1 }]);
    expect(fakes.analytics.events.filter((e) => e.name === 'add_to_wishlist')).toHaveLength(1);
  });

  it('keeps the heart when the server refuses', async () => {
    const controller = await feedWith(true);
    server.script('/customer/add-wishlist', { body: { status_code: 422, success: false, message: 'No', data: null } });
    await controller.homeProductWishlistTapped(0);
    expect(controller.homeProductList[0]?.isWishlist).toBe(false);
  });

  it('follows a product page\'s heart by product id', async () => {
    const controller = await feedWith(true);
    // Takes a product from the middle of the list, so that marking simply the first one would not
    // pass.
    const product = controller.homeProductList[5]!;
    controller.updateHomeProductWishlistStatus(true, product.id);
    expect(product.isWishlist).toBe(true);
    expect(controller.homeProductList.filter((p) => p.isWishlist)).toEqual([product]);
  });
});

describe('strip hearts and the recently viewed strip', () => {
  const signIn = () => {
    Get.find(LocalStorageController).setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
    runInAction(() => SharedManager.isSignedIn.set(true));
  };
  // The lists and taps are given as functions because the table is built before any controller
  // exists.
  const strips = [
    ['collection', (c: HomeController) => c.horizontalCollection, (c: HomeController, i: number) => c.collectionWishlistTapped(i)],
    ['best sellers', (c: HomeController) => c.horizontalBestSeller, (c: HomeController, i: number) => c.bestSellerWishlistTapped(i)],
    ['recently viewed', (c: HomeController) => c.horizontalRecentView, (c: HomeController, i: number) => c.recentViewWishlistTapped(i)],
  ] as const;

  async function loaded(): Promise<HomeController> {
    const controller = fresh();
    await Promise.all([controller.getHomeData(), controller.getPeloraCollection(), controller.getRecentView()]);
    return controller;
  }

  it.each(strips)('%s: a heart changes on the server\'s success and stays on a refusal', async (_name, list, tap) => {
    signIn();
    const controller = await loaded();
    const product = list(controller)[0]!;
    const before = product.isWishlist;
    // A heart already set is removed by a tap, so the refusal is scripted for the path this
    // product will use. It answers the first tap only; the second gets the server's normal reply.
    server.script(before ? '/customer/remove-wishlist' : '/customer/add-wishlist', { body: { status_code: 422, success: false, message: 'No', data: null } });
    await tap(controller, 0);
    expect(product.isWishlist).toBe(before);
    fakes.clock.advance(SETTLE_MS);
    await tap(controller, 0);
    expect(product.isWishlist).toBe(!before);
  });

  // The recently viewed strip is left out: its products are read only when signed in, so a
  // signed-out customer has no heart there to tap.
  it.each(strips.slice(0, 2))('%s: signed out, the heart leads to sign-in and stays', async (_name, list, tap) => {
    const controller = await loaded();
    void tap(controller, 0);
    await until(() => routes().includes('/LoginScreen'), 'sign-in');
    expect(list(controller)[0]?.isWishlist).toBe(false);
    expect(server.requests('/customer/add-wishlist')).toHaveLength(0);
  });

  it('reads page 1 of the recently viewed products only when signed in, and keeps the strip when the read fails', async () => {
    const controller = fresh();
    await controller.getRecentView();
    expect(server.requests('/product/product-recent-view')).toHaveLength(0);
    signIn();
    await controller.getRecentView();
    expect(controller.horizontalRecentView.length).toBeGreaterThan(0);
    const shown = controller.horizontalRecentView;
    server.script('/product/product-recent-view', { status: 500 });
    await controller.getRecentView();
    // Compares the array itself, not its contents, so replacing the strip with an equal copy would
    // fail too.
    expect(controller.horizontalRecentView).toBe(shown);
    expect(server.requests('/product/product-recent-view').map((r) => r.query.page?.[0])).toEqual(['1', '1']);
  });

  it('after a failed feed page, only a scroll further down asks again', async () => {
    const controller = fresh();
    await controller.getHomeData();
    await until(() => controller.feed.page === 1, 'page 1');
    server.script('/product/home-product', { status: 500 });
    controller.onPageScroll(5000, 5000);
    await until(() => controller.feed.failed, 'failed page');
    // The page shrinking under the finger reports an offset at the end that is no further down.
    controller.onPageScroll(4990, 4990);
    await callsEnded();
    expect(server.requests('/product/home-product').map((r) => r.query.page?.[0])).toEqual(['1', '2']);
    // The failure happened at offset 5000 and the report at 4990 asked for nothing. 5100 is
    // further down, so page 2 is requested again, and the failed attempt has not moved the page
    // number on.
    controller.onPageScroll(5100, 5100);
    await until(() => controller.feed.page === 2, 'page 2');
  });
});
