/*
 * Takes a cart through review, payment and success for each way of paying: cash, a web page, a
 * card with a receipt, and a provider's own app. Most tests follow the same path: `openReview`
 * brings the customer to the review page, `choose` selects a method and waits for its query, and
 * Place Order starts the payment. `provider` then gives access to the framed payment page. The
 * counts of recorded requests matter as much as the screens, since an order must be placed once
 * even when the customer tries again.
 */
import type { Page } from '@playwright/test';
import { checkoutBook } from '../server/routes/checkout.ts';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false, popUps: false } });

/**
 * These helpers build on one another, so a test id is looked for only inside the checkout or its
 * review page. Locators are resolved at each use and stay valid when the page is redrawn.
 */
const checkout = (page: Page) => page.getByTestId('checkout');
const review = (page: Page) => checkout(page).getByTestId('review');
const methodRow = (page: Page, id: number) => review(page).getByTestId(`payment-method-${id}`);
const frame = (page: Page) => page.frameLocator('[data-testid="payment-frame"]');

/** The provider's page, once its page has slid in: a tap inside a moving frame lands beside its target. */
async function provider(page: Page) {
  await expect(frame(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  // The frame's `x` reaches 0 when the slide is over. `boundingBox()` gives null while there is no
  // box; the `?.` turns that into undefined, and the poll goes on.
  await expect.poll(async () => (await page.getByTestId('payment-frame').boundingBox())?.x).toBe(0);
  return frame(page);
}

/** Sophea's cart to the review step: every shop gets its first method, then Review & Pay. */
async function openReview(page: Page, server: StandIn, { lang = 'en', dark = false } = {}): Promise<void> {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), language: lang, dark: dark });
  await page.locator('ion-tab-bar ion-tab-button').nth(2).tap();
  await page.getByTestId('cart-checkout').tap();
  const shop0 = checkout(page).locator('[data-testid="shop-card"][data-shop-id="0"]');
  await shop0.locator('[data-testid="method-row"][data-method-id="1"]').tap();
  await checkout(page).getByTestId('review-and-pay').tap();
  await expect(review(page)).toBeVisible();
  // The review page makes one payment query when it opens. Waiting for it gives `choose` a settled
  // count to start from.
  await expect.poll(() => server.requests('/cart/payment').length).toBe(1);
  await expect(review(page).getByTestId('payment-methods')).toBeVisible();
}

/** Chooses a method in the review page's list and waits for its payment query. */
async function choose(page: Page, server: StandIn, id: number): Promise<void> {
  // Taken before the tap, since the query may be recorded at once. With one query so far, the poll
  // below waits for the second.
  const before = server.requests('/cart/payment').length;
  await methodRow(page, id).tap();
  await expect.poll(() => server.requests('/cart/payment').length).toBe(before + 1);
  // The id travels as text inside a list, so method 4 is expected as `['4']`.
  expect(server.requests('/cart/payment').at(-1)!.query.selected_payment_method).toEqual([String(id)]);
  await expect(methodRow(page, id).locator('input')).toBeChecked();
}

test('cash on delivery: from the cart to the success page, then Continue leads home with the cart reloaded', async ({ page, server, checkScreen }) => {
  await openReview(page, server);
  await expect(review(page).getByTestId('summary-grand-total')).toHaveText(/^\$\d+\.\d\d$/);
  await checkScreen('the review page');

  // No method yet: the hint, and nothing placed.
  await review(page).getByTestId('review-place-order').tap();
  await expect(review(page).getByTestId('payment-validate')).toHaveText(LocaleStringEn.kSelectPaymentMethodMessage);
  // Read after the hint has appeared, so the tap has been handled by then and was turned down in
  // the app without a request.
  expect(server.requests('/cart/placeOrder')).toHaveLength(0);

  await choose(page, server, 1);
  // Choosing a method must also clear the hint left by the failed attempt.
  await expect(review(page).getByTestId('payment-validate')).toHaveCount(0);
  await review(page).getByTestId('review-place-order').tap();
  const success = checkout(page).getByTestId('order-success');
  await expect(success.getByTestId('success-order-id')).toHaveText(/^PL\d+$/);
  // The success page is already showing, so the order has been answered and the count can be read
  // without waiting.
  expect(server.requests('/cart/placeOrder')).toHaveLength(1);
  await expect(success.getByTestId('success-message').first()).toHaveText('*Thank you for shopping with Pelora!');
  await expect(success.getByTestId('success-message').nth(1)).toContainText(' : We will pack your order today.');
  await expect(success.getByTestId('success-sponsor')).toBeVisible();
  await checkScreen('the order success page');

  // The cart has been loaded before, so only an increase over this count shows a reload caused by
  // Continue. It must be read before the tap.
  const cartLoads = server.requests('/cart/cart-list').length;
  await success.getByTestId('success-continue').tap();
  await expect(page.locator('ion-tab-bar ion-tab-button').first()).toHaveClass(/tab-selected/);
  await expect(page.getByTestId('home-menu-strip')).toBeVisible();
  await expect.poll(() => server.requests('/cart/cart-list').length).toBeGreaterThan(cartLoads);
});

test('an order placed on the server whose connection then broke leads to that order, placed once', async ({ page, server, checkScreen }) => {
  await openReview(page, server);
  await choose(page, server, 1);
  // Set after the method is chosen and before the order is sent, so that it strikes the order
  // request.
  server.script('/cart/placeOrder', { lose: 'reset' });
  const orders = page.getByTestId('order-list-screen');
  // Chromium may post the order again by itself; else the app asks the customer to, with the same reference.
  await expect(async () => {
    // `toPass` runs this block again until it succeeds. `isVisible()` answers at once, so the
    // button is tapped only while the review page is still there; on a later round the order list
    // may have replaced it.
    if (await review(page).getByTestId('review-place-order').isVisible()) await review(page).getByTestId('review-place-order').tap();
    // The short timeout ends a round quickly, so that the customer's next try can follow.
    await expect(orders).toBeVisible({ timeout: 1500 });
  }).toPass();
  // Reads the server's own book of orders, because the number of requests says nothing here:
  // several may have been sent for one order.
  const placed = [...checkoutBook(server.state).orders.values()];
  expect(placed).toHaveLength(1);
  // The set folds repeated references into one. If three requests were sent, all three must carry
  // the same `req_time`, and it must be the reference stored with the order.
  expect(new Set(server.requests('/cart/placeOrder').map((r) => (r.body as { req_time: string }).req_time))).toEqual(new Set([placed[0]!.reference]));
  await expect(page.getByText(LocaleStringEn.orderAlreadyPlaced)).toBeVisible();
  // The `\b` after the id stops a longer number with the same beginning from matching.
  await expect(orders.getByTestId('order-card').first().getByRole('button').first()).toHaveAccessibleName(new RegExp(`^#${placed[0]!.orderId}\\b`));
  await checkScreen('the order list after a lost reply');
});

test('a web payment: the first page stays, Pay returns and the server confirms', async ({ page, server, checkScreen }) => {
  await openReview(page, server);
  await choose(page, server, 2);
  await review(page).getByTestId('review-place-order').tap();
  // The provider's first page names the return address in its query and is no ending.
  const pay = await provider(page);
  await checkScreen('the payment web page');
  await pay.getByRole('button', { name: 'Pay' }).tap();
  await expect(checkout(page).getByTestId('order-success')).toBeVisible();
  // Pay leads to one confirmation request, and the order itself is not placed a second time.
  expect(server.requests('/cart/succeed-place-order')).toHaveLength(1);
  expect(server.requests('/cart/placeOrder')).toHaveLength(1);
});

test('a card payment leaves through its receipt: the back arrow then completes without asking', async ({ page, server }) => {
  await openReview(page, server);
  await choose(page, server, 4);
  await review(page).getByTestId('review-place-order').tap();
  await (await provider(page)).getByRole('button', { name: 'Pay' }).tap();
  // The receipt is shown inside the provider's frame, so the app's page must stay open until the
  // customer leaves it.
  await expect(frame(page).getByRole('heading', { name: 'Receipt' })).toBeVisible();
  // The receipt alone keeps the page.
  await expect(page.getByTestId('payment-frame')).toBeVisible();
  // The back button lies outside the `payment-page` element, so the search starts from its parent.
  await page.getByTestId('payment-page').locator('xpath=..').getByRole('button', { name: LocaleStringEn.back }).tap();
  // Before payment the same arrow opens a question, as the next test shows. After the receipt it
  // must go straight on to the success page.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(checkout(page).getByTestId('order-success')).toBeVisible();
});

test('a cancelled payment shows Payment Failed and the method page; Place Order again reopens the same payment', async ({ page, server, checkScreen }) => {
  await openReview(page, server);
  await choose(page, server, 4);
  await review(page).getByTestId('review-place-order').tap();
  await provider(page);
  // Kept to show further down that the second attempt opens the very same payment address.
  const firstUrl = await page.getByTestId('payment-frame').getAttribute('src');

  // The back arrow asks; "Cancel" keeps the payment page.
  const back = () => page.getByTestId('payment-page').locator('xpath=..').getByRole('button', { name: LocaleStringEn.back }).tap();
  await back();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(LocaleStringEn.kCancelTransactionQuestion);
  await checkScreen('the cancel-transaction dialog');
  await dialog.getByRole('button', { name: LocaleStringEn.cancel }).tap();
  await expect(page.getByTestId('payment-frame')).toBeVisible();

  // This Cancel is the link on the provider's page, which ends the payment. The Cancel in the
  // dialog above only closed the question.
  await (await provider(page)).getByRole('link', { name: 'Cancel' }).tap();
  await expect(page.getByText(LocaleStringEn.paymentFailed)).toBeVisible();
  const methods = page.getByTestId('payment-method-page');
  await expect(methods).toBeVisible();
  // Only the placed order's method can pay for it now.
  await expect(methods.getByTestId('payment-method-1').locator('input')).toBeDisabled();
  // The method chosen before the order was placed is still selected, so the customer can confirm
  // without choosing again.
  await expect(methods.getByTestId('payment-method-4').locator('input')).toBeChecked();
  await checkScreen('the payment-method page after a cancel');
  await page.getByTestId('payment-confirm').tap();
  await expect(methods).toHaveCount(0);

  await review(page).getByTestId('review-place-order').tap();
  await expect(page.getByTestId('payment-frame')).toHaveAttribute('src', firstUrl!);
  // Place Order has been tapped twice by now, but only the first tap sent an order; the second
  // reopened the payment that was waiting.
  expect(server.requests('/cart/placeOrder')).toHaveLength(1);
  await (await provider(page)).getByRole('button', { name: 'Pay' }).tap();
  await frame(page).getByRole('link', { name: 'Back to the shop' }).tap();
  await expect(checkout(page).getByTestId('order-success')).toBeVisible();
});

test("a provider's app: the fake provider opens in a new tab, and coming back asks the server", async ({ page, server }) => {
  await openReview(page, server);
  await choose(page, server, 5);
  // The wait for the new tab and the tap start together. Awaiting the tap first could miss a tab
  // that opens immediately.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), review(page).getByTestId('review-place-order').tap()]);
  await tab.getByRole('button', { name: 'Pay' }).tap();
  await expect(tab.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  await tab.close();
  // Back in the app's tab: a resume.
  await page.evaluate(() => {
    // `visibilityState` cannot be assigned, so a getter on the document covers it. `configurable`
    // is needed because the property is defined twice, and the second definition would otherwise
    // throw.
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Going through hidden first gives listeners a real change, as when the customer leaves for
    // the other tab and returns.
    set('hidden');
    set('visible');
  });
  await expect(checkout(page).getByTestId('order-success')).toBeVisible();
  // Coming back asks the server for the result once, although two visibility events were sent.
  expect(server.requests('/cart/succeed-place-order')).toHaveLength(1);
});

test('a coupon applied and removed on the review page', async ({ page, server, checkScreen }) => {
  await openReview(page, server);
  await review(page).getByTestId('apply-coupon-row').tap();
  const apply = page.getByTestId('apply-coupon');
  await expect(apply.getByTestId('coupon-card')).toHaveCount(2);
  await checkScreen('the apply-coupon page');
  // Counted before the coupon is applied, so that the poll below can tell its new payment query
  // from the earlier ones.
  const before = server.requests('/cart/payment').length;
  await apply.getByTestId('coupon-card').first().getByRole('button').first().tap();
  await expect(review(page).getByTestId('applied-coupon')).toBeVisible();
  await expect.poll(() => server.requests('/cart/payment').length).toBe(before + 1);
  // The totals are asked for again with the coupon switched on, and the discount line is checked
  // after that query.
  expect(server.requests('/cart/payment').at(-1)!.query.use_coupon).toEqual(['1']);
  await expect(review(page).getByTestId('summary-coupon')).toHaveText('-$2.50');
  await checkScreen('the review page with a coupon');

  await review(page).getByTestId('remove-coupon').tap();
  await expect(review(page).getByTestId('apply-coupon-row')).toBeVisible();
  // The apply row has returned by now, so the removal has gone through, with a single request.
  expect(server.requests('/cart/remove-coupon')).toHaveLength(1);
});

test('the review, payment and success pages in Khmer and the dark theme', async ({ page, server, checkScreen }) => {
  await openReview(page, server, { lang: 'kh', dark: true });
  // The `dark` class on the body confirms that the stored theme was applied before any screen is
  // checked.
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect(review(page).getByTestId('review-place-order')).toHaveText(LocaleStringKh.kPlaceOrder);
  await checkScreen('the review page in Khmer and dark');
  await choose(page, server, 1);
  await review(page).getByTestId('view-payment').tap();
  await expect(page.getByTestId('payment-method-page')).toBeVisible();
  await checkScreen('the payment-method page in Khmer and dark');
  // Confirming returns to the review page with cash on delivery still chosen, so the order can be
  // placed without a payment page.
  await page.getByTestId('payment-confirm').tap();
  await review(page).getByTestId('review-place-order').tap();
  await expect(checkout(page).getByTestId('order-success')).toContainText(LocaleStringKh.kContinueShopping);
  await checkScreen('the success page in Khmer and dark');
});
