import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false, popUps: false } });

// The page on top of the shown stack that holds the test id.
const topPage = (page: Page, testId: string) => page.locator(`div.ion-page:has([data-testid="${testId}"])`).last();

/**
 * Signs in on the server first, because the token must be in storage before the app starts. It
 * returns once the check-in box is visible, so callers can use the points page straight away.
 */
async function openLoyaltyAs(page: Page, server: StandIn, { lang = 'en', dark = false } = {}): Promise<void> {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), language: lang, dark: dark });
  await page.locator('ion-tab-bar ion-tab-button').last().tap();
  await page.getByTestId('loyalty-points').getByRole('button').tap();
  await expect(page.getByTestId('check-in')).toBeVisible();
}

test('in the dark theme, Sophea claims her check-in once and reads her history', async ({ page, server, checkScreen }) => {
  await openLoyaltyAs(page, server, { dark: true });
  const loyalty = topPage(page, 'loyalty-point');
  await expect(loyalty.getByTestId('available-points')).toHaveText('1250.0');
  await expect(loyalty.getByTestId('pending-points')).toHaveText(`${LocaleStringEn.lockpoints}50.0`);
  // Two offers fill the width: no indicator.
  await expect(loyalty.getByTestId('redeem-box')).toHaveCount(2);
  await expect(loyalty.getByTestId('offer-indicator')).toHaveCount(0);
  await checkScreen('the points page');
  // The double click sends two clicks in quick succession. Only one may count: the points go from
  // 1250.0 to 1255.0, not 1260.0, and one claim request is recorded.
  await loyalty.getByTestId('claim-button').dblclick();
  await expect(loyalty.getByTestId('claim-button')).toHaveText(LocaleStringEn.alreadyClaim);
  await expect(loyalty.getByTestId('available-points')).toHaveText('1255.0');
  // Read after the button and the points have changed, because this count is taken once and does
  // not wait.
  expect(server.requests('/loyalty/claim-point')).toHaveLength(1);

  await loyalty.getByRole('button', { name: LocaleStringEn.history }).tap();
  const history = topPage(page, 'points-history');
  // The same 5 points that were added to the balance must appear as the first history row.
  await expect(history.getByTestId('history-row').first()).toContainText('+5');
  await expect(history.getByText(LocaleStringEn.lockedPointInfo).first()).toBeVisible();
  await checkScreen('the points history');
});

test('in Khmer, Sophea buys a coupon with points and finds it in her coupons', async ({ page, server, checkScreen }) => {
  await openLoyaltyAs(page, server, { lang: 'kh' });
  const loyalty = topPage(page, 'loyalty-point');
  await loyalty.getByRole('button', { name: LocaleStringKh.view_all }).tap();
  const shopping = topPage(page, 'point-shopping');
  await expect(shopping.getByTestId('redeem-box')).toHaveCount(2);
  await checkScreen('point shopping');
  // This button opens the exchange page; the button with the same text on that page, tapped
  // further down, makes the exchange. Scoping each to its own page keeps the two apart.
  await shopping.getByTestId('redeem-box').first().getByRole('button', { name: LocaleStringKh.redeem }).tap();
  const redeem = topPage(page, 'redeem-coupon');
  await expect(redeem.getByTestId('redeem-description')).toContainText('ប្តូរពិន្ទុ');
  await checkScreen('the exchange page');
  await redeem.getByRole('button', { name: LocaleStringKh.redeem }).tap();
  await expect(page.getByTestId('redeem-success')).toBeVisible();
  await checkScreen('the exchange dialog');
  await page.getByRole('button', { name: LocaleStringKh.checkYourCoupon }).tap();
  const coupons = topPage(page, 'coupon-list');
  await expect(coupons.getByTestId('coupon-card')).toHaveCount(4);
  // Comparing the whole list checks two things at once: exactly one exchange was sent, and it was
  // for coupon 11.
  expect(server.requests('/loyalty/customer-coupon-redeem').map((r) => r.body)).toEqual([{ coupon_id: 11 }]);
  // The exchange page must have left the document, so that Back from the coupons leads to point
  // shopping and not to a finished exchange.
  await expect(page.getByTestId('redeem-coupon')).toHaveCount(0);
  // Back to point shopping, whose box follows the points spent.
  await coupons.getByRole('button', { name: LocaleStringKh.back }).tap();
  // Counted from the 1250.0 that the first test reads, 750.0 means that the coupon cost 500
  // points.
  await expect(topPage(page, 'point-shopping').getByTestId('available-points')).toHaveText('750.0');
});

test('Sophea filters a challenge\'s products, sees the chip and clears it', async ({ page, server, checkScreen }) => {
  await openLoyaltyAs(page, server);
  await topPage(page, 'loyalty-point').getByTestId('challenge-tile').first().tap();
  const detail = topPage(page, 'challenge-detail');
  await expect(detail.getByTestId('challenge-grid')).toHaveAttribute('data-count', '10');
  await expect(detail.getByTestId('product-tile').first()).toBeVisible();
  await checkScreen('a challenge');
  await detail.getByTestId('filter-button').tap();
  const panel = page.getByTestId('filter-panel');
  await panel.getByText(LocaleStringEn.kOnSale).tap();
  await expect(panel.getByTestId('range-selector')).toBeVisible();
  await checkScreen('the challenge filter panel');
  await panel.getByRole('button', { name: LocaleStringEn.apply_filter }).tap();
  // Only "on sale" was tapped, yet the chip counts two filters, because "in stock" was already on
  // when the panel opened.
  await expect(detail.getByTestId('applied-filter')).toHaveText(`${LocaleStringEn.filter}(2): ${LocaleStringEn.in_stock}, ${LocaleStringEn.kOnSale}`);
  // Query values are lists of strings, so a flag that is on reads `['1']`. `at(-1)` takes the
  // newest request, the one made for the applied filter.
  expect(server.requests('/product/product-by-challenge').at(-1)!.query).toMatchObject({ isDiscount: ['1'], isInStock: ['1'] });
  await checkScreen('a filtered challenge');
  // The pattern is tied only to the start of the name, so further text after "clear filter" does
  // not matter.
  await detail.getByRole('button', { name: new RegExp(`^${LocaleStringEn.clear} ${LocaleStringEn.filter}`) }).tap();
  await expect(detail.getByTestId('applied-filter')).toHaveCount(0);
  // Clearing returns to the starting filter, not to an empty one: `isDiscount` falls back to 0
  // while `isInStock` stays 1. The chip is gone all the same, so "in stock" alone does not show
  // one.
  expect(server.requests('/product/product-by-challenge').at(-1)!.query).toMatchObject({ isDiscount: ['0'], isInStock: ['1'] });
});

test('the points questions: three tabs, one open question, and no script from the server', async ({ page, server, checkScreen }) => {
  await openLoyaltyAs(page, server);
  await topPage(page, 'loyalty-point').getByRole('button', { name: LocaleStringEn.howDoesPointWork }).tap();
  const faq = topPage(page, 'points-faq');
  // Given a list, `toHaveText` checks the number and order of the tabs as well as their texts.
  await expect(faq.getByRole('tab')).toHaveText(['Earn', 'Spend', 'Questions']);
  await expect(faq.getByTestId('faq-page-0').getByRole('link')).toBeVisible();
  // `count()` does not wait, so the link is awaited first; otherwise zero could merely mean that
  // the answer had not been drawn yet.
  expect(await faq.getByTestId('faq-page-0').locator('[onerror]').count()).toBe(0);
  await faq.getByRole('tab', { name: 'Questions' }).tap();
  const questions = faq.getByTestId('faq-page-2').getByRole('button');
  await questions.nth(0).tap();
  await questions.nth(1).tap();
  // Two different questions were tapped, so a count of one means that opening the second closed
  // the first.
  await expect(faq.locator('[aria-expanded="true"]')).toHaveCount(1);
  await checkScreen('the points questions');
});
