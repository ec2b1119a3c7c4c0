import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';

test.use({ standInOptions: { splashAds: false } });

/**
 * Both language tables are assigned to this type, so a key of the English table that the Khmer one
 * lacks fails the type check before a test runs.
 */
type Texts = typeof LocaleStringEn;
const tab = (page: Page, n: number) => page.locator('ion-tab-bar ion-tab-button').nth(n);
/**
 * Ionic keeps visited tabs in the DOM and marks the inactive ones tab-hidden, so lookups inside a
 * tab need this scope to avoid matching a page left behind in another tab.
 */
const shownTab = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');
const checkout = (page: Page) => page.getByTestId('checkout');
/**
 * Zero-based positions in the tab bar, as nth() counts them: 2 is the third button.
 */
const CART = 2;
const ACCOUNT = 4;

/** Shown texts that are keys of the Khmer table: a key with no text shows as itself. */
async function shownKeys(page: Page): Promise<string[]> {
  // A key whose Khmer text is the key itself (a place name) reads right as it is.
  const keys = new Set(Object.entries(LocaleStringKh).filter(([key, text]) => key !== text).map(([key]) => key));
  // innerText holds rendered text only, so hidden pages add nothing. A key is caught when it fills
  // a whole trimmed line, not when it sits inside a longer one.
  const lines = await page.evaluate(() => document.body.innerText.split('\n').map((l) => l.trim()));
  return [...new Set(lines.filter((l) => keys.has(l)))];
}

/** Whether the shown page's content lies on one of the theme's page backgrounds. */
const onThemeBackground = (page: Page) =>
  page.evaluate(() => {
    // Stacked pages stay in the document, so zero-width and hidden ones are dropped, and the last
    // one left in document order is taken as the page on show.
    const shown = [...document.querySelectorAll('ion-content')].filter((c) => c.getBoundingClientRect().width > 0 && c.closest('.ion-page-hidden, .tab-hidden') === null);
    const content = shown.at(-1);
    // ion-content paints its background on an element in its shadow root; the host's own colour is
    // read only where that element is absent.
    const layer = content?.shadowRoot?.querySelector('#background-content') ?? content;
    const resolved = (value: string) => {
      // A computed backgroundColor comes back in rgb form, so the variables go through a real
      // element to become comparable: #121212 reads as rgb(18, 18, 18). The colour has to be read
      // before the probe is removed, because a computed style is live and is empty for a detached
      // element.
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.background = value;
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    };
    const backgrounds = ['var(--ion-background-color)', 'var(--pelora-text-form-bg-color)'].map(resolved);
    // With no shown content the layer is undefined and the answer is false instead of an
    // exception.
    return layer !== undefined && backgrounds.includes(getComputedStyle(layer).backgroundColor);
  });

/** Dara (an empty cart, no address) signs in by phone and the demo code from the account tab. */
async function signIn(page: Page, server: StandIn): Promise<void> {
  await page.goto('/');
  await tab(page, ACCOUNT).tap();
  await page.getByTestId('account-sign-in').getByRole('button').tap();
  const phone = page.getByTestId('login-phone');
  // Keys are sent one by one, as in real typing, so the field's formatting runs along: 965550101
  // ends up as 96-555-0101.
  await phone.pressSequentially('965550101');
  await expect(phone).toHaveValue('96-555-0101');
  await page.getByTestId('login-submit').tap();
  // keyboard.type sends keys to whatever has the focus, so the code must not be typed before this
  // field holds it.
  await expect(page.getByTestId('otp-code')).toBeFocused();
  await page.keyboard.type(server.seed.DEMO_OTP);
  await expect(page.getByTestId('account-name')).toHaveText(server.seed.SEED_CUSTOMERS.dara.firstname);
  // The empty cart is the starting point that makes the later badge of 1 attributable to the
  // single add.
  await expect(tab(page, CART).getByTestId('tab-badge')).toHaveCount(0);
}

/** Home, a catalogue narrowed by a brand chip, a product with colour and size, one unit into the cart. */
async function addVariantToCart(page: Page, server: StandIn, tr: Texts): Promise<void> {
  await tab(page, 0).tap();
  await expect(page.getByTestId('home-menu-strip')).toBeVisible();
  await tab(page, 1).tap();
  await shownTab(page).getByRole('button', { name: tr.view_all }).first().tap();
  await expect(page.getByTestId('catalog-grid').locator(':scope > *').first()).toBeVisible();
  await page.getByTestId('filter-button').tap();
  const panel = page.getByTestId('filter-panel');
  const brand = panel.getByTestId('brand-section').getByRole('button', { name: 'Apsara Line' });
  await brand.tap();
  await panel.getByRole('button', { name: tr.apply_filter }).tap();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('applied-names')).toHaveText(`${tr.filter}(1): Apsara Line`);
  // The newest catalogue request must carry exactly one brand id in brackets: "[7]" matches,
  // "[7,8]" does not. It is polled because the request log can lag behind the text on screen.
  await expect.poll(() => server.requests('/product/product-by-category').at(-1)?.query.brandIds?.[0]).toMatch(/^\[\d+\]$/);

  await page.getByTestId('catalog-grid').getByTestId('product-tile').first().tap();
  await expect(page.getByTestId('product-bottom-bar')).toBeVisible();
  // This button only opens the variant sheet; the cart request is expected after colour and size
  // are chosen and the sheet's own button is tapped.
  await page.getByTestId('page-add').getByRole('button').tap();
  const sheet = page.getByTestId('variant-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('variant-color-grid').getByRole('button').first().tap();
  await sheet.getByTestId('variant-size-chips').getByRole('button').first().tap();
  await page.getByTestId('sheet-add').getByRole('button').tap();
  await expect(page.getByTestId('added-to-cart-sheet')).toBeVisible();
  const added = server.requests('/cart/add-cart');
  // Exactly one request guards against a double add. In its body both the quantity and the product
  // id are strings.
  expect(added).toHaveLength(1);
  expect(added[0]!.body).toMatchObject({ qty: '1', productId: expect.stringMatching(/^\d{7,}$/) as unknown });
  await expect(tab(page, CART).getByTestId('tab-badge')).toHaveText('1');
  await page.getByTestId('added-to-cart-sheet').getByRole('button', { name: tr.kViewCart }).tap();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
}

/** From the cart to the review page, with a new address saved on the way. */
async function checkoutWithNewAddress(page: Page, server: StandIn, tr: Texts): Promise<void> {
  // The parent element is the scope, so that cart parts placed beside the cart-screen element are
  // found as well.
  const cart = page.getByTestId('cart-screen').locator('xpath=..');
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await cart.getByTestId('cart-checkout').tap();
  await expect(checkout(page).getByText(tr.address_not_found)).toBeVisible();
  await checkout(page).getByRole('button', { name: tr.kAddAddress }).last().tap();
  // The locator is evaluated anew at each use, so the count of 0 after saving shows that the
  // address page has left the DOM.
  const picker = page.locator('div.ion-page:has([data-testid="map-area"])');
  await picker.getByPlaceholder(tr.kSearchLocatio).fill('Independence');
  await picker.getByTestId('place-suggestion').first().tap();
  await expect(picker.getByTestId('place-suggestions')).toHaveCount(0);
  await picker.getByLabel(tr.kBuildingNo).fill('House 12, Street 51');
  await picker.getByLabel(tr.kContactNumber).fill('012345999');
  await picker.getByTestId('save-address').tap();
  await expect(picker).toHaveCount(0);
  expect(server.requests('/customer/createAddress')).toHaveLength(1);
  const address = checkout(page).getByTestId('address-card');
  await expect(address).toHaveCount(1);
  await expect(address).toContainText('House 12, Street 51');
  await expect(address).toHaveAttribute('data-selected', 'true');

  // Every shop takes its first method.
  const shops = checkout(page).getByTestId('shop-card');
  // all() takes the cards present at that moment and does not wait for more, so the shop cards
  // have to be rendered by now.
  for (const shop of await shops.all()) {
    // A shop that already has a checked method keeps it; the first row is tapped only where none
    // is checked.
    const chosen = shop.locator('[data-testid="method-row"][aria-checked="true"]');
    if ((await chosen.count()) === 0) await shop.getByTestId('method-row').first().tap();
  }
  await checkout(page).getByTestId('review-and-pay').tap();
  await expect(checkout(page).getByTestId('review')).toBeVisible();
  await expect.poll(() => server.requests('/cart/payment').length).toBeGreaterThan(0);
  expect(server.requests('/cart/payment').at(-1)!.query.customerAddressId?.[0]).toMatch(/^\d+$/);
}

/** The method, Place Order, and the success page with the order's number. */
async function placeOrder(page: Page, server: StandIn, methodId: number, pay?: () => Promise<void>): Promise<string> {
  const review = checkout(page).getByTestId('review');
  // Counted before the tap, so the poll below recognises the request caused by this choice: with 1
  // logged so far it waits for a second. Only then is Place Order tapped.
  const before = server.requests('/cart/payment').length;
  await review.getByTestId(`payment-method-${methodId}`).tap();
  await expect.poll(() => server.requests('/cart/payment').length).toBeGreaterThan(before);
  await review.getByTestId('review-place-order').tap();
  // Without a callback the success page must follow directly. With one, the callback has to
  // complete the payment before the success page can appear.
  if (pay) await pay();
  const success = checkout(page).getByTestId('order-success');
  await expect(success.getByTestId('success-order-id')).toHaveText(/^PL\d+$/);
  // One order per intent.
  expect(server.requests('/cart/placeOrder')).toHaveLength(1);
  // textContent does not retry for an expected value, so it is read only after the number's
  // pattern has been matched above.
  const orderNo = (await success.getByTestId('success-order-id').textContent())!;
  await success.getByTestId('success-continue').tap();
  await expect(tab(page, 0)).toHaveClass(/tab-selected/);
  // The order took its line out of the cart.
  await expect(tab(page, CART).getByTestId('tab-badge')).toHaveCount(0);
  return orderNo;
}

/** The order list with the new order first, as pending. */
async function openOrders(page: Page, orderNo: string, tr: Texts): Promise<void> {
  await tab(page, ACCOUNT).tap();
  await shownTab(page).getByTestId('account-row-orders').tap();
  const first = shownTab(page).getByTestId('order-card').first();
  await expect(first).toContainText('#' + orderNo);
  // The badge holds upper-case text. Khmer has no letter case, so toUpperCase leaves its text
  // unchanged and one check serves both languages.
  await expect(first.getByTestId('order-badge')).toHaveText(tr.pending.toUpperCase());
}

test('buy, pay on delivery, follow and cancel the order, in Khmer', async ({ page, server, checkScreen }) => {
  test.setTimeout(150_000);
  const tr: Texts = LocaleStringKh;
  // Init scripts run before the page's own scripts, so the language is in place at the app's first
  // read. The value is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('kh')));
  await signIn(page, server);
  expect(await shownKeys(page)).toEqual([]);
  await addVariantToCart(page, server, tr);
  expect(await shownKeys(page)).toEqual([]);
  await checkoutWithNewAddress(page, server, tr);
  expect(await shownKeys(page)).toEqual([]);
  const orderNo = await placeOrder(page, server, 1);
  // The address saved on the way is in the address book too.
  await tab(page, ACCOUNT).tap();
  await shownTab(page).getByTestId('account-row-address_book').tap();
  const book = page.locator('div.ion-page:has([data-testid="address-book"])');
  await expect(book.getByTestId('address-card')).toContainText('House 12, Street 51');
  await book.getByRole('button', { name: LocaleStringKh.back }).tap();
  await expect(book).toHaveCount(0);
  await openOrders(page, orderNo, tr);
  expect(await shownKeys(page)).toEqual([]);

  await shownTab(page).getByTestId('order-card').first().locator('.order-card-upper').tap();
  await expect(page.getByTestId('order-detail-title')).toHaveText('#' + orderNo);
  // The order goes to the address saved at the checkout.
  await expect(page.getByTestId('order-detail-screen')).toContainText('House 12, Street 51');
  await page.getByTestId('track-order').tap();
  await expect(page.getByTestId('tracking-card').first()).toBeVisible();
  expect(await shownKeys(page)).toEqual([]);
  await checkScreen('the tracking of the new order');
  // Earlier pages remain in the stack with back buttons of their own; the last page not hidden is
  // the one on top.
  await page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: LocaleStringKh.back }).tap();
  await expect(page.getByTestId('tracking-screen')).toHaveCount(0);

  await page.getByTestId('detail-cancel').tap();
  const reason = page.getByRole('radio').first();
  await reason.tap();
  await page.getByTestId('cancel-submit').tap();
  await expect(page.getByText(tr.orderCancelledMsg)).toBeVisible();
  const cancels = server.requests('/customer/cancel-order');
  expect(cancels).toHaveLength(1);
  // The request takes the bare number: "PL123" loses its two-letter prefix and is sent as 123.
  expect(cancels[0]!.body).toMatchObject({ order_id: Number(orderNo.slice(2)), reason_item_id: 1, remark: '' });
  await expect(page.getByTestId('detail-badge')).toHaveText(tr.cancelled.toUpperCase());

  await page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: LocaleStringKh.back }).tap();
  await expect(page.getByTestId('order-detail-screen')).toHaveCount(0);
  await shownTab(page).getByRole('tab', { name: tr.cancelled }).tap();
  await expect(shownTab(page).getByTestId('order-card').first()).toContainText('#' + orderNo);
  expect(await shownKeys(page)).toEqual([]);
});

test('buy and pay on the payment page, in English and the dark theme', async ({ page, server, checkScreen }) => {
  test.setTimeout(150_000);
  const tr: Texts = LocaleStringEn;
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.isDarkMode', JSON.stringify(true));
  });
  await signIn(page, server);
  await addVariantToCart(page, server, tr);
  await checkoutWithNewAddress(page, server, tr);
  // Runs between Place Order and the success page, while the payment frame is open.
  const orderNo = await placeOrder(page, server, 2, async () => {
    const frame = page.frameLocator('[data-testid="payment-frame"]');
    await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
    // The frame's left edge must reach 0 before the screen check, so that it is not examined while
    // still off its place. A missing box gives undefined and the poll goes on.
    await expect.poll(async () => (await page.getByTestId('payment-frame').boundingBox())?.x).toBe(0);
    await checkScreen('the payment page');
    await frame.getByRole('button', { name: 'Pay' }).tap();
  });
  expect(server.requests('/cart/succeed-place-order')).toHaveLength(1);
  // The dark palette's page colours, on the home tab and on the order list.
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  // A custom property is returned as written, not as rgb, and may carry surrounding spaces, hence
  // the trim and the hex value.
  expect(await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim())).toBe('#121212');
  // placeOrder ended on the home tab, so that is the page measured here; the second call measures
  // the order list.
  expect(await onThemeBackground(page)).toBe(true);
  await openOrders(page, orderNo, tr);
  expect(await onThemeBackground(page)).toBe(true);
});
