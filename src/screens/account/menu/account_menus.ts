/*
 * Turns the sign-in state, the dark mode flag and the app settings into the rows of the account
 * menu. accountMenus builds plain AccountMenu objects through row and policy; nothing runs until a
 * row's onTap calls the tab controller. Texts and settings are read at the call, so a change of
 * language, settings or sign-in shows only once the function is called again.
 */
import { createElement } from 'react';
import {
  bagHandleOutline,
  basketOutline,
  bookOutline,
  chatbubblesOutline,
  documentTextOutline,
  giftOutline,
  languageOutline,
  locationOutline,
  mailOutline,
  moonOutline,
  peopleOutline,
  personCircleOutline,
  personOutline,
  personRemoveOutline,
  returnDownBackOutline,
  shieldCheckmarkOutline,
  starOutline,
  sunnyOutline,
} from '../../../utils/components/ionic_later';
import type { NavPage } from '../../../base/navigator';
import { routes } from '../../../base/routes';
import { SharedManager } from '../../../utils/shared_manager';
import { tr } from '../../../core/translate';
import type { LocaleKey } from '../../../core/locale_string';
import type { AccountTabController } from '../account_tab_controller';

/** One row of the account menu. */
export interface AccountMenu {
  icon: string;
  title: string;
  showDivider: boolean;
  onTap: () => void;
  /** The row's key, for tests: "account-row-<testId>". */
  testId: string;
}

/**
 * Titles are translated here, at build time. The divider is on unless a caller passes false, as
 * the lone sign-in row and the last preferences row do.
 */
const row = (key: LocaleKey, testId: string, icon: string, onTap: () => void, showDivider = true): AccountMenu => ({
  icon,
  title: tr(key),
  showDivider,
  onTap,
  testId,
});

/** The rows of the three sections, made anew at every draw of the tab. */
export function accountMenus(c: AccountTabController, page: NavPage | undefined, { signedIn, dark }: { signedIn: boolean; dark: boolean }) {
  // May be undefined; then the FAQ row is left out and each policy row opens the built-in text.
  const app = SharedManager.xwData.customerApp;
  // The address is the one read at this build, while the page title is translated again at the
  // tap.
  const policy = (key: LocaleKey, testId: string, icon: string, address: string | undefined) =>
    row(key, testId, icon, () => void c.openPolicy(tr(key), address));

  const signIn = [row('login_signUp', 'sign_in', personCircleOutline, () => void c.openSignIn(), false)];
  const account = [
    row('myAccount', 'my_account', personOutline, () => void c.openProfile()),
    row('Orders', 'orders', bagHandleOutline, () => c.openInTab(routes.MyOrderListScreen, page)),
    row('myReview', 'my_review', starOutline, () => c.openInTab(routes.MyReviewListScreen, page)),
    row('kAddressBook', 'address_book', locationOutline, () => void c.lunchScreen(routes.AddressBookScreen)),
    row('inviteFriends', 'invite_friends', giftOutline, () => c.inviteFriends()),
  ];
  const preferences = [
    row('language', 'language', languageOutline, () => c.openLanguage()),
    row('dark_mode', 'dark_mode', dark ? moonOutline : sunnyOutline, () => c.openDarkMode()),
    row('follow_us', 'follow_us', peopleOutline, () => void c.lunchScreen(createElement(routes.FollowUsScreen)), false),
  ];
  // A conditional row is spread from an array of one or none, so a hidden row leaves no gap.
  // Signed out without the FAQ gives six rows; signed in with it gives eight, with deletion last.
  const help = [
    ...(app?.isFaqShow === true ? [row('frequently_asked_question', 'faq', chatbubblesOutline, () => void c.lunchScreen(createElement(routes.FAQScreen)))] : []),
    policy('privacy_policy', 'privacy_policy', shieldCheckmarkOutline, app?.privacyPolicy),
    policy('condition_of_use', 'condition_of_use', bookOutline, app?.conditionOfUse),
    policy('shipping_and_deliveryPolicies', 'shipping_policy', documentTextOutline, app?.shippingPolicy),
    policy('return_refund_cancellation_policies', 'cancellation_policy', returnDownBackOutline, app?.cancellationPolicy),
    row('contact_us', 'contact_us', mailOutline, () => void c.lunchScreen(createElement(routes.ContactUsFormScreen))),
    row('become_seller', 'become_seller', basketOutline, () => void c.sellOnPelora()),
    ...(signedIn ? [row('accountDeletion', 'account_deletion', personRemoveOutline, () => c.confirmDeletion())] : []),
  ];
  // The first section is either the single sign-in row or the five account rows, never both.
  return { first: signedIn ? account : signIn, preferences, help };
}
