/*
 * Takes a signed-in customer through reviewing a product and rating a delivery, and compares what
 * the server received with what was entered. Each test starts from the same seed customer and
 * leans on the seed data: ten items on the first page of To Review, and an order PL262216 whose
 * delivery is not yet rated. After sending, the tests go back to the lists to see that the new
 * state shows there. The last test repeats the way to the delivery review in Khmer on a narrow
 * screen, for its title alone.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';
import { scrollToOrderCard } from './order_cards.ts';

test.use({ standInOptions: { splashAds: false } });

/**
 * Names a folder for screenshots. When it is unset, shot resolves at once and writes nothing.
 */
const shots = process.env.REVIEW_SHOTS;
const shot = (page: Page, name: string) => (shots ? page.screenshot({ path: `${shots}/${name}.png` }) : Promise.resolve());
/**
 * Ionic keeps earlier pages in the DOM beneath the current one, so a search of the whole document
 * could find their buttons too. The last page not hidden is the one on top.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

// A real 1 x 1 picture, so that the browser can turn it upright and re-encode it.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A picture far wider than a grid cell, drawn by the page itself. */
async function widePicture(page: Page): Promise<Buffer> {
  // The picture leaves the page as a data URL, since evaluate can only return values that
  // serialise.
  const url = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 1200, height: 400 });
    canvas.getContext('2d')!.fillRect(0, 0, 1200, 400);
    return canvas.toDataURL('image/png');
  });
  // Only what follows the comma is base64; the part before it names the type.
  return Buffer.from(url.split(',')[1]!, 'base64');
}

async function signedIn(page: Page, server: StandIn, appUrl: string): Promise<void> {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), url: appUrl });
}

async function openMyReviews(page: Page): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button').nth(4).tap();
  await page.getByText(LocaleStringEn.myReview, { exact: true }).first().tap();
  // The list draws the cards near the screen; it holds the first page.
  await expect(page.getByTestId('review-rows')).toHaveAttribute('data-count', '10');
}


test('write a review with stars, a comment and two photos; it moves to History with its photos and onto the product\'s reviews', async ({ page, server, appUrl, checkScreen }) => {
  await signedIn(page, server, appUrl);
  await openMyReviews(page);
  await checkScreen('My Reviews, To Review');
  const first = page.getByTestId('my-review-card').first();
  await expect(first.getByTestId('points-row')).toContainText('Getting 5 point');
  // Kept to recognise the item on the form, and again in History once its card has left this list.
  const name = (await first.locator('strong').first().textContent()) ?? '';
  await shot(page, 'my_reviews');

  await first.getByRole('button', { name: LocaleStringEn.kReview }).tap();
  await expect(page.getByTestId('review-item-name')).toHaveText(name);
  // Sent without stars on purpose. The count of one request further down shows that this tap sent
  // nothing.
  await page.getByTestId('review-submit').getByRole('button').tap();
  await expect(page.getByText(LocaleStringEn.pleaseSelectStar)).toBeVisible();

  await page.getByRole('button', { name: '4 / 5' }).tap();
  await page.getByLabel(LocaleStringEn.your_comment).fill('Fits well');
  // "Fits well" is 9 characters long, counting the space.
  await expect(page.getByTestId('comment-counter')).toHaveText('9/200');
  await page.getByTestId('add-photo').tap();
  // The wait starts before the tap that opens the chooser, and is awaited only afterwards. Awaited
  // here, it would block the very tap it waits for.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: LocaleStringEn.choose_from_gallery }).tap();
  await (await chooser).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: png },
    { name: 'back.png', mimeType: 'image/png', buffer: await widePicture(page) },
  ]);
  await expect(page.getByTestId('review-photo')).toHaveCount(2);
  // A wide photo keeps to its cell: every cell and its remove button stay inside the comment box.
  const box = (await page.locator('.comment-box').boundingBox())!;
  for (const cell of await page.getByTestId('review-photo').locator('.photo-remove').all()) {
    const b = (await cell.boundingBox())!;
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
  }
  await checkScreen('the review form');
  await shot(page, 'review_form');

  await page.getByTestId('review-submit').getByRole('button').tap();
  await expect(page.getByText('Thank you for your review!')).toBeVisible();
  await expect(page.getByTestId('product-review-screen')).toHaveCount(0);
  const sent = server.requests('/product/review-product');
  expect(sent).toHaveLength(1);
  // The form sends its values as text, with the four stars written as 4.0.
  expect(sent[0]!.fields).toMatchObject({ score: '4.0', comment: 'Fits well' });
  // Plain fields have no filename, so the filter leaves the files. Both photos go under the same
  // name, brackets included.
  expect(sent[0]!.parts!.filter((p) => p.filename !== null).map((p) => p.name)).toEqual(['review_photos[]', 'review_photos[]']);
  // To Review loads again from its first page, without the reviewed item.
  await expect.poll(() => server.requests('/product/customer-product-review').length).toBe(2);

  await page.getByRole('tab', { name: LocaleStringEn.historyString }).tap();
  // Matched by name and comment together, as History may hold other reviews.
  const reviewed = page.getByTestId('my-review-card').filter({ hasText: name }).filter({ hasText: 'Fits well' });
  await expect(reviewed.getByTestId('written-photos').locator('img')).toHaveCount(2);
  // The points offered on a To Review card are gone once the review is written.
  await expect(page.getByTestId('my-review-card').first().getByTestId('points-row')).toHaveCount(0);
  await checkScreen('My Reviews, History');
  // Reads the product's public reviews directly from the server, using the product id the form
  // sent.
  const list = await page.request.get(`/product/product-review-list?productId=${sent[0]!.fields!.product_id}`, { headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN } });
  // The new review must come first in the list, with an address for each of its two photos.
  expect(((await list.json()) as { data: { reviews: { comment: string; review_photos: string[] }[] } }).data.reviews[0]).toMatchObject({ comment: 'Fits well', review_photos: [expect.any(String), expect.any(String)] });
  await shot(page, 'history');
});

test('rate a delivery from the order list: good, two options and four stars', async ({ page, server, appUrl, checkScreen }) => {
  await signedIn(page, server, appUrl);
  await page.locator('ion-tab-bar ion-tab-button').nth(4).tap();
  await page.getByText(LocaleStringEn.Orders, { exact: true }).first().tap();
  const card = await scrollToOrderCard(page, 'PL262216');
  await card.getByTestId('order-right').tap();
  await page.getByRole('button', { name: LocaleStringEn.good }).tap();
  await expect(page.getByTestId('delivery-option')).toHaveCount(3);
  await checkScreen('the delivery review');
  await shot(page, 'delivery');

  await page.getByTestId('delivery-option').nth(0).tap();
  // One option is chosen but no stars yet, and the form still refuses.
  await page.getByTestId('delivery-submit').tap();
  await expect(page.getByText(LocaleStringEn.pleaseSelectOptions)).toBeVisible();
  await page.getByTestId('delivery-option').nth(2).tap();
  // Limited to the top page, because a page beneath may have stars with the same name.
  await top(page).getByRole('button', { name: '4 / 5' }).tap();
  await page.getByTestId('delivery-submit').tap();
  await expect(page.getByTestId('shipping-review-screen')).toHaveCount(0);
  // Compared as text, so the order of the keys and the number types count too. The first and third
  // options go out as ids 1 and 3, and the score is a plain 4 here, unlike the product review's
  // 4.0. Being the first request recorded, it also shows that the refused tap sent none.
  expect(JSON.stringify(server.requests('/customer/review-order')[0]!.body)).toBe('{"order_id":1016,"score":4,"comment":"Good","review_items":[1,3]}');
  // Each try looks the card up again, as the list may be redrawn while the new state comes in.
  await expect.poll(async () => (await scrollToOrderCard(page, 'PL262216')).getByTestId('order-right').textContent()).toBe(LocaleStringEn.reviewed);
});

test.describe('at the width of a small phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('in Khmer, the delivery review names itself whole in its app bar', async ({ page, server, appUrl }) => {
    // Calls openApp directly, since signedIn has no way to pass a language.
    await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), language: 'kh', url: appUrl });
    await page.locator('ion-tab-bar ion-tab-button').nth(4).tap();
    await page.getByText(LocaleStringKh.Orders, { exact: true }).first().tap();
    await (await scrollToOrderCard(page, 'PL262216')).getByTestId('order-right').tap();
    // Names match by substring unless exact is set, so another label containing this word could
    // match too.
    await page.getByRole('button', { name: LocaleStringKh.good, exact: true }).tap();
    await expect(page.getByTestId('delivery-option').first()).toBeVisible();
    const title = top(page).locator('ion-title');
    // This alone would pass for a shortened title, because an ellipsis changes what is painted and
    // not the text in the DOM. The width is therefore measured as well, inside the title's shadow
    // root, with 1 px allowed for rounding.
    await expect(title).toHaveText(LocaleStringKh.orderReviewTitle);
    // Nothing of it hidden behind an ellipsis: its box holds the whole text.
    expect(await title.evaluate((el) => { const box = el.shadowRoot!.querySelector('.toolbar-title')!; return box.scrollWidth <= box.clientWidth + 1; })).toBe(true);
  });
});
