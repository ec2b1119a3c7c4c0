import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false } });

/**
 * Picks the last page that is not hidden. While a page is sliding away this can still be the
 * leaving one, so wait for that page to go before using `top` again.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Signed in as the demo customer, in English, on the order list (reached from the account tab). */
async function openOrders(page: Page, server: StandIn, appUrl: string): Promise<void> {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), url: appUrl });
  await page.locator('ion-tab-bar ion-tab-button').nth(4).tap();
  await page.getByText(LocaleStringEn.Orders, { exact: true }).first().tap();
  // Waiting for the ten rows means that the first list request has been answered, so callers can
  // count requests from a known start.
  await expect(page.getByTestId('order-rows')).toHaveAttribute('data-count', '10');
}

const card = (page: Page, orderNo: string) => page.getByTestId('order-card').filter({ hasText: '#' + orderNo });

test('list, open an order, follow its delivery and come back to the same list', async ({ page, server, appUrl }) => {
  await openOrders(page, server, appUrl);
  // The list opened from the account tab asks for status `all`. Query values are lists, hence the
  // `[0]`.
  expect(server.requests('/customer/order-list').map((r) => r.query.status?.[0])).toEqual(['all']);
  await card(page, 'PL262223').locator('.order-card-upper').tap();
  await expect(page.getByTestId('order-detail-title')).toHaveText('#PL262223');
  await expect(page.getByTestId('shop-order')).toHaveCount(3);
  await page.getByTestId('track-order').tap();
  await expect(page.getByTestId('tracking-card')).toHaveCount(3);
  await top(page).getByRole('button', { name: LocaleStringEn.back }).tap();
  // Without this wait, the next Back could be tapped on the tracking page while it is still
  // leaving.
  await expect(page.getByTestId('tracking-screen')).toHaveCount(0);
  await top(page).getByRole('button', { name: LocaleStringEn.back }).tap();
  await expect(page.getByTestId('order-detail-screen')).toHaveCount(0);
  // Nothing changed: the list stays as it was, without a reload.
  await expect(page.getByTestId('order-rows')).toHaveAttribute('data-count', '10');
  expect(server.requests('/customer/order-list')).toHaveLength(1);

  await page.getByRole('tab', { name: LocaleStringEn.orderAll }).tap();
  // Tapping the "All" tab does send a new request, this time with an empty status instead of
  // `all`. The poll gives that request time to arrive.
  await expect.poll(() => server.requests('/customer/order-list').map((r) => r.query.status?.[0])).toEqual(['all', '']);
});

test('cancel a pending order with "Other" and a remark', async ({ page, server, appUrl }) => {
  await openOrders(page, server, appUrl);
  await card(page, 'PL262225').getByTestId('order-cancel').tap();
  await expect(page.getByRole('radio', { name: 'Other' })).toBeVisible();
  await page.getByRole('radio', { name: 'Other' }).tap();
  await page.getByPlaceholder(LocaleStringEn.cancelHint).fill('Wrong size');
  await page.getByTestId('cancel-submit').tap();
  await expect(page.getByText(LocaleStringEn.orderCancelledMsg)).toBeVisible();
  const sent = server.requests('/customer/cancel-order');
  expect(sent).toHaveLength(1);
  // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
  expect(JSON.stringify(sent[0]!.body)).toBe(JSON.stringify({ order_id: 1025, reason_item_id: 5, remark: 'Wrong size' }));
  // The list row must show the new state without the customer opening the list again.
  await expect(card(page, 'PL262225').getByTestId('order-badge')).toHaveText('CANCELLED');
});

test('reorder an earlier order into the cart and land on the cart tab', async ({ page, server, appUrl }) => {
  await openOrders(page, server, appUrl);
  await card(page, 'PL262223').getByTestId('order-reorder').tap();
  const sheet = page.getByTestId('reorder-sheet');
  await expect(sheet.getByTestId('reorder-row').first()).toBeVisible();
  // The message holds a `%s` for the quantity, filled with 3 here to match the row on the sheet.
  await expect(sheet.getByText('* ' + LocaleStringEn.outofStockmsg2.replace('%s', '3'))).toBeVisible();
  await expect(sheet.getByText(LocaleStringEn.outofStockmsg3)).toBeVisible();
  await expect(sheet.getByText(LocaleStringEn.kUnknown)).toBeVisible();
  await sheet.getByRole('button', { name: LocaleStringEn.add_to_card }).tap();
  await expect(page.locator('ion-tab-bar ion-tab-button').nth(2)).toHaveClass(/\btab-selected\b/);
  const sent = server.requests('/customer/re-order');
  expect(sent).toHaveLength(1);
  const body = sent[0]!.body as { orderId: number; productIds: number[]; qty: number[] };
  // `Object.keys` keeps insertion order for these names, so this checks both the set of fields and
  // their order.
  expect(Object.keys(body)).toEqual(['orderId', 'productIds', 'qty']);
  expect(body.orderId).toBe(1023);
  // The two lists belong together by position: the quantity at an index is for the product at the
  // same index, so their lengths must agree.
  expect(body.productIds.length).toBe(body.qty.length);
});

test('the help sheet lists the hotlines under their heading, each with its operator\'s logo, as the contact page does', async ({ page, server, appUrl }) => {
  await openOrders(page, server, appUrl);
  await card(page, 'PL262225').getByTestId('order-right').tap();
  const sheet = page.getByTestId('help-sheet');
  await expect(sheet.getByRole('heading', { name: LocaleStringEn.hotLine })).toBeVisible();
  const logos = sheet.locator('.help-row img');
  // `evaluateAll` does not wait for elements, so the count is awaited before the logos are read.
  await expect(logos).toHaveCount(3);
  // The `alt` text is there even when a picture fails to load; a natural width above zero shows
  // that the image was really decoded.
  expect(await logos.evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('alt'), (img as HTMLImageElement).naturalWidth > 0]))).toEqual([
    ['Smart', true],
    ['Cellcard', true],
    ['Metfone', true],
  ]);
  // Kept from the sheet to be compared below with the contact page, which must show the same
  // numbers in the same order.
  const numbers = await sheet.locator('.help-row span').allTextContents();

  await page.keyboard.press('Escape');
  // The sheet must be out of the way before the Back button beneath it is tapped.
  await expect(sheet).toBeHidden();
  await top(page).getByRole('button', { name: LocaleStringEn.back }).tap();
  await page.getByTestId('account-row-contact_us').tap();
  const boxes = page.locator('[data-testid^="hotline-"]');
  await expect(boxes).toHaveCount(3);
  expect(await boxes.evaluateAll((rows) => rows.map((row) => row.textContent))).toEqual(numbers);
  const pictures = page.locator('[data-testid^="hotline-"] img, [data-testid^="help-"] img');
  await expect(pictures).toHaveCount(5);
  // `complete` is also true for an image that failed, so the width is needed as well.
  expect(await pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
});

test('a list closed by a swipe asks for nothing more, and opened again starts at its first page', async ({ page, server, appUrl }) => {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), url: appUrl });
  await page.locator('ion-tab-bar ion-tab-button').nth(4).tap();
  const entry = page.getByTestId('account-row-orders');
  await entry.tap();
  const list = page.getByTestId('order-list-screen');
  await expect(list.getByTestId('order-rows')).toHaveAttribute('data-count', '10');
  // Reaching the bottom makes the list load its second page, taking it from 10 to 20 rows. The
  // cast is there because `scrollToBottom` belongs to the Ionic content element and is unknown to
  // the DOM types.
  await list.evaluate(async (el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(list.getByTestId('order-rows')).toHaveAttribute('data-count', '20');
  // A function, so each call reads the requests recorded up to that moment.
  const pages = () => server.requests('/customer/order-list').map((r) => r.query.page?.[0]);
  expect(pages()).toEqual(['1', '2']);

  // A right swipe closes it; once it has gone, nothing was asked in the background.
  await page.mouse.move(100, 500);
  await page.mouse.down();
  // The drag goes 160 pixels to the right at an unchanged height. The steps send moves in between,
  // so the app sees a finger travelling and not one jump.
  await page.mouse.move(140, 500, { steps: 4 });
  await page.mouse.move(260, 500, { steps: 4 });
  await page.mouse.up();
  await expect(list).toHaveCount(0);
  await expect(entry).toBeVisible();
  // Checked once the list has left the document, so requests made during the swipe would show up
  // here.
  expect(pages()).toEqual(['1', '2']);

  await entry.tap();
  await expect(list.getByTestId('order-rows')).toHaveAttribute('data-count', '10');
  // The reopened list asks for page 1 again and does not go on with page 3 or keep its 20 rows.
  expect(pages()).toEqual(['1', '2', '1']);
  expect(server.requests('/customer/order-list').at(-1)!.query.status).toEqual(['all']);
  // The earlier list had been scrolled to its end; the missing button shows that the scroll
  // position was not carried over.
  await expect(page.getByRole('button', { name: LocaleStringEn.backToTop })).toHaveCount(0);
});
