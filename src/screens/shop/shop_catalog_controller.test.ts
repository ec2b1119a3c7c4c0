import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { call, dataOf } from '../../../server/test_client';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import { AccountResponse } from '../../models/response/account_response';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { callsEnded, type Fakes, gate, until, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { MainController, chatTab } from '../../shared/tabs/main_controller';
import { bannerHeight, ShopCatalogController } from './shop_catalog_controller';
import { ShopCatalogService, type ShopCatalogQuery } from './shop_catalog_service';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  fakes = f;
  server = s;
});

let c: ShopCatalogController;
beforeEach(() => {
  // This controller is built anew at every look-up, so the tests keep the instance found here;
  // another look-up would give one without the opened shop.
  Get.create(ShopCatalogController, () => new ShopCatalogController());
  Get.lazyPut(MainController, () => new MainController());
  c = Get.find(ShopCatalogController);
});

const shopRequests = () => server.requests('/product/product-by-shop');
/**
 * Query values come as arrays of strings, which is why the expectations read ['4'] and not 4.
 */
const lastQuery = () => shopRequests().at(-1)!.query;
const idle = () => until(() => !c.list.inFlight && !c.isLoading, 'the shop page to settle');

/**
 * Signs in on both sides: the server issues the token, and the app's shared state is set to the
 * same customer.
 */
function signInAs(who: 'sophea' | 'dara'): void {
  const customer = server.seed.SEED_CUSTOMERS[who];
  new LocalStorageController().setBearer(server.signIn(customer.phone));
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ id: customer.id, firstname: customer.firstname }));
  });
}

/**
 * The controller's own open returns nothing and leaves its load running, so the wait for the page
 * to settle belongs here.
 */
async function open(shopId = 2, keyword = ''): Promise<void> {
  c.open({ shopId, keyword });
  await idle();
}

/** A real page of a shop, its bounds and total set as a test needs them. */
async function reply(bounds: { min: number; max: number }, total = 60) {
  const data = dataOf(
    await call(server, '/product/product-by-shop?language=en&dropShipping=false&page=1&shopId=2&isDiscount=false&sortFilter=&isFbm=false&keyword=&categoryId=[]&brandIds=[]&isInStock=false'),
  );
  return { body: { status_code: 200, success: true, message: '', data: { ...data, min_price: bounds.min, max_price: bounds.max, total } } };
}

/**
 * Both prices are 0, which leaves both price parameters out of the path.
 */
const base: ShopCatalogQuery = {
  brandIds: [],
  categoryIds: [],
  isDiscount: false,
  dropShipping: false,
  isFbm: false,
  isInStock: true,
  keyword: '',
  maxPrice: 0,
  minPrice: 0,
  page: 1,
  sortFilter: '',
  shopId: 42,
};

describe('the request', () => {
  // Prices are written with a decimal part, so 25 becomes 25.0, and a bound of 0 is left out.
  // Reserved characters in the keyword are escaped: "a&b=c #1" goes as a%26b%3Dc%20%231 and can't
  // break the query apart.
  it.each<[string, Partial<ShopCatalogQuery>, string]>([
    [
      'the first page of shop 42',
      {},
      '/product/product-by-shop?language=en&dropShipping=false&page=1&shopId=42&isDiscount=false&sortFilter=&isFbm=false&keyword=&categoryId=[]&brandIds=[]&isInStock=true',
    ],
    [
      'a keyword with "&", "=" and "#", filters and both bounds',
      { keyword: 'a&b=c #1', categoryIds: [3, 7], brandIds: [5], isDiscount: true, sortFilter: 'new', minPrice: 25, maxPrice: 120.5, page: 3 },
      '/product/product-by-shop?language=en&dropShipping=false&page=3&shopId=42&isDiscount=true&sortFilter=new&isFbm=false&keyword=a%26b%3Dc%20%231&categoryId=[3, 7]&brandIds=[5]&isInStock=true&minPrice=25.0&maxPrice=120.5',
    ],
    ['a start of 0 with an end', { minPrice: 0, maxPrice: 120 }, '&isInStock=true&maxPrice=120.0'],
  ])('%s', (_, q, expected) => {
    const path = new ShopCatalogService().pathOf({ ...base, ...q });
    // An expectation that starts with a slash is the whole path; otherwise it is the path's
    // ending.
    if (expected.startsWith('/')) expect(path).toBe(expected);
    else expect(path.endsWith(expected)).toBe(true);
  });

  // Opening resets the filters, and that reset turns the in-stock switch on just for an empty
  // keyword; "serum" therefore asks with the switch off.
  it.each([
    ['', 'true'],
    ['serum', 'false'],
  ])('opened with keyword "%s" asks isInStock=%s, an empty sort and no price', async (keyword, inStock) => {
    await open(4, keyword);
    expect(lastQuery()).toMatchObject({ isInStock: [inStock], sortFilter: [''], page: ['1'], shopId: ['4'] });
    expect(lastQuery()).not.toHaveProperty('minPrice');
    expect(lastQuery()).not.toHaveProperty('maxPrice');
  });
});

describe('price bounds', () => {
  // The first reply's bounds become the selected range, which the next query carries: 120 goes out
  // as 120.0, while the minimum of 0 is omitted.
  it('after a first reply of 0 to 120, the next page carries maxPrice=120.0 and no minPrice', async () => {
    server.script('/product/product-by-shop', await reply({ min: 0, max: 120 }));
    await open();
    await c.loadMore();
    expect(lastQuery()).toMatchObject({ page: ['2'], maxPrice: ['120.0'] });
    expect(lastQuery()).not.toHaveProperty('minPrice');
  });

  // Later replies replace the bounds when both ends differ from the current ones. Starting from 5
  // to 120, a reply of 9 to 120 changes one end and is ignored, while 9 to 90 changes both and is
  // taken.
  it.each<[string, { min: number; max: number }, readonly [number, number]]>([
    ['only the minimum moved: both stay', { min: 9, max: 120 }, [5, 120]],
    ['only the maximum moved: both stay', { min: 5, max: 90 }, [5, 120]],
    ['both moved: both are taken', { min: 9, max: 90 }, [9, 90]],
  ])('on a later page, %s', async (_, later, expected) => {
    // The two replies are used in order: the first by the opening, the second by loadMore.
    server.script('/product/product-by-shop', await reply({ min: 5, max: 120 }), await reply(later));
    await open();
    await c.loadMore();
    expect([c.filters.priceBounds, c.filters.selectedPriceRange]).toEqual([expected, expected]);
  });

  it('clearing the sort keeps the chosen range and the filter lists, and shows no placeholder', async () => {
    await open();
    const categories = c.filters.filterCategories;
    runInAction(() => c.setPriceRange(30, 60));
    await c.chooseSort(c.filters.sortOptions[2]!);
    // Not awaited yet, so the next line sees the state while the reload is still running.
    const sorted = c.clearSort();
    expect(c.isFirstLoad).toBe(false);
    await sorted;
    // A cleared sort asks for "popular", unlike the opening request, whose sort is empty.
    expect(lastQuery()).toMatchObject({ sortFilter: ['popular'], minPrice: ['30.0'], maxPrice: ['60.0'] });
    // Compares identity, not content: the lists are taken from a first load, so this later reply
    // must leave the same array in place.
    expect(c.filters.filterCategories).toBe(categories);
  });
});

describe('a failed or unreadable reply', () => {
  it.each([
    ['refused', { status: 500 }],
    ['without "shop"', { body: { status_code: 200, success: true, message: '', data: { products: [], category: [] } } }],
    ['without "data"', { body: { status_code: 200, success: true, message: '' } }],
  ])('%s keeps the placeholder state and offers a retry that loads the shop', async (_, scripted) => {
    // The scripted reply serves one request; the loadMore below asks for the failed page again and
    // gets the server's own answer.
    server.script('/product/product-by-shop', scripted);
    await open();
    expect([c.isFirstLoad, c.firstLoadFailed, c.products.length]).toEqual([true, true, 0]);
    await c.loadMore();
    expect([c.isFirstLoad, c.shopCatalogModel.shop?.name]).toEqual([false, 'Angkor Gadgets']);
  });
});

describe('the header', () => {
  // The offsets lie on both sides of the collapse limit of 500. At a width of 390 the banner is
  // 360 * 390 / 820, about 171 high, so the expanded header is about 221, or 266 with chips;
  // collapsed it is 50 or 100.
  it.each<[number, boolean, number, boolean]>([
    [499, false, bannerHeight(390) + 50, false],
    [499, true, bannerHeight(390) + 95, false],
    [500, false, 50, true],
    [500, true, 100, true],
  ])('at %s px with chips %s is %s high', async (offset, chips, height, backToTop) => {
    await open();
    // A chosen sort gives the sort chip a label, which is enough to show the chips row.
    if (chips) await c.chooseSort(c.filters.sortOptions[0]!);
    // The large maximum keeps the end of the list far away, so this scroll is about the header and
    // not about loading the next page.
    runInAction(() => c.onScroll(offset, 100_000));
    expect([c.headerHeight, c.isShowBackToTop]).toEqual([height, backToTop]);
  });
});

describe('follow', () => {
  it.each([
    ['a refused follow', false, '/customer/create-customer-follow', false],
    ['a refused unfollow', true, '/customer/customer-unfollow', true],
  ])('%s puts the button back, and a tap meanwhile sends nothing more', async (_, followed, path, after) => {
    signInAs('dara');
    await open(followed ? 2 : 4);
    // Set by hand, so the case doesn't depend on what the server has stored for this customer.
    runInAction(() => (c.isFollow = followed));
    const refusal = gate();
    // The refusal is held until the gate opens, which keeps the first tap running while the second
    // one arrives.
    server.script(path, { body: { status_code: 422, success: false, message: 'no' }, hold: refusal.opened });
    const first = c.followTapped();
    // Can be awaited with the gate still closed because the guard drops this tap at once; if it
    // waited for the first, the test would hang here.
    await c.followTapped();
    refusal.open();
    await first;
    expect([c.isFollow, server.requests(path).length]).toEqual([after, 1]);
  });

  it('uses the page\'s shop id even when the load failed', async () => {
    signInAs('dara');
    server.script('/product/product-by-shop', { status: 500 });
    await open(4);
    await c.followTapped();
    expect(server.requests('/customer/create-customer-follow').map((r) => r.body)).toEqual([{ shopId: 4 }]);
    expect(c.isFollow).toBe(true);
  });
});

describe('message', () => {
  it.each<[string, () => void, number, string[]]>([
    ['signed out: the sign-in screen only', () => undefined, 4, ['/', '/LoginScreen']],
    ['a shop id of 0: nothing opens', () => signInAs('sophea'), 0, ['/']],
    ['signed in: one chat for a double tap', () => signInAs('sophea'), 2, ['/', '/ChatScreen']],
  ])('%s', async (_, setUp, shopId, routes) => {
    setUp();
    c.open({ shopId, keyword: '' });
    await idle();
    const first = c.didTapMessage();
    // The first tap sets its busy flag before it waits for anything, so this second one returns
    // immediately.
    void c.didTapMessage();
    await until(() => Navigator.routeNames().length === routes.length, 'the pages');
    // For the shop id of 0 the route count is right from the start, so the wait above proves
    // nothing; letting the calls end gives an unwanted page time to show up.
    await callsEnded();
    expect(Navigator.routeNames()).toEqual(routes);
    // The message tap is still waiting for the sign-in to finish; closing that screen lets it end,
    // and the await below with it.
    if (routes.includes('/LoginScreen')) Navigator.back();
    await first;
    expect(c.isOpeningChat).toBe(false);
    expect(Get.find(MainController).selectedTab).toBe(routes.includes('/ChatScreen') ? chatTab : 0);
  });
});

describe('hearts', () => {
  it('a heart turns only when the server agrees; the product page\'s report finds its tile by id', async () => {
    signInAs('dara');
    await open();
    const [first, second] = c.products;
    server.script('/customer/add-wishlist', { body: { status_code: 422, success: false, message: 'no' } });
    await c.wishListTap(0);
    expect(first!.isWishlist).toBe(false);
    // Moves the clock past the settle time, so the next tap counts as a new one and isn't dropped
    // as a repeat.
    fakes.clock.advance(SETTLE_MS);
    await c.wishListTap(0);
    expect(first!.isWishlist).toBe(true);
    // The list changed since the product page opened: the id, not the index, picks the tile.
    c.list.setItems([second!, first!]);
    // The second product now stands at index 0. Its heart turns on by id, and the first product,
    // already on from the tap above, keeps its own.
    c.updateWishlistStatus(true, second!.id);
    expect([c.products[0]!.isWishlist, c.products[1]!.isWishlist]).toEqual([true, true]);
  });
});
