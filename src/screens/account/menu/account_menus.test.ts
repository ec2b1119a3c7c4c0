/*
 * Checks which rows the account menu offers by sign-in state and settings, and where a policy row
 * and the seller link lead. Each case first plants its settings in SharedManager.xwData, because
 * accountMenus and sellOnPelora read them when called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../base/registry';
import { CustomerApp } from '../../../models/response/customer_app';
import { XwDataModel } from '../../../models/response/xw_data_model';
import { Navigator } from '../../../base/navigator';
import { SharedManager } from '../../../utils/shared_manager';
import { until, withStandInApp } from '../../../test/app_test_support';
import { AccountController } from '../../../shared/session/account_controller';
import { AccountTabController } from '../account_tab_controller';
import { accountMenus } from './account_menus';

withStandInApp(() => undefined);
let c: AccountTabController;
// Both controllers are made anew for each test; the tab controller looks up AccountController
// through the registry.
beforeEach(() => {
  Get.put(AccountController, new AccountController());
  c = Get.put(AccountTabController, new AccountTabController());
});

/**
 * Replaces the whole settings model, so no field set by an earlier case lingers.
 */
function withSettings(fields: Partial<CustomerApp>): void {
  SharedManager.xwData = new XwDataModel(Object.assign(new CustomerApp(), fields));
}

const ids = (signedIn: boolean) => {
  const m = accountMenus(c, undefined, { signedIn, dark: false });
  return { first: m.first.map((r) => r.testId), help: m.help.map((r) => r.testId) };
};

describe('account menu', () => {
  it.each([
    [false, undefined, ['sign_in'], 'become_seller'],
    [true, true, ['my_account', 'orders', 'my_review', 'address_book', 'invite_friends'], 'account_deletion'],
  ])('signed in %s (FAQ %s) shows %j and ends its help with %s', (signedIn, faq, first, last) => {
    withSettings({ isFaqShow: faq });
    const m = ids(signedIn);
    expect(m.first).toEqual(first);
    expect(m.help.at(-1)).toBe(last);
    // Only an exact true puts the FAQ row first; with undefined the help section starts at the
    // privacy policy.
    expect(m.help[0]).toBe(faq === true ? 'faq' : 'privacy_policy');
  });

  it.each([
    ['an empty address', '', 'PrivacyPolicyScreen'],
    ['no address', undefined, 'PrivacyPolicyScreen'],
    ['an address', 'https://shop.example/pages/privacy-policy', 'PrivacyWebViewScreen'],
  ])('a policy row with %s opens %s', async (_, address, screen) => {
    withSettings({ privacyPolicy: address });
    accountMenus(c, undefined, { signedIn: false, dark: false }).help.find((r) => r.testId === 'privacy_policy')!.onTap();
    // onTap drops the promise of openPolicy, so the test has to wait for the route to appear.
    await until(() => Navigator.routeNames().includes('/' + screen), screen);
  });

  it.each([[''], ['javascript:alert(1)'], [undefined]])('the seller row with link %j opens nothing', async (link) => {
    withSettings({ registerLink: link });
    await c.sellOnPelora();
    // The root route alone means that sellOnPelora returned before navigating.
    expect(Navigator.routeNames()).toEqual(['/']);
  });
});
