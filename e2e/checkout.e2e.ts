import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

// The server fixture spreads these options after its own popUps value, so the false here would win
// even with homeIntro on.
test.use({ standInOptions: { splashAds: false, popUps: false } });

/**
 * Steps up to the parent of the marked element, so a search from here also covers that element's
 * siblings.
 */
const cart = (page: Page) => page.getByTestId('cart-screen').locator('xpath=..');
const checkout = (page: Page) => page.getByTestId('checkout');
/**
 * Both attributes must sit on one element. 0 is a valid shop id, the marketplace's own store.
 */
const shopCard = (page: Page, shopId: number) => checkout(page).locator(`[data-testid="shop-card"][data-shop-id="${shopId}"]`);

async function openCheckoutAs(page: Page, server: StandIn, lang = 'en', dark = false): Promise<void> {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), language: lang, dark: dark });
  await page.locator('ion-tab-bar ion-tab-button').nth(2).tap();
  await cart(page).getByTestId('cart-checkout').tap();
  // The checkout is filled by replies from the server; without these two waits a test could read a
  // half-drawn page.
  await expect(checkout(page).getByTestId('address-card')).toHaveCount(12);
  await expect(shopCard(page, 2).getByTestId('method-row').first()).toBeVisible();
}

test('from the cart to Review & Pay with every address and priced methods, and back to the cart', async ({ page, server, checkScreen }) => {
  // Must come before the app loads, so that its timers and dates run on the clock that is moved
  // forward further down.
  await page.clock.install();
  await openCheckoutAs(page, server);
  await expect(page.getByTestId('checkout-title')).toHaveText(LocaleStringEn.shipping);
  await expect(checkout(page).locator('[data-testid="address-card"][data-selected="true"]')).toHaveAttribute('data-address-id', '501');
  const shipping = server.requests('/cart/shipping-address');
  expect(shipping).toHaveLength(1);
  // A query value is a list of strings, and here each list holds one JSON text compared letter by
  // letter: the ids have a blank after each comma, the freebies none.
  expect(shipping[0]!.query.selectedItemIds).toEqual(['[103, 301, 302]']);
  expect(shipping[0]!.query.freebies_ids).toEqual(['[{"id":5,"freebies_id":11}]']);
  // Shop 2's standard method arrives chosen; the marketplace's store waits for a choice.
  await expect(shopCard(page, 2).locator('[data-testid="method-row"][aria-checked="true"]')).toHaveAttribute('data-method-id', '1');
  await expect(shopCard(page, 0).locator('[data-testid="method-row"][aria-checked="true"]')).toHaveCount(0);
  await checkScreen('the shipping page');

  // Shop 0 has no method yet, so this tap must stay on the page: the hint appears on that card
  // alone and no payment request leaves.
  await checkout(page).getByTestId('review-and-pay').tap();
  await expect(shopCard(page, 0).getByTestId('method-hint')).toHaveText(LocaleStringEn.handle_method_selection);
  await expect(shopCard(page, 2).getByTestId('method-hint')).toHaveCount(0);
  expect(server.requests('/cart/payment')).toHaveLength(0);

  // Instant: its distance and its price.
  const instant = shopCard(page, 0).locator('[data-testid="method-row"][data-method-id="2"]');
  await expect(instant).toContainText('2.5 Km');
  await instant.tap();
  await expect(instant).toHaveAttribute('aria-checked', 'true');
  await checkout(page).getByTestId('review-and-pay').tap();
  await expect(page.getByTestId('checkout-title')).toHaveText(LocaleStringEn.kReviewAndPay);
  await expect(checkout(page).getByTestId('review')).toBeVisible();
  await expect(checkout(page).locator('[data-testid="stepper-step"]').nth(1)).toHaveAttribute('data-state', 'active');
  await expect.poll(() => server.requests('/cart/payment').length).toBe(1);
  const payment = server.requests('/cart/payment')[0]!;
  // Two parallel lists with one entry per shop: shop 2's method 1 comes first, then method 2, just
  // chosen for shop 0. The fees follow the same order.
  expect(payment.query.shippingMethod).toEqual(['[1, 2]']);
  expect(payment.query.shipping_fee).toEqual(['[1.5, 2.5]']);
  expect(payment.query.customerAddressId).toEqual(['501']);

  // The first back only returns from Review & Pay to the shipping step; the second one, below,
  // leaves the checkout.
  await page.getByTestId('checkout-back').tap();
  await expect(page.getByTestId('checkout-title')).toHaveText(LocaleStringEn.shipping);
  await expect(checkout(page).getByTestId('shipping-page')).toBeVisible();
  // A back within a second of the last is part of it.
  await page.clock.fastForward(1000);
  // The cart may have asked for its list on the way here, so only a rise above this count shows
  // that coming back loads it again.
  const before = server.requests('/cart/cart-list').length;
  await page.getByTestId('checkout-back').tap();
  await expect(cart(page)).toBeVisible();
  await expect.poll(() => server.requests('/cart/cart-list').length).toBeGreaterThan(before);
});

test('an address without a position is veiled; a tap asks for an update', async ({ page, server, checkScreen }) => {
  await openCheckoutAs(page, server);
  const veiled = checkout(page).locator('[data-testid="address-card"][data-address-id="503"]');
  await expect(veiled.getByTestId('address-veil')).toBeVisible();
  await veiled.scrollIntoViewIfNeeded();
  await veiled.getByRole('button').first().tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(LocaleStringEn.updateAddress);
  await checkScreen('the update-address dialog');
  // Not dismissed by a tap outside.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: LocaleStringEn.updateStr })).toBeVisible();
  // The tap on the veiled card must not select it: 501 stays the chosen address.
  await expect(checkout(page).locator('[data-testid="address-card"][data-selected="true"]')).toHaveAttribute('data-address-id', '501');
});

test('the checkout in Khmer and the dark theme', async ({ page, server, checkScreen }) => {
  await openCheckoutAs(page, server, 'kh', true);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect(page.getByTestId('checkout-title')).toHaveText(LocaleStringKh.shipping);
  await expect(checkout(page).getByTestId('review-and-pay')).toHaveText(LocaleStringKh.kReviewAndPay);
  await checkScreen('the shipping page in Khmer and dark');
});
