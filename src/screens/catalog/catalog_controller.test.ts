import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { call, dataOf } from '../../../server/test_client';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { Get } from '../../base/registry';
import { AdvertiseModel } from '../../models/response/advertise_model';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { JsonReader } from '../../models/decode';
import { HomeMenu } from '../../models/response/home_menu';
import { ProType } from '../../utils/enum_type';
import { SharedManager } from '../../utils/shared_manager';
import { type Fakes, gate, callsEnded, until, withStandInApp } from '../../test/app_test_support';
import { CatalogController, chipFastDelivery, chipInStock, type CatalogOpening } from './catalog_controller';

let server: StandIn;
let fakes: Fakes;
// The callback stores the server and the fakes in module variables, because the helpers below are
// plain functions that read them when called.
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

let c: CatalogController;
// Each test gets a controller of its own, so chips, flags and the highest advertisement index
// reported do not carry over from the test before.
beforeEach(() => {
  Get.create(CatalogController, () => new CatalogController());
  c = Get.find(CatalogController);
});

/**
 * The path is a prefix: it matches `/product/product-by-category` as well as the other
 * `product-by` endpoints, so the helper works whatever `proType` was opened.
 */
const catalogueRequests = () => server.requests('/product/product-by');
const lastQuery = () => catalogueRequests().at(-1)!.query;
/**
 * Waits on two conditions, the list's own request flag and the controller's loading flag, since
 * the controller clears the second inside `merge`, before the list has received the page.
 */
const idle = () => until(() => !c.list.inFlight && !c.isLoading, 'the catalogue to settle');

/**
 * `c.open` returns nothing and starts its request unawaited, so the helper has to poll with
 * `idle`. Without arguments it opens category 1; fields in `o` override that.
 */
async function open(o: Partial<CatalogOpening> = {}): Promise<void> {
  c.open({ ids: [1], proType: ProType.byCategory, ...o });
  await idle();
}

/** A scripted page of real products of another list (a brand's). */
async function page(count: number) {
  // The brand list supplies products that differ from those of category 1, which lets a test tell
  // a scripted page from an ordinary one.
  const data = dataOf(await call(server, '/product/product-by-brand?brandId=5&language=en&dropShipping=false&page=1&isDiscount=false&sortFilter=popular&keyword=&isFbm=false&isInStock=false'));
  const products = (data.products as unknown[]).slice(0, count);
  // `total` is fixed at 60 whatever `count` is, so a page of two or three products still claims
  // that more exist.
  return { body: { status_code: 200, success: true, message: '', data: { ...data, products, total: 60 } } };
}

describe('opening', () => {
  // Each row gives the opening and the query values expected from it. A keyword passed without
  // `isOpenFromSearch` must be sent empty, and opening from search must leave the In Stock chip
  // off.
  it.each<[string, Partial<CatalogOpening>, Record<string, string>]>([
    ['from a category', { keyword: 'ignored' }, { isInStock: 'true', isFbm: 'false', keyword: '' }],
    ['from search', { proType: ProType.bySearch, ids: [], keyword: 'red cap', isOpenFromSearch: true }, { isInStock: 'false', keyword: 'red cap' }],
    ['with fast delivery', { isFBM: true }, { isFbm: 'true', isInStock: 'true' }],
  ])('%s sends the first chips and keyword with the first request', async (_, o, expected) => {
    await open(o);
    const query = lastQuery();
    // Query values are compared as one-element arrays because the server keeps a list for each
    // key.
    for (const [key, value] of Object.entries(expected)) expect(query[key]).toEqual([value]);
    // Exactly one request proves that the chips were set before loading, not corrected by a second
    // load.
    expect(catalogueRequests()).toHaveLength(1);
  });

  it('logs "Open Catalog" once, with the arguments', async () => {
    await open({ ids: [3, 7], categoryName: 'Shoes' });
    // The ids are logged as one string with a comma and a space between them, so 3 and 7 become
    // `[3, 7]`.
    expect(fakes.events.events.filter((e) => e.name === 'Open Catalog').map((e) => e.params)).toEqual([{ catalog_id: '[3, 7]', catalog_name: 'Shoes' }]);
  });

  it('takes the bounds and filter lists of the first reply', async () => {
    await open();
    expect(c.products.length).toBe(20);
    // On the first reply the selected range follows the bounds, so both ends of the slider start
    // at the catalogue's lowest and highest price.
    expect(c.filters.priceBounds).toEqual([c.catalogModel.minPrice, c.catalogModel.maxPrice]);
    expect(c.filters.selectedPriceRange).toEqual(c.filters.priceBounds);
    expect(c.filters.filterCategories.length).toBeGreaterThan(1);
    expect(c.filters.filterBrands.length).toBeGreaterThan(1);
    const prices = c.catalogModel.priceRang!.map((b) => b.price);
    // `merge` sorts the price list in ascending order, so sorting a copy again must change
    // nothing.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('paging', () => {
  it('drops a slow page-1 reply of the old sort', async () => {
    const stale = await page(3);
    // The gate holds the scripted reply back until `late.open()`, which puts the old answer after
    // the new one.
    const late = gate();
    // The path ends in `sortFilter=popular`, so the script catches the first request and not the
    // one sent after the sort changes.
    server.script('/product/product-by-category?language=en&dropShipping=false&page=1&categoryId=[1]&categoryIds=[]&brandIds=[]&isDiscount=false&sortFilter=popular', { ...stale, hold: late.opened });
    c.open({ ids: [1], proType: ProType.byCategory });
    // The first request must have reached the server before the sort changes, otherwise there
    // would be no earlier reply to overtake.
    await until(() => catalogueRequests().length === 1);
    void c.chooseSort(c.filters.sortOptions[4]!);
    // Twenty products can only come from the new sort, because the held page has three.
    await until(() => c.products.length === 20, 'the new sort');
    late.open();
    // Lets the released reply run through the controller first; without this wait the checks below
    // could pass before it had any chance to do harm.
    await callsEnded();
    const staleIds = (stale.body.data.products as { id: number }[]).map((p) => p.id);
    expect(c.products.map((p) => p.id)).not.toEqual(expect.arrayContaining(staleIds));
    // A count of 20 rules out both ways of taking in the late page: appending it would give 23,
    // replacing the grid would give 3.
    expect(c.products).toHaveLength(20);
    expect(c.filters.sortLabel).toBe('New');
  });

  it('asks a failed page 2 again as page 2, keeping the grid', async () => {
    await open();
    // The script answers one request, so the retry further down gets the ordinary page 2.
    server.script('/product/product-by-category?language=en&dropShipping=false&page=2', { body: { success: false, message: 'busy' } });
    // One pixel short of the end is close enough for the list to ask for its next page.
    c.onScroll(5000, 5001);
    await idle();
    expect(c.list.failed).toBe(true);
    expect(c.products).toHaveLength(20);
    await c.loadMore();
    // The retry repeats page 2 and does not skip to 3, and its 20 products join the 20 already
    // there to make 40.
    expect(catalogueRequests().map((r) => r.query.page?.[0])).toEqual(['1', '2', '2']);
    expect(c.products).toHaveLength(40);
  });

  it('keeps the first-load state when page 1 fails, so the retry fills the panel', async () => {
    server.script('/product/product-by-category', { body: { success: false, message: 'busy' } });
    await open();
    expect(c.list.failed).toBe(true);
    // A failed reply leaves `merge` before the lists are taken and before the first-load flags
    // fall, which is why the retry below can still fill them.
    expect(c.filters.filterBrands).toEqual([]);
    await c.loadMore();
    expect(c.filters.filterBrands.length).toBeGreaterThan(1);
    expect(c.filters.selectedPriceRange[1]).toBeGreaterThan(0);
  });

  it('shows back-to-top from 300 px once products are loaded', async () => {
    await open();
    // The limit is inclusive: 299 keeps the button hidden and 300 shows it.
    c.onScroll(299, 2000);
    expect(c.isShowBackToTop).toBe(false);
    c.onScroll(300, 2000);
    expect(c.isShowBackToTop).toBe(true);
  });
});

describe('filters', () => {
  // Puts all the groups into use, so that the tests below can clear one and look for the others: a
  // sort, the On Sale chip, one brand, one category and a price range. In Stock is already on from
  // opening.
  async function choose(): Promise<void> {
    await open();
    // Choosing a sort reloads at once. The changes after it stay in the panel until `applyFilter`
    // sends them together.
    await c.chooseSort(c.filters.sortOptions[2]!);
    c.filters.setChip(c.filters.chip(2), true);
    c.filters.toggleEntry(c.filters.filterBrands[0]!);
    c.filters.toggleEntry(c.filters.filterCategories[0]!);
    // Fractions show the rounding: 5.4 becomes 5 and 60.6 becomes 61.
    c.setPriceRange(5.4, 60.6);
    await c.applyFilter();
  }

  it('applies the panel: chips, brands, categories and the range with its label', async () => {
    await choose();
    const q = lastQuery();
    expect(q).toMatchObject({ sortFilter: ['price_asc'], isDiscount: ['true'], minPrice: ['5.0'], maxPrice: ['61.0'] });
    expect(q.brandIds).toEqual([`[${c.filters.filterBrands[0]!.id}]`]);
    // The label is written when the reply is merged, not when the slider moves, so it can be read
    // only after `choose` has finished.
    expect(c.priceRangeLabel).toBe('Price Range $(5-61)');
    expect(c.selectedChipNames).toEqual(['In Stock', 'On Sale']);
    // Category names come before brand names, whatever order they were ticked in.
    expect(c.selectedFilterNames).toEqual([c.filters.filterCategories[0]!.name, c.filters.filterBrands[0]!.name]);
  });

  // Each row names a group, clears it and checks two things: that this group has left the query,
  // and that others are still in the query or the panel.
  it.each<[string, (c: CatalogController) => Promise<void>, (c: CatalogController, q: Record<string, string[]>) => void]>([
    [
      'sort',
      (c) => c.clearSort(),
      (c, q) => {
        expect(q.sortFilter).toEqual(['popular']);
        expect(c.filters.filterBrands[0]!.isSelected).toBe(true);
        expect(c.priceRangeLabel).not.toBe('');
      },
    ],
    [
      'price',
      (c) => c.clearPriceRangeFilter(),
      (c, q) => {
        expect(q.minPrice).toBeUndefined();
        expect(q.sortFilter).toEqual(['price_asc']);
        expect(c.filters.filterBrands[0]!.isSelected).toBe(true);
        // Clearing the range makes the next reply set it again, so the selection ends up equal to
        // the bounds and no price is sent.
        expect(c.filters.selectedPriceRange).toEqual(c.filters.priceBounds);
      },
    ],
    [
      'on/off chips',
      (c) => c.clearSpecialFilter(),
      (c, q) => {
        // In Stock goes off with the other chips here, although a newly opened category starts
        // with it on.
        expect(q).toMatchObject({ isInStock: ['false'], isDiscount: ['false'], sortFilter: ['price_asc'] });
        expect(c.selectedFilterNames).toHaveLength(2);
      },
    ],
    [
      'categories and brands',
      (c) => c.clearFilterBrandCat(),
      (c, q) => {
        // Empty selections are still sent, as `[]`, whereas a cleared price leaves the query
        // altogether.
        expect(q).toMatchObject({ brandIds: ['[]'], categoryIds: ['[]'], isDiscount: ['true'], sortFilter: ['price_asc'] });
        expect(c.priceRangeLabel).not.toBe('');
        expect(c.selectedFilterNames).toEqual([]);
      },
    ],
  ])('clearing %s keeps the other groups', async (_, clear, check) => {
    await choose();
    await clear(c);
    check(c, lastQuery());
  });

  it('refresh reloads page 1 with the same query, range included', async () => {
    await open();
    c.setPriceRange(5, 60);
    await c.applyFilter();
    expect(lastQuery().maxPrice).toEqual(['60.0']);
    // The whole search string is kept, so a parameter that is lost or altered by the refresh shows
    // up, not just the price.
    const before = catalogueRequests().at(-1)!.search;
    // Scrolling to the end gives the list a chance to move past page 1 before the refresh has to
    // return there.
    c.onScroll(5000, 5001);
    await idle();
    await c.onRefresh();
    const after = catalogueRequests().at(-1)!;
    expect(after.query.page).toEqual(['1']);
    expect(after.search).toBe(before);
    expect(c.isRefreshing).toBe(false);
  });

  it('fast delivery flips its chip, names it and reloads', async () => {
    await open();
    await c.fastDeliveryTapped();
    expect(lastQuery().isFbm).toEqual(['true']);
    // In Stock is selected too but is not named: names are added by applying the panel or by this
    // tap, not by opening.
    expect(c.selectedChipNames).toEqual(['Fast Delivery']);
    await c.fastDeliveryTapped();
    expect(c.selectedChipNames).toEqual([]);
    expect(c.filters.chip(chipFastDelivery).isSelected).toBe(false);
    expect(c.filters.chip(chipInStock).isSelected).toBe(true);
  });

  it('offers "Show More" over ten brands', async () => {
    await open({ proType: ProType.byMultiShop, ids: [7] });
    expect(c.filters.filterBrands.length).toBeGreaterThan(10);
    // The list is cut at ten until the toggle, which then shows all of it.
    expect(c.filters.shownBrands()).toHaveLength(10);
    c.filters.toggleShowAllBrands();
    expect(c.filters.shownBrands()).toHaveLength(c.filters.filterBrands.length);
  });
});

describe('sponsored advertisements', () => {
  const menu = (id: number, ads: number[]) =>
    HomeMenu.fromJson({ id, sponsored_data: ads.map((a) => ({ id: a, type: 'category', type_id: 2, name: `Ad ${a}`, photo: '' })) });
  // Collects the advertisement ids of all tracking requests in the order they arrived, views and
  // clicks alike.
  const views = () => server.requests('/advertise-tracking').map((r) => (r.body as { advertise_id: number }).advertise_id);

  it('reports views 0, 1 and 2 for turns 0, 1, 2, 0, 1', async () => {
    // The menus must be in place before opening, because `open` reports the first advertisement
    // straight away. Menu 1 is there to show that the default menu is not used when another id is
    // passed.
    runInAction(() => SharedManager.homeMenus.replace([menu(1, [501]), menu(3, [505, 506, 507])]));
    await open({ mainMenuId: 3 });
    // Opening has already reported index 0. Turns 1 and 2 pass the highest index so far and are
    // reported; going back to 0 and 1 is not, which leaves 505, 506, 507.
    for (const i of [1, 2, 0, 1]) c.onAdTurned(i);
    await callsEnded();
    expect(views()).toEqual([505, 506, 507]);
  });

  it('reports nothing without the menu', async () => {
    runInAction(() => SharedManager.homeMenus.replace([menu(1, [501])]));
    // No menu has id 4, so the look-up finds nothing and the advertisement list is empty.
    await open({ mainMenuId: 4 });
    c.onAdTurned(1);
    await callsEnded();
    expect(c.sponsoredAds).toEqual([]);
    expect(views()).toEqual([]);
  });
});

describe('hearts', () => {
  it.each([
    [true, { kind: 'success', message: 'Request notify stock successfully' }],
    [false, undefined],
  ])('notify-me (server agrees: %s) shows the banner only on success', async (success, banner) => {
    await open();
    runInAction(() => SharedManager.isSignedIn.set(true));
    server.script('/customer/add-wishlist', { body: { success, message: 'x' } });
    // The result is true in both rows, so it does not tell whether the server agreed; the banner
    // does.
    expect(await c.notifyStock(1)).toBe(true);
    // The argument is a position in the grid, while the request carries the id of the product at
    // that position.
    expect(server.requests('/customer/add-wishlist')[0]!.body).toEqual({ productId: c.products[1]!.id, notify_stock: 1 });
    if (banner === undefined) expect(Overlays.banner).toBeUndefined();
    else expect(Overlays.banner).toMatchObject(banner);
  });

  it('a heart the server accepts turns on', async () => {
    await open();
    runInAction(() => SharedManager.isSignedIn.set(true));
    server.script('/customer/add-wishlist', { body: { success: true, message: '' } });
    await c.onWishListTap(3);
    expect(c.products[3]!.isWishlist).toBe(true);
  });

  it('flips only when the server agrees', async () => {
    server.script('/product/product-by-category', await page(2));
    await open();
    runInAction(() => SharedManager.isSignedIn.set(true));
    server.script('/customer/add-wishlist', { body: { success: false, message: 'no' } });
    await c.onWishListTap(0);
    // Falsy rather than false, because a product that was never marked may have no value here at
    // all.
    expect(c.products[0]!.isWishlist).toBeFalsy();
    // This method finds its product by id, so the first one must stay unmarked when the second is
    // changed.
    c.updateWishlistStatus(true, c.products[1]!.id);
    expect(c.products.map((p) => Boolean(p.isWishlist))).toEqual([false, true]);
  });
});

describe('empty state', () => {
  const empty = { body: { status_code: 200, success: true, message: '', data: { min_price: 0, max_price: 0, total: 0, products: [] } } };

  // The message follows from whether the catalogue was opened from search, the button from whether
  // it has ids. The first row uses the default category 1.
  it.each<[string, Partial<CatalogOpening>, { message: string; subMessage: string; button: string }]>([
    ['a category', {}, { message: 'Sorry No Products Found!', subMessage: 'Try a different search category or keyword', button: 'Search in all Category' }],
    [
      'a search without ids',
      { ids: [], proType: ProType.bySearch, keyword: 'zzz', isOpenFromSearch: true },
      { message: 'No search results for zzz', subMessage: 'Please try checking your spelling or use more general terms.', button: 'Continue Shopping' },
    ],
  ])('%s reads', async (_, o, texts) => {
    server.script('/product/product-by', empty);
    await open(o);
    expect(c.emptyTexts()).toEqual(texts);
  });

  it('a search in a category tries all categories with the same keyword and title', async () => {
    server.script('/product/product-by', empty);
    await open({ ids: [3], keyword: 'zzz', isOpenFromSearch: true, categoryName: 'Tops' });
    expect(c.title).toBe('zzz in Tops');
    c.emptyButtonTapped();
    await idle();
    // The retry drops the category and keeps the keyword; the title still reads the same because
    // `categoryName` is left alone.
    expect(catalogueRequests().at(-1)!.query).toMatchObject({ categoryId: ['[]'], keyword: ['zzz'] });
    expect(c.title).toBe('zzz in Tops');
  });
});

describe('sponsored clicks', () => {
  const topScreen = () => {
    const top = Navigator.main.top!.element;
    // Compares the screen by its display name and props, so the test need not render it.
    return [(top.type as { displayName?: string }).displayName, top.props];
  };
  const ad = (json: Record<string, unknown>) => AdvertiseModel.read(JsonReader.of({ id: 505, name: 'Ad', ...json }));
  // Opening may also post views to this path, so the requests are narrowed down to clicks.
  const clicks = () => server.requests('/advertise-tracking').filter((r) => (r.body as { type: string }).type === 'clicked');

  it.each<[string, Record<string, unknown>, [string, unknown]]>([
    ['a category', { type: 'category', type_id: 17 }, ['CatalogScreen', { ids: [17], keyword: '', proType: ProType.byCategory, adsId: 505 }]],
    ['a shop', { type: 'shop', type_id: 2 }, ['ShopCatalogScreen', { shopId: 2, keyword: '', adsId: 505 }]],
    ['a product', { type: 'product', type_id: 9 }, ['ProductDetailScreen', { productId: '9', adsId: 505 }]],
  ])('%s opens its target inside the tab, after the click is reported', async (_, json, screen) => {
    await open();
    await c.handAdsClick(ad(json));
    await until(() => Navigator.main.pages.length === 2, 'the target');
    // A product's numeric `type_id` 9 arrives as the string `'9'`, and each target receives the
    // advertisement's id as `adsId`.
    expect(topScreen()).toEqual(screen);
    expect(clicks()).toHaveLength(1);
  });

  it.each([
    ['https://pelora.example/guide', ['https://pelora.example/guide']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
  ])('a link %s opens only over http(s)', async (url, opened) => {
    const launcher = new FakeUrlLauncher();
    // The fake agrees to open any address, so a link that stays closed was stopped before it
    // reached the launcher.
    launcher.openable = () => true;
    urlLauncher.set(launcher);
    await open();
    await c.handAdsClick(ad({ type: 'link', url }));
    expect(launcher.opened).toEqual(opened);
    expect(clicks()).toHaveLength(1);
  });

  it('an unknown type is reported and opens nothing', async () => {
    await open();
    await c.handAdsClick(ad({ type: 'video' }));
    expect(clicks()).toHaveLength(1);
    // One page is the state before the click; a target would have made it two.
    expect(Navigator.main.pages).toHaveLength(1);
  });
});

describe('signed out', () => {
  it('a heart opens the sign-in screen and flips nothing', async () => {
    await open();
    // The tap is not awaited yet: it stays pending while the sign-in screen is open, and awaiting
    // it here would never get to the line that closes the screen.
    const tap = c.onWishListTap(0);
    await until(() => Navigator.routeNames().includes('/LoginScreen'), 'the sign-in screen');
    Navigator.pop('signed in');
    await tap;
    await callsEnded();
    expect(c.products[0]!.isWishlist).toBeFalsy();
    expect(server.requests('/customer/add-wishlist')).toHaveLength(0);
  });
});
