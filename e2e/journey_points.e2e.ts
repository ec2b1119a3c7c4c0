/*
 * Follows a customer's loyalty points through a daily check-in and a coupon redemption, starting
 * from a stored token instead of the login screen. The balance goes from 1250 to 1255 and then to
 * 755, and the coupon count from 3 to 4. The steps depend on each other: every expected number
 * includes the effect of the requests before it. On the way back the same screens are read again
 * to see that they show the new balance.
 */
import type { Page } from '@playwright/test';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';

test.use({ standInOptions: { splashAds: false } });

// The page on top of the shown stack that holds the test id.
const topPage = (page: Page, testId: string) => page.locator(`div.ion-page:has([data-testid="${testId}"])`).last();
const shownTab = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');

test('points: the check-in raises them, an offer spends them, and the coupon and balance show everywhere', async ({ page, server, checkScreen }) => {
  test.setTimeout(90_000);
  const bearer = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.bearerString', JSON.stringify(token));
  }, bearer);
  await page.goto('/');

  await page.locator('ion-tab-bar ion-tab-button').nth(4).tap();
  // A locator is a query, not a fixed element, so the same one serves again at the end when the
  // account tab is back on show.
  const account = shownTab(page);
  await expect(account.getByTestId('account-points')).toHaveText('1250.0');
  await expect(account.getByTestId('account-coupon-badge')).toHaveText('3');
  await account.getByTestId('loyalty-points').getByRole('button').tap();

  const loyalty = topPage(page, 'loyalty-point');
  await expect(loyalty.getByTestId('available-points')).toHaveText('1250.0');
  await loyalty.getByTestId('claim-button').tap();
  await expect(loyalty.getByTestId('claim-button')).toHaveText(LocaleStringEn.alreadyClaim);
  await expect(loyalty.getByTestId('available-points')).toHaveText('1255.0');
  // The claim sends its own points value, 5, which is the step from 1250 to 1255. A second claim
  // would add an entry and fail the comparison.
  expect(server.requests('/loyalty/claim-point').map((r) => r.body)).toEqual([{ challenge_id: 31, points: 5, type: 'checkin' }]);

  await loyalty.getByRole('button', { name: LocaleStringEn.view_all }).tap();
  const shopping = topPage(page, 'point-shopping');
  await expect(shopping.getByTestId('available-points')).toHaveText('1255.0');
  // The button in the box leads to the offer's own page; the one on that page, tapped next, makes
  // the redeem request.
  await shopping.getByTestId('redeem-box').first().getByRole('button', { name: LocaleStringEn.redeem }).tap();
  const redeem = topPage(page, 'redeem-coupon');
  await redeem.getByRole('button', { name: LocaleStringEn.redeem }).tap();
  await expect(page.getByTestId('redeem-success')).toBeVisible();
  expect(server.requests('/loyalty/customer-coupon-redeem').map((r) => r.body)).toEqual([{ coupon_id: 11 }]);
  await page.getByRole('button', { name: LocaleStringEn.checkYourCoupon }).tap();

  const coupons = topPage(page, 'coupon-list');
  await expect(coupons.getByTestId('coupon-card').filter({ hasText: 'PTS101' })).toHaveCount(1);
  await checkScreen('the coupons with the new one');

  // Back through point shopping and the points page to the account tab: each shows the balance left.
  await coupons.getByRole('button', { name: LocaleStringEn.back }).tap();
  // Back from the coupon list leads to point shopping, not to the redeem page. The offer cost 500
  // points: 1255 - 500 = 755.
  await expect(topPage(page, 'point-shopping').getByTestId('available-points')).toHaveText('755.0');
  await topPage(page, 'point-shopping').getByRole('button', { name: LocaleStringEn.back }).tap();
  await expect(topPage(page, 'loyalty-point').getByTestId('available-points')).toHaveText('755.0');
  await topPage(page, 'loyalty-point').getByRole('button', { name: LocaleStringEn.back }).tap();
  await expect(account.getByTestId('account-points')).toHaveText('755.0');
  // The 3 coupons from the start plus the redeemed one.
  await expect(account.getByTestId('account-coupon-badge')).toHaveText('4');
});
