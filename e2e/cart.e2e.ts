import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { call, dataOf } from '../server/test_client.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false, popUps: false } });

// The tab's own page: the content's parent (the main bar's page holds it too).
const cart = (page: Page) => page.getByTestId('cart-screen').locator('xpath=..');
const lineOf = (page: Page, id: number) => cart(page).locator(`[data-testid="cart-line"][data-line-id="${id}"]`);
const checkoutButton = (page: Page) => cart(page).getByTestId('cart-checkout');

/** Scrolls the cart to `top` px (or by `by` px) and says whether it moved. */
function scrollCart(page: Page, to: { top?: number; by?: number }): Promise<boolean> {
  // The callback runs in the browser and cannot see this module's variables, so the target goes in
  // as an argument. False means the position did not change, which is how the loops below learn
  // that the end is reached.
  return cart(page)
    .getByTestId('cart-screen')
    .evaluate(async (content, { top, by }) => {
      const area = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const before = area.scrollTop;
      // Here top wins over by, and the browser clamps the result. With 1,000 px of scroll room,
      // 300 more from 900 lands on 1,000 and counts as a move; the next call stays at 1,000 and
      // returns false.
      area.scrollTop = top ?? before + (by ?? 0);
      // Two frames give the list time to react to the scroll and draw its new rows; without them a
      // caller could read the old ones.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return area.scrollTop !== before;
    }, to);
}

/** The cart draws only the rows near the screen: the customer scrolls until the row shows. */
async function bring(page: Page, row: number | Locator): Promise<Locator> {
  const target = typeof row === 'number' ? lineOf(page, row) : row;
  // The search only goes downwards, so a row above the present position would be missed without
  // this.
  await scrollCart(page, { top: 0 });
  // Ends when the row is drawn or the cart no longer moves. A missing row raises no error here:
  // the caller gets a locator that matches nothing, and its own check fails.
  while ((await target.count()) === 0 && (await scrollCart(page, { by: 300 })));
  return target;
}

/** Every line (or shop) of the cart, read from its top to its end. */
async function inCart(page: Page, what: 'line' | 'shop' = 'line'): Promise<string[]> {
  // Neighbouring windows can overlap, so a row may be read twice; the set keeps one of each, in
  // the order first seen.
  const seen = new Set<string>();
  await scrollCart(page, { top: 0 });
  do {
    // Reading comes before scrolling, so the last window is included: the move that reaches the
    // end returns true and brings one more pass. The attribute name, such as data-shop-id, is
    // passed in because the browser side cannot see it.
    const ids = await cart(page).getByTestId(`cart-${what}`).evaluateAll((rows, attr) => rows.map((r) => r.getAttribute(attr) ?? ''), `data-${what}-id`);
    for (const id of ids) seen.add(id);
  } while (await scrollCart(page, { by: 300 }));
  await scrollCart(page, { top: 0 });
  return [...seen];
}

async function openCartAs(page: Page, server: StandIn, phone: string, lang = 'en', dark = false): Promise<void> {
  await openApp(page, { bearer: server.signIn(phone), language: lang, dark: dark });
  await page.locator('ion-tab-bar ion-tab-button').nth(2).tap();
  await expect(cart(page)).toBeVisible();
}

/** A finger drags the element from 80 % to 20 % of its width. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The touches go to these viewport points as they are and nothing here scrolls, so the caller
  // must bring the target onto the screen first.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps end at 0.8 - 0.075 * 8 = 0.2. On a row 400 px wide the finger goes from
    // 320 to 80 px, 30 px a step, and sinks 8 px in all.
    await touch('touchMove', box.x + box.width * (0.8 - 0.075 * i), i);
    // One frame apart, as a finger moves; the gesture needs a velocity.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await touch('touchEnd', 0);
}

const confirm = (page: Page) => page.getByRole('alertdialog').getByRole('button', { name: LocaleStringEn.delete, exact: true }).tap();

test('Sophea ticks, steps and deletes in her cart', async ({ page, server, checkScreen }) => {
  await openCartAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await expect(cart(page).getByTestId('cart-shop').first()).toBeVisible();
  expect(await inCart(page, 'shop')).toHaveLength(3);
  await expect(cart(page).getByTestId('cart-total')).toHaveText('$12.50');
  await expect(checkoutButton(page)).toHaveText('Checkout (3 items)');
  await expect(lineOf(page, 102)).toContainText('There are only 2 unit of this item available.');
  await expect(lineOf(page, 101)).toContainText(LocaleStringEn.outofStockmsg3);
  await expect(await bring(page, cart(page).getByText('Shop Closed'))).toBeVisible();
  await scrollCart(page, { top: 0 });
  await checkScreen('the cart');

  // Untick all, then tick one line and another.
  await cart(page).getByTestId('cart-select-all').click();
  await expect(checkoutButton(page)).toHaveText('Checkout (0 item)');
  await expect(cart(page).getByTestId('cart-total')).toHaveText('$0.00');
  await lineOf(page, 103).getByTestId('cart-line-check').click();
  await expect(checkoutButton(page)).toHaveText('Checkout (1 item)');
  await (await bring(page, 302)).getByTestId('cart-line-check').click();
  await expect(checkoutButton(page)).toHaveText('Checkout (2 items)');
  await expect(cart(page).getByTestId('cart-total')).toHaveText('$8.50');

  // Plus sends the next quantity; the reload shows it.
  await (await bring(page, 103)).getByTestId('cart-plus').tap();
  await expect(lineOf(page, 103).getByTestId('cart-qty')).toHaveText('2');
  expect(server.requests('/cart/update-cart').map((r) => r.body)).toEqual([{ itemId: '103', qty: 2, language: 'en' }]);

  // Swipe-delete through the dialog.
  await (await bring(page, 301)).scrollIntoViewIfNeeded();
  await swipeLeft(page, lineOf(page, 301));
  await lineOf(page, 301).getByTestId('cart-swipe-delete').click();
  await confirm(page);
  await expect.poll(() => inCart(page)).not.toContain('301');
  expect(server.requests('/cart/delete-cart').map((r) => r.body)).toEqual([{ itemIds: [301], language: 'en' }]);

  // The line menu moves a line to the wish list.
  await (await bring(page, 302)).getByTestId('cart-line-menu').tap();
  await page.locator('ion-popover ion-item', { hasText: LocaleStringEn.wish_list }).filter({ visible: true }).tap();
  await expect(page.getByText('Added to your wish list.')).toBeVisible();
  await expect.poll(() => inCart(page)).not.toContain('302');
  // The wish list takes the product's id, 9, not the line's id, 302. The line itself leaves
  // through a delete-cart request, seen in the last check of this test.
  expect(server.requests('/customer/add-wishlist').map((r) => (r.body as { productId: number }).productId)).toEqual([9]);

  // The closed shop: its veil takes taps; its delete icon removes every line.
  await (await bring(page, cart(page).getByTestId('cart-shop-delete'))).tap();
  await confirm(page);
  // The marketplace's store left with its last line: the open shop alone remains.
  await expect.poll(() => inCart(page, 'shop')).toHaveLength(1);
  await expect(cart(page).getByText('Shop Closed')).toHaveCount(0);
  // The log holds the deletes of the whole test in order: the swipe, the move to the wish list,
  // then the closed shop's two lines in one request.
  expect(server.requests('/cart/delete-cart').map((r) => r.body)).toEqual([
    { itemIds: [301], language: 'en' },
    { itemIds: [302], language: 'en' },
    { itemIds: [201, 202], language: 'en' },
  ]);
});

test('a cart whose load fails says why and offers a retry, never the empty cart, and keeps the lines it showed', async ({ page, server, checkScreen }) => {
  const busy = { body: { status_code: 500, success: false, message: 'Cart is busy.', data: null } };
  // Each request uses up one scripted reply, so six of them keep the load failing even if the app
  // asks several times.
  server.script('/cart/cart-list', ...Array.from({ length: 6 }, () => busy));
  await openCartAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  const failed = cart(page).getByTestId('cart-failed');
  await expect(failed).toContainText('Cart is busy.');
  // A count of 0 also holds while the page is still loading, so this check must follow the sight
  // of the failure.
  await expect(cart(page).getByTestId('cart-empty')).toHaveCount(0);
  await checkScreen('the cart whose load failed');

  // Drops the busy replies not yet used; otherwise the retry could be given another of them.
  server.state.scripts.delete('/cart/cart-list');
  await failed.getByTestId('cart-failed-retry').tap();
  await expect(cart(page).getByTestId('cart-shop').first()).toBeVisible();
  expect(await inCart(page, 'shop')).toHaveLength(3);
  await expect(failed).toHaveCount(0);

  // A reload that fails leaves the lines where they are and says so above them.
  server.script('/cart/cart-list', busy);
  await page.locator('ion-tab-bar ion-tab-button').nth(2).tap();
  await expect(failed).toBeVisible();
  expect(await inCart(page, 'shop')).toHaveLength(3);
});

test('checkout opens after the stock check; a refused check toasts and reloads', async ({ page, server, checkScreen }) => {
  await openCartAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await expect(checkoutButton(page)).toHaveText('Checkout (3 items)');
  // A single refusal: the first tap uses it up, so the second tap gets the server's own answer.
  server.script('/cart/validate-place-order', { body: { status_code: 422, success: false, message: 'Sold out meanwhile.', data: null } });
  await checkoutButton(page).tap();
  await expect(page.getByText('Sold out meanwhile.')).toBeVisible();
  await expect.poll(() => server.requests('/cart/cart-list').length).toBeGreaterThanOrEqual(2);

  await checkoutButton(page).tap();
  await expect(page.getByTestId('checkout')).toBeVisible();
  await expect.poll(() => server.requests('/cart/shipping-address').length).toBe(1);
  const shipping = server.requests('/cart/shipping-address')[0]!;
  // The query keeps a list of values for each key, and the ids travel as one text inside it. They
  // are the three lines that were ticked from the start.
  expect(shipping.query.selectedItemIds).toEqual(['[103, 301, 302]']);
  expect(shipping.query.freebies_ids).toEqual(['[{"id":5,"freebies_id":11}]']);
  await checkScreen('the checkout');
  const before = server.requests('/cart/cart-list').length;
  await page.getByTestId('checkout-back').tap();
  await expect(cart(page)).toBeVisible();
  await expect.poll(() => server.requests('/cart/cart-list').length).toBeGreaterThan(before);
});

test('a product on a 12.5 % discount goes into the cart beside the other lines, and a line the app cannot read leaves the rest showing', async ({ page, server, checkScreen }) => {
  const bearer = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
  type Detail = { product_variant: { id: number; color: string }[] };
  const detail = dataOf(await call(server, '/product/product-detail?language=en&productId=117', { bearer })) as unknown as Detail;
  const black = detail.product_variant.find((v) => v.color === 'Black')!;
  // The productId sent is the id of the black variant, not the product's 117. Adding it before the
  // app opens puts it into the app's first load.
  const added = await call(server, '/cart/add-cart', { bearer, json: { language: 'en', productId: String(black.id), qty: '1', advertise_id: null, freebies_id: null } });
  expect(added.json).toMatchObject({ success: true });
  await openApp(page, { bearer });
  const cartTab = page.locator('ion-tab-bar ion-tab-button').nth(2);
  await cartTab.tap();
  await expect(cart(page).getByTestId('cart-line').first()).toBeVisible();
  expect(await inCart(page)).toHaveLength(8);
  await expect(checkoutButton(page)).toHaveText('Checkout (4 items)');
  const dollars = async () => Number((await cart(page).getByTestId('cart-total').textContent())!.replace(/[$,]/g, ''));
  const total = await dollars();
  await checkScreen('the cart with the discounted case');

  // The next reply sends Sophea's own line 301 with a discount the record cannot read.
  const groups = (await call(server, '/cart/cart-list?language=en', { bearer })).json.data as { items: { id: number; discount?: number }[] }[];
  // flatMap gathers the same line objects that groups holds, so the change lands in the reply
  // scripted next.
  for (const line of groups.flatMap((g) => g.items)) if (line.id === 301) line.discount = 12.5;
  server.script('/cart/cart-list', { body: { status_code: 200, success: true, message: '', data: groups } });
  await cartTab.tap();
  await expect(checkoutButton(page)).toHaveText('Checkout (3 items)');
  const shown = await inCart(page);
  expect(shown).toHaveLength(7);
  expect(shown).not.toContain('301');
  await expect(checkoutButton(page)).toHaveText('Checkout (3 items)');
  // Line 301 ($4.00) is in no total.
  expect(await dollars()).toBeCloseTo(total - 4, 2);
});

test('Dara’s cart is empty, in Khmer and the dark theme too', async ({ page, server, checkScreen }) => {
  await openCartAs(page, server, server.seed.SEED_CUSTOMERS.dara.phone, 'kh', true);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect(cart(page).getByTestId('cart-empty')).toBeVisible();
  await expect(cart(page).getByTestId('cart-empty-button')).toHaveText(LocaleStringKh.start_shopping);
  await checkScreen('the empty cart');
});

test('a cart of 10,000 lines opens at once and draws only the lines near the screen', async ({ page, server }) => {
  const bearer = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
  const groups = (await call(server, '/cart/cart-list?language=en', { bearer })).json.data as { items: { id: number }[] }[];
  // The smallest line, so that 10,000 of them stay within the reply size the app reads.
  const line = groups.flatMap((g) => g.items).sort((a, b) => JSON.stringify(a).length - JSON.stringify(b).length)[0]!;
  const shop = groups.find((g) => g.items.includes(line))!;
  // The ids run from 900,000 to 909,999. They must differ, because lineOf finds a row by its id
  // and expects a single match.
  shop.items = Array.from({ length: 10_000 }, (_, i) => ({ ...line, id: 900_000 + i }));
  const long = { body: { status_code: 200, success: true, message: '', data: groups } };
  // Queued three times, so that a repeated load still gets the long cart instead of the seeded
  // one.
  server.script('/cart/cart-list', long, long, long);
  await openApp(page, { bearer });
  await page.locator('ion-tab-bar ion-tab-button').nth(2).tap();
  await expect(cart(page).getByTestId('cart-line').first()).toBeVisible();
  await expect(await bring(page, 900_000)).toBeVisible();
  expect(await cart(page).getByTestId('cart-line').count()).toBeLessThan(40);
  // The browser clamps this to the end of the list, so one call reaches the last line.
  await scrollCart(page, { top: 1e9 });
  await expect(lineOf(page, 909_999)).toBeVisible();
  expect(await cart(page).getByTestId('cart-line').count()).toBeLessThan(40);
});
