/*
 * Sends link data through the home controller and checks which screen the navigator ends up on.
 * Links come from a fake source, and the tests look either at the top page or at the routes added
 * since the test began. Share links make the whole round, from sheet content to an address and
 * back to data. Referral links are checked by the code kept in AppState and by the sign-in page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import type { ComponentType, ReactElement } from 'react';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { clickedLinkKey, deepLinks, FakeDeepLinks, FakeIncomingLinks, incomingLinks } from '../../platform/deep_link/deep_link';
import { ShareLinkDeepLinks } from '../../platform/deep_link/share_link_deep_links';
import { shareLinkData } from '../../platform/deep_link/share_link_data';
import { ProType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { callsEnded, until, withStandInApp } from '../../test/app_test_support';
import { AccountController } from '../../shared/session/account_controller';
import { HomeController } from './home_controller';
// In memory before the tests, so that the routing the app loads by itself needs no loading time.
import './deep_link_routing';

withStandInApp(() => undefined);

/**
 * The link builder and the link reader get the same domain, since the reader refuses addresses of
 * another one.
 */
const domain = 'https://share.pelora.example';
let home: HomeController;
let links: FakeIncomingLinks;
let before: string[];

beforeEach(() => {
  // The spy sits on the prototype before the controller is built, so no call of startUp can slip
  // past it.
  vi.spyOn(HomeController.prototype, 'startUp').mockResolvedValue();
  home = new HomeController();
  Get.put(HomeController, home);
  links = new FakeIncomingLinks();
  incomingLinks.set(links);
  // AppState is shared by the tests, so a code left by an earlier one would spoil the referral
  // checks.
  AppState.pendingReferralCode = undefined;
  before = Navigator.routeNames();
});
afterEach(() => {
  runInAction(() => SharedManager.isSignedIn.set(false));
  incomingLinks.reset();
  deepLinks.reset();
  vi.restoreAllMocks();
});

/**
 * Cuts off as many routes as there were at the start, so the rest are those this test opened.
 */
const opened = () => Navigator.routeNames().slice(before.length);
const settle = () => callsEnded();

/**
 * Gives the display name and the props of the top page, or undefined when there is no page or its
 * element is a plain DOM tag. A component without a display name gives an empty name, which
 * matches no expected screen.
 */
function top(): [string, Record<string, unknown>] | undefined {
  const element = Navigator.topPage()?.element as ReactElement<Record<string, unknown>> | undefined;
  if (!element || typeof element.type === 'string') return undefined;
  const args = Navigator.topPage()?.arguments;
  // A screen opened with an argument (the policy page's title) shows it beside its props.
  return [(element.type as ComponentType & { displayName?: string }).displayName ?? '', args === undefined ? element.props : { ...element.props, arguments: args }];
}

/**
 * Fills the fields a test does not name with empty text and sets the marker. The given data is
 * spread last, so it can override any of them.
 */
const link = (data: Record<string, unknown>) => ({ [clickedLinkKey]: true, itemId: '', catIds: '', keyword: '', referralCode: '', title: '', ...data });

describe('link routing', () => {
  // The ids arrive as text: "[12]" and a plain "4" both have to become a list of one number, and a
  // search without ids an empty list.
  it.each([
    ['a category of one id', { type: 'byCategory', catIds: '[12]', title: 'Green tea' }, 'CatalogScreen', { ids: [12], keyword: '', proType: ProType.byCategory, categoryName: 'Green tea', isOpenFromSearch: true }],
    ['a carousel as plain text', { type: 'byCarousel', catIds: '4', keyword: 'pot' }, 'CatalogScreen', { ids: [4], keyword: 'pot', proType: ProType.byCarousel, isOpenFromSearch: true }],
    ['a search', { type: 'bySearch', keyword: 'tea' }, 'CatalogScreen', { ids: [], keyword: 'tea', categoryName: 'tea', proType: ProType.bySearch, isOpenFromSearch: true }],
    ['a shop', { type: 'byShop', itemId: '7', keyword: 'cup' }, 'ShopCatalogScreen', { shopId: 7, keyword: 'cup' }],
    ['a product', { type: 'productDetail', itemId: '9' }, 'ProductDetailScreen', { productId: '9', heroTag: 'Home_9', imgPath: '' }],
    ['a flash sale', { type: 'byFlashSale', itemId: '5' }, 'FlashSaleScreen', { menuId: 5 }],
    ['the privacy policy', { type: 'byPrivacy' }, 'PrivacyPolicyScreen', { arguments: 'Privacy Policy' }],
    ['the conditions', { type: 'byCondition' }, 'PrivacyPolicyScreen', { arguments: 'Conditions of Use' }],
  ])('%s opens its screen', async (_name, data, screen, args) => {
    await routeLink(data);
    // The screen does not open at once, so the test waits for its name before it looks at the
    // props.
    await until(() => top()?.[0] === screen, screen);
    expect(top()![1]).toMatchObject(args);
  });

  // These rows cover a marker that is false or missing, ids that are missing or malformed, two ids
  // for one category, and an unknown type. The row without a marker cannot use the link helper,
  // which would add one.
  it.each([
    ['a marker that is false', { [clickedLinkKey]: false, type: 'byShop', itemId: '7' }],
    ['no marker', { type: 'byShop', itemId: '7' }],
    ['a catalogue of two ids', link({ type: 'byCategory', catIds: '[1, 2]' })],
    ['a brand without ids', link({ type: 'byBrand' })],
    ['a shop without id', link({ type: 'byShop', itemId: '' })],
    ['a flash sale with letters', link({ type: 'byFlashSale', itemId: 'abc' })],
    ['a flash sale without id', link({ type: 'byFlashSale' })],
    ['a product id with a path', link({ type: 'productDetail', itemId: '9/../../orders' })],
    ['a type the routing lacks', link({ type: 'bySpecialOffer', itemId: '3' })],
  ])('%s opens nothing', async (_name, data) => {
    links.deliver(data);
    await home.listenDeepLink();
    // The pending calls must end first; checked at once, the list would be empty even if a screen
    // were still on its way.
    await settle();
    expect(opened()).toEqual([]);
  });

  it('holds a link that came before the listener, logs stream errors, and goes on routing', async () => {
    const warn = vi.spyOn(log, 'debug');
    links.deliver(link({ type: 'byShop', itemId: '3' }));
    await home.listenDeepLink();
    await until(() => top()?.[0] === 'ShopCatalogScreen', 'held link');
    links.fail(new Error('no session'));
    // The expected text has to match the logged message letter for letter, its spelling included.
    // The error is looked for at debug level.
    expect(warn).toHaveBeenCalledWith('InitSesseion error: ', expect.any(Error));
    // listenDeepLink is not called again, so this link gets through only if the first subscription
    // outlived the error.
    links.deliver(link({ type: 'byFlashSale', itemId: '2' }));
    await until(() => top()?.[0] === 'FlashSaleScreen', 'later link');
  });

  it.each([
    ['a shop', ProType.byShop, [3], 'ShopCatalogScreen', { shopId: 3, keyword: 'tea' }],
    ['a category', ProType.byCategory, [12], 'CatalogScreen', { ids: [12], categoryName: 'Teas' }],
  ])('a share link of %s opens its own target', async (_name, type, ids, screen, args) => {
    // The fake records the content and properties of the share sheet, from which the test then
    // builds the address itself.
    const sheets = new FakeDeepLinks();
    deepLinks.set(sheets);
    await home.generateDeepLink('About', ids, '', 'Teas', type, { keyword: 'tea' });
    const { content, properties } = sheets.sheets[0]!;
    // For the shop, id 3 and the keyword "tea" go into the address, come back as link data and
    // must end as shopId 3 and keyword "tea".
    const data = shareLinkData(new ShareLinkDeepLinks(domain).link(content, properties)!, domain);
    await routeLink(data!);
    await until(() => top()?.[0] === screen, screen);
    expect(top()![1]).toMatchObject(args);
  });

  it('reads only addresses of the share-link domain', () => {
    // The query is the same as in the accepted address below, so the domain alone decides the
    // refusal.
    expect(shareLinkData('https://evil.example/?type=byShop&itemId=3', domain)).toBeUndefined();
    expect(shareLinkData('not a link', domain)).toBeUndefined();
    expect(shareLinkData(`${domain}/?type=byShop&itemId=3`, domain)).toMatchObject({ [clickedLinkKey]: true, type: 'byShop', itemId: '3', keyword: '' });
  });
});

describe('a referral link', () => {
  it('signed in only keeps the code', async () => {
    runInAction(() => SharedManager.isSignedIn.set(true));
    await home.handleReferralCodeDeepLink(link({ type: 'byReferralCode', referralCode: 'FRIEND1' }));
    expect(AppState.pendingReferralCode).toBe('FRIEND1');
    expect(opened()).toEqual([]);
  });

  it.each([
    ['a sign-in reloads the customer', true, 1],
    ['a cancelled sign-in leaves the profile unloaded', undefined, 0],
  ])('signed out opens the sign-in, and %s', async (_name, result, reloads) => {
    const reload = vi.spyOn(AccountController.prototype, 'getCustomerById').mockResolvedValue();
    // The promise is not awaited yet, because the sign-in page has to be closed before the test
    // can wait for the end.
    const done = home.handleReferralCodeDeepLink(link({ type: 'byReferralCode', referralCode: 'FRIEND2' }));
    await until(() => opened().includes('/LoginScreen'), 'sign-in');
    // The code is already kept while the sign-in page is open, so a cancelled sign-in does not
    // lose it.
    expect(AppState.pendingReferralCode).toBe('FRIEND2');
    // The value handed back stands for the outcome: true must reload the customer once, undefined
    // not at all.
    Navigator.back(result);
    await done;
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('with an empty code changes nothing', async () => {
    // A code from an earlier link is put in place first, to show that an empty one does not
    // overwrite it.
    AppState.pendingReferralCode = 'KEPT';
    await home.handleReferralCodeDeepLink(link({ type: 'byReferralCode' }));
    expect(AppState.pendingReferralCode).toBe('KEPT');
    expect(opened()).toEqual([]);
  });
});

/** Routes one item of link data through the listener, as the app does. */
async function routeLink(data: Record<string, unknown>): Promise<void> {
  // The link is delivered before the listener starts, so these tests also depend on the source
  // holding it until then.
  links.deliver({ [clickedLinkKey]: true, ...data });
  await home.listenDeepLink();
}
