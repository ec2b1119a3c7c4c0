import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { SEED_CUSTOMERS } from '../server/seed.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { gate } from './gate.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false, popUps: false } });

// Seed products: 59 simple (stock 15) with freebies, gift 134 from 2 units, with reviews and related
// products (one sold out); 1 configurable with colour pictures; 22 simple (stock 13).
interface Variant {
  id: number;
  color: string;
  size: string;
  quantity: number;
}

/**
 * Resolves only when the bottom bar shows and the loading shimmer is gone, so callers can tap at
 * once. Motion is reduced before the app opens, so the first paint is already steady. With
 * signedIn false no token is made and openApp gets undefined as bearer.
 */
async function openProduct(page: Page, server: StandIn, id: number, { signedIn = true, lang = 'en', dark = false } = {}): Promise<void> {
  const token = signedIn ? server.signIn(SEED_CUSTOMERS.dara.phone) : null;
  // The please-select lines blink; held steady, the contrast checks see them as the customer reads them.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page, { bearer: token ?? undefined, language: lang, dark, url: `/?type=productDetail&itemId=${id}` });
  await expect(page.getByTestId('product-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('product-detailed-shimmer')).toHaveCount(0);
}

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * while sheets open, close and redraw.
 */
const addButton = (page: Page) => page.getByTestId('page-add').getByRole('button');
const variantSheet = (page: Page) => page.getByTestId('variant-sheet');
const addedSheet = (page: Page) => page.getByTestId('added-to-cart-sheet');
/**
 * Bodies are compared as JSON text, which also pins the key order and the difference between a
 * string such as '2' and a number such as 134.
 */
const addBodies = (server: StandIn) => server.requests('/cart/add-cart').map((r) => JSON.stringify(r.body));
/**
 * The ion-content element does not scroll itself; getScrollElement resolves to the inner element
 * that does. The function runs in the browser, so the target has to be passed in as an argument
 * instead of being read from the closure.
 */
const scrollPage = (page: Page, to: 'end' | number) =>
  page.getByTestId('product-detail-content').evaluate(async (el, y) => {
    const area = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    area.scrollTo(0, y === 'end' ? area.scrollHeight : y);
  }, to);

test('a configurable product: the sheet asks for colour and size, adds the chosen variant, and the sheets close one at a time', async ({ page, server, checkScreen }) => {
  await openProduct(page, server, 1);
  const detail = await page.request.get('/product/product-detail?language=en&productId=1', { headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN } });
  const variants = ((await detail.json()) as { data: { product_variant: Variant[] } }).data.product_variant;
  // The test later raises the quantity to 2, so a variant with only one unit left would not do.
  const chosen = variants.find((v) => v.quantity >= 2)!;

  await addButton(page).tap();
  await expect(variantSheet(page)).toBeVisible();
  // Add is tapped with nothing chosen yet, which must bring up the request for a colour.
  await page.getByTestId('sheet-add').getByRole('button').tap();
  await expect(page.getByTestId('please-select-color')).toHaveText('Please select color!');
  // Checked after the message has appeared, when the tap has been handled, so an empty list means
  // that no add was sent.
  expect(addBodies(server)).toEqual([]);
  await checkScreen('the variant sheet asking for a colour');

  await page.getByTestId('variant-color-grid').getByRole('button', { name: chosen.color }).tap();
  await expect(page.getByTestId('please-select-color')).toHaveCount(0);
  // Names match by substring unless exact is set, so a size L would otherwise match XL too.
  await page.getByTestId('variant-size-chips').getByRole('button', { name: chosen.size, exact: true }).tap();
  await page.getByTestId('sheet-qty-plus').tap();
  await expect(page.getByTestId('sheet-qty-field')).toHaveValue('2');
  await page.getByTestId('sheet-add').getByRole('button').tap();

  await expect(addedSheet(page)).toBeVisible();
  // The id sent is that of the chosen variant, not the 1 the page was opened with. Id and quantity
  // travel as strings, and with no freebie chosen its field is null instead of being left out.
  expect(addBodies(server)).toEqual([JSON.stringify({ language: 'en', productId: String(chosen.id), qty: '2', advertise_id: null, freebies_id: null })]);
  await expect(variantSheet(page)).toBeVisible();
  await checkScreen('the added-to-cart sheet over the variant sheet');

  // A tap outside closes the top sheet only, and so does the back key.
  await page.mouse.click(195, 40);
  await expect(addedSheet(page)).toHaveCount(0);
  await expect(variantSheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(variantSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('product-bottom-bar')).toBeVisible();

  // The choices are the page's: the sheet shows them again.
  await addButton(page).tap();
  // Size and quantity must survive the closing of the sheet: the 2 set before is still there, not
  // a fresh start value.
  await expect(page.getByTestId('variant-sheet-size')).toHaveText('Size : ' + chosen.size);
  await expect(page.getByTestId('sheet-qty-field')).toHaveValue('2');
});

test('a simple product with a freebie: quantity limits, the exact add, the sheet growing with its complementary products, and the way to the cart', async ({ page, server, checkScreen }) => {
  // The complementary products, asked for as the page loads, arrive only after the add.
  const served = await page.request.get('/product/complementary-product?productId=59&page=1', { headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN } });
  // The gate holds the scripted reply back until open() is called, which lets the test see the
  // sheet both before and after the products arrive.
  const complements = gate();
  server.script('/product/complementary-product', { hold: complements.opened, body: await served.json() });
  await openProduct(page, server, 59);
  const field = page.getByTestId('page-qty-field');

  // 99 is more than the stock of 15, so the field falls back to 15 and the warning shows.
  await field.fill('99');
  await expect(field).toHaveValue('15');
  await expect(page.getByTestId('stock-warning')).toHaveText('There are only 15 units available');
  // An emptied field may stay empty while it has the focus; leaving it must bring a valid quantity
  // back, here the 15 from before.
  await field.fill('');
  await field.blur();
  await expect(field).toHaveValue('15');
  // One step down gives 14, which is below the stock, so the warning goes.
  await page.getByTestId('page-qty-minus').tap();
  await expect(page.getByTestId('stock-warning')).toHaveCount(0);
  // Two units are just what gift 134 asks for, so from here on one freebie can be chosen.
  await field.fill('2');
  await expect(page.getByTestId('freebies-title')).toHaveText('Choose your freebies');
  await page.getByTestId('freebies-arrow').tap();
  const freebies = page.getByTestId('freebies-grid').getByTestId('freebie-cell');
  await expect(freebies.first()).toBeVisible();
  // Only cells marked as reached have their unit condition met; the first of them is the gift
  // expected in the add below.
  await page.getByTestId('freebies-grid').locator('[data-reached="true"]').first().tap();
  await checkScreen('the product page with its freebies');

  await addButton(page).tap();
  await expect(addedSheet(page)).toBeVisible();
  // The freebie's id goes out as a number while the product's id and the quantity are strings, and
  // the text comparison holds the app to that.
  expect(addBodies(server)).toEqual([JSON.stringify({ language: 'en', productId: '59', qty: '2', advertise_id: null, freebies_id: 134 })]);
  // Heights come in device pixels at a scale of 3, so a CSS height can be off by a fraction.
  expect(Math.round((await addedSheet(page).boundingBox())!.height)).toBe(260);
  // With the reply still held, the sheet shows placeholders, and it has its short height of 260.
  await expect(page.getByTestId('complement-product-shimmer').last()).toBeVisible();
  complements.open();
  await expect(page.getByTestId('complementary-strip')).toBeVisible();
  // The sheet grows from 260 to 450 some time after the reply, so the height is polled until it
  // settles there.
  await expect.poll(async () => Math.round((await addedSheet(page).boundingBox())!.height)).toBe(450);
  await checkScreen('the added-to-cart sheet with complementary products');

  // The page was opened over the main bar: it closes, and the cart tab shows its first screen.
  await page.getByRole('button', { name: 'View Cart & Checkout' }).tap();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(addedSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('product-bottom-bar')).toHaveCount(0);
  // Tabs count from zero, so nth(2) is the third one, the cart.
  await expect(page.locator('ion-tab-bar ion-tab-button').nth(2)).toHaveClass(/tab-selected/);
});

test('a product with hundreds of reviews: its review page holds them all, draws those near the screen, and scrolls to the last', async ({ page, server }) => {
  // The reviews are numbered from 1 to 300, so the text of the last one tells whether the end of
  // the list was reached.
  const reviews = Array.from({ length: 300 }, (_, i) => ({ customer: `Reviewer${i + 1}`, comment: `Review number ${i + 1}`, score: 4, review_date: '05 Mar, 2024', review_photos: [], reply_review: [] }));
  server.script('/product/product-review-list', { body: { success: true, status_code: 200, message: '', data: { reviews, total: 300, review_score: 4 } } });
  await openProduct(page, server, 59);
  await scrollPage(page, 'end');
  await page.getByTestId('customer-reviews').getByTestId('reviews-view-all').tap();
  const list = page.getByTestId('product-review-list');
  await expect(list.getByTestId('product-review-card').first()).toBeVisible();
  await expect(list.getByTestId('product-review-rows')).toHaveAttribute('data-count', '300');
  // The count attribute proves that all 300 rows are known to the list; this proves that only a
  // small part of them is in the DOM.
  expect(await list.getByTestId('product-review-card').count()).toBeLessThan(30);
  // Rows measured on the way may lengthen the list: scroll until the last one shows.
  await expect(async () => {
    await list.evaluate(async (el) => {
      const area = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      area.scrollTo(0, area.scrollHeight);
    });
    // The short timeout ends a failed try after half a second, so toPass can scroll again to the
    // new end.
    await expect(list.getByText('Review number 300', { exact: true })).toBeInViewport({ timeout: 500 });
  }).toPass();
  expect(await list.getByTestId('product-review-card').count()).toBeLessThan(30);
});

test('signed out, Add opens the sign-in screen and no sheet', async ({ page, server }) => {
  // Product 22 has no variants, so Add meets the sign-in check without a variant sheet in between.
  await openProduct(page, server, 22, { signedIn: false });
  await addButton(page).tap();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(addedSheet(page)).toHaveCount(0);
  expect(server.requests('/cart/add-cart')).toHaveLength(0);
});

test('the lower sections: reviews lead to the review page, the shop is followed and messaged once, related products open in the same stack', async ({ page, server, checkScreen }) => {
  await openProduct(page, server, 59);
  await scrollPage(page, 'end');
  const reviews = page.getByTestId('customer-reviews');
  // Served as "28 Nov, 2026".
  await expect(reviews.getByText('28 Nov 2026')).toBeVisible();
  await checkScreen('the product page lower sections');

  await reviews.getByTestId('review-photos').getByRole('button').first().tap();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await page.getByTestId('photo-viewer-close').tap();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

  await reviews.getByTestId('reviews-view-all').tap();
  await expect(page.getByTestId('product-review-list').getByTestId('product-review-card').first()).toBeVisible();
  expect(server.requests('/product/product-review-list').map((r) => r.search)).toEqual([expect.stringContaining('productId=59')]);
  // The back button lies outside the list, so the search starts from the list's parent and stays
  // within the review page.
  await page.getByTestId('product-review-list').locator('xpath=..').getByRole('button', { name: LocaleStringEn.back }).tap();
  await expect(page.getByTestId('product-review-list')).toHaveCount(0);

  const follow = page.getByTestId('shop-follow');
  await expect(follow).toHaveText('+ Follow');
  await follow.tap();
  await expect(follow).toHaveText('Following');
  // The button has to be enabled again before the next tap, which must count as an unfollow.
  await expect(follow).toBeEnabled();
  expect(server.requests('/customer/create-customer-follow').map((r) => r.body)).toEqual([{ shopId: expect.any(Number) }]);
  await follow.tap();
  await expect(follow).toHaveText('+ Follow');
  expect(server.requests('/customer/customer-unfollow')).toHaveLength(1);

  const related = page.getByTestId('related-grid').getByTestId('product-tile');
  await expect(related.first()).toBeVisible();
  const soldOut = page.getByTestId('related-grid').getByRole('button', { name: 'Notify' });
  // count() does not wait, so the visible first tile above is what ensures the grid has been drawn
  // by now.
  if ((await soldOut.count()) > 0) {
    await soldOut.first().tap();
    // Notify uses the wishlist address with notify_stock 1; a plain heart sends 0 there.
    await expect.poll(() => server.requests('/customer/add-wishlist').map((r) => (r.body as { notify_stock: number }).notify_stock)).toEqual([1]);
  }
  // Taken just before the tap, so the check below measures this one opening, whatever was loaded
  // earlier.
  const viewed = server.requests('/product/product-detail').length;
  await related.first().tap();
  await expect.poll(() => server.requests('/product/product-detail').length).toBe(viewed + 1);
  // The first product's page stays in the DOM under the new one, hence two bottom bars.
  await expect(page.getByTestId('product-bottom-bar')).toHaveCount(2);

  // With two product pages in the DOM the test id alone is ambiguous; the last page not hidden is
  // the one on top.
  await page.locator('.ion-page:not(.ion-page-hidden)').last().getByTestId('shop-message').scrollIntoViewIfNeeded();
  const message = page.locator('.ion-page:not(.ion-page-hidden)').last().getByTestId('shop-message');
  // Two quick taps must open a single chat, which the one recorded message request confirms.
  await message.dblclick();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  await expect.poll(() => server.requests('/chat/message-by-id').length).toBe(1);
});

// The two pairs cover both languages and both themes in two tests instead of four. The title is
// built from the pair, so each test has a name of its own.
for (const [lang, dark] of [
  ['km', false],
  ['en', true],
] as const) {
  test(`the variant sheet and the foot in ${lang === 'km' ? 'Khmer' : 'English'}, ${dark ? 'dark' : 'light'}`, async ({ page, server, checkScreen }) => {
    await openProduct(page, server, 18, { lang, dark });
    await checkScreen('the product page foot');
    await addButton(page).tap();
    await expect(variantSheet(page)).toBeVisible();
    await expect(page.getByTestId('variant-row-tile').first()).toBeVisible();
    await page.getByTestId('sheet-add').getByRole('button').tap();
    // Only the visibility is checked, since the wording depends on the language.
    await expect(page.getByTestId('please-select-color')).toBeVisible();
    await checkScreen('the variant sheet');

    // The picture opens the viewer above the sheet; closing it comes back to the sheet.
    await page.getByTestId('variant-sheet-picture').tap();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    await page.getByTestId('photo-viewer-close').tap();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(variantSheet(page)).toBeVisible();
  });
}
