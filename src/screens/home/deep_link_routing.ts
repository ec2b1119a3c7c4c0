/*
 * Turns the data of a clicked link into a screen opened through the home controller. `route`
 * checks the marker and picks a handler by the link's type; the handler reads the fields it needs
 * and hands them to its screen. An id that is needed but cannot be read ends the handling
 * silently. Screens open without being waited for, except the sign-in, whose result decides
 * whether the customer is loaded again.
 */
import { createElement } from 'react';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { routes } from '../../base/routes';
import { clickedLinkKey, type LinkData } from '../../platform/deep_link/deep_link';
import { ProType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { parseOutsideId } from '../../utils/outside_id';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { AccountController } from '../../shared/session/account_controller';
import type { HomeController } from './home_controller';

/**
 * Numbers count as text, so an id of 42 reads as "42". A missing key, a boolean, a list or NaN
 * gives '', which lets callers test for that one value.
 */
function text(data: LinkData, key: string): string {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "catIds" in its text form: a list reads as its ids between brackets. */
function catIdsText(value: unknown): string {
  // An empty list gives "[]" rather than '', so it passes the empty check in `catalog` and is left
  // to `parseOutsideId`.
  if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Looked up before the switch in `route`, so a type added here goes to `catalog` and never reaches
 * a case below.
 */
const catalogTypes = new Map<string, ProType>([
  ['byCategory', ProType.byCategory],
  ['byCarousel', ProType.byCarousel],
  ['byBrand', ProType.byBrand],
  ['bySearch', ProType.bySearch],
]);

/** Opens what an opened link is about; every screen goes over the main bar. */
export const DeepLinkRouting = {
  /** One item of link data; data without the clicked marker, or of another type, opens nothing. */
  async route(home: HomeController, data: LinkData): Promise<void> {
    // The comparison is strict: the text "true" or the number 1 does not count as clicked.
    if (data[clickedLinkKey] !== true) return;
    const type = text(data, 'type');
    const catalogType = catalogTypes.get(type);
    // The handlers are reached through `this`, so `route` must be called on the object and not
    // passed around as a bare function.
    if (catalogType !== undefined) return this.catalog(home, data, catalogType);
    switch (type) {
      case ProType.productDetail:
        return this.productDetail(home, data);
      case ProType.byShop:
        return this.shop(home, data);
      case ProType.byFlashSale:
        return this.flashSale(home, data);
      case 'byPrivacy':
        return this.policy(home, tr('privacy_policy'));
      case 'byCondition':
        return this.policy(home, tr('condition_of_use'));
      case ProType.byReferralCode:
        // The one handler that waits: for a signed-out customer `route` resolves only after the
        // sign-in has closed.
        return this.referralCode(home, data);
      default:
        return;
    }
  },

  productDetail(home: HomeController, data: LinkData): void {
    if (text(data, 'itemId') === '') return;
    const id = parseOutsideId(data.itemId, 'itemId');
    if (id === undefined) return;
    void home.lunchScreen(createElement(routes.ProductDetailScreen, { productId: String(id), heroTag: `Home_${id}`, imgPath: '', callBack: () => undefined }));
  },

  /** A catalogue opens as search results: its keyword is sent and out-of-stock products are not held back. */
  catalog(home: HomeController, data: LinkData, proType: ProType): void {
    const keyword = text(data, 'keyword');
    // A search needs no `catIds`; the keyword serves as query and title, and an empty one still
    // opens the screen.
    if (proType === ProType.bySearch) {
      void home.lunchScreen(createElement(routes.CatalogScreen, { ids: [], keyword, proType, categoryName: keyword, isOpenFromSearch: true }));
      return;
    }
    const ids = catIdsText(data.catIds);
    if (ids === '') return;
    // Only a list of one id reads; "[1, 2]" opens nothing.
    const id = parseOutsideId(ids.replace(/[[\]]/g, ''), 'catIds');
    // The list [7] became "[7]", then "7", so it opens the same catalogue as a plain 7.
    if (id === undefined) return;
    void home.lunchScreen(createElement(routes.CatalogScreen, { ids: [id], keyword, proType, categoryName: text(data, 'title'), isOpenFromSearch: true }));
  },

  shop(home: HomeController, data: LinkData): void {
    if (text(data, 'itemId') === '') return;
    const shopId = parseOutsideId(data.itemId, 'itemId');
    if (shopId === undefined) return;
    void home.lunchScreen(createElement(routes.ShopCatalogScreen, { shopId, keyword: text(data, 'keyword') }));
  },

  flashSale(home: HomeController, data: LinkData): void {
    const menuId = parseOutsideId(text(data, 'itemId'), 'itemId');
    if (menuId === undefined) return;
    void home.lunchScreen(createElement(routes.FlashSaleScreen, { menuId }));
  },

  policy(home: HomeController, title: string): void {
    // Both policy links share this screen; only the title passed as argument tells them apart.
    void home.lunchScreenWithArgument(routes.PrivacyPolicyScreen, title);
  },

  /** Keeps a friend's code for the profile form; signed out, the sign-in opens (without a screen view). */
  async referralCode(_home: HomeController, data: LinkData): Promise<void> {
    const code = text(data, 'referralCode');
    if (code === '') return;
    // Stored before the sign-in check, so the code is kept in both cases, even if the sign-in is
    // abandoned. A later link replaces it.
    AppState.pendingReferralCode = code;
    if (SharedManager.isSignedIn.get()) return;
    const result = await Navigator.push(createElement(routes.LoginScreen), { name: '/LoginScreen', rebind: true });
    if (result === undefined) return;
    try {
      // A failure here is only logged, so it does not reject the promise of `route`.
      await Get.find(AccountController).getCustomerById();
    } catch (error) {
      log.warn('Reloading the customer after a referral sign-in failed: ', error);
    }
  },
};
