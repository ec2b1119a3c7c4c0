import type { Page } from '@playwright/test';
import { productById } from '../server/data/products.ts';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false, popUps: false } });

const wishList = (page: Page) => page.getByTestId('wish-list-screen');
/**
 * Looked up inside the page because the home feed's cards carry the same tile id and stay in the
 * DOM underneath.
 */
const grid = (page: Page) => wishList(page).getByTestId('wish-list-grid');
const tiles = (page: Page) => wishList(page).getByTestId('product-tile');

async function startAs(page: Page, server: StandIn, phone: string | undefined): Promise<void> {
  // An empty bearer starts the app as a guest.
  const bearer = phone === undefined ? '' : server.signIn(phone);
  await openApp(page, { bearer, url: '/' });
  await expect(page.locator('ion-tab:not(.tab-hidden)').getByTestId('app-bar-search')).toBeVisible();
}

/** The heart of the shown tab's app bar. */
async function openFromHeart(page: Page): Promise<void> {
  await page.locator('ion-tab:not(.tab-hidden)').getByTestId('app-bar-search').first().getByRole('button', { name: LocaleStringEn.wish_list }).click();
  await expect(wishList(page)).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  await wishList(page).evaluate(async (el) => {
    // Ionic scrolls an element inside ion-content, so setting scrollTop on the host would move
    // nothing.
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * The refresher's own event, as Ionic sends it at the end of a pull (its drag
 * gesture does not follow the test browser's synthetic touches); resolves once
 * the page ended the refresher.
 */
async function pullDown(page: Page): Promise<void> {
  await wishList(page)
    .locator('ion-refresher')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The promise settles only when the page calls complete(); a page that never does holds
          // the test until it times out.
          el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => done() } }));
        }),
    );
}

test('Sophea pages through her wish list, removes one, moves one to the cart and pulls to refresh', async ({ page, server, checkScreen }) => {
  await startAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  server.clearRequests();
  await openFromHeart(page);
  await expect(tiles(page).first()).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  await checkScreen('the wish list');
  // Pages hold 10 products: 10, then 20, then 25 with a short third page. The count is awaited
  // before the next scroll, since the list's end moves down only when the new cards are in.
  for (const held of [20, 25]) {
    await scrollToEnd(page);
    await expect(grid(page)).toHaveAttribute('data-count', String(held));
  }
  await expect(wishList(page).getByTestId('wish-list-spinner')).toHaveCount(0);
  // Exactly three reads: the short third page ends the paging, and no page 4 is asked for.
  expect(server.requests('/customer/wishlist').map((r) => r.query.page?.[0])).toEqual(['1', '2', '3']);

  // Back to the top, then the first card goes after the dialog.
  await page.getByRole('button', { name: LocaleStringEn.backToTop }).click();
  await expect(page.getByRole('button', { name: LocaleStringEn.backToTop })).toHaveCount(0);
  const first = tiles(page).first();
  // Kept as text because the locator is looked up afresh at each use: after the removal, "first"
  // is the next card.
  const removedCard = (await first.textContent()) ?? '';
  await first.getByRole('button', { name: LocaleStringEn.delete }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(LocaleStringEn.kRemoveWishList);
  await checkScreen('the removal dialog');
  await dialog.getByRole('button', { name: LocaleStringEn.kConfirm, exact: true }).click();
  await expect(grid(page)).toHaveAttribute('data-count', '24');
  expect(server.requests('/customer/remove-wishlist').map((r) => r.body)).toEqual([{ productId: 243, notify_stock: 1 }]);
  await expect(tiles(page).first()).not.toHaveText(removedCard);

  // A sold-out card only tells; an available one goes to the cart and the badge follows.
  const soldOut = tiles(page).filter({ hasText: productById(server.state.seed, 226)!.name.en });
  await soldOut.getByRole('button', { name: LocaleStringEn.move_to_cart }).click();
  await expect(page.getByText(LocaleStringEn.wishListMoveToCartMsg)).toBeVisible();
  expect(server.requests('/cart/add-cart')).toHaveLength(0);
  const badge = page.locator('ion-tab-bar ion-tab-button').nth(2).getByTestId('tab-badge');
  // textContent waits for the badge, which is absent while the count is 0, so this customer's cart
  // must hold something from the start.
  const before = Number(await badge.textContent());
  await tiles(page).first().getByRole('button', { name: LocaleStringEn.move_to_cart }).click();
  await expect(page.getByText(LocaleStringEn.success, { exact: true })).toBeVisible();
  await checkScreen('the moved-to-cart banner');
  // Product 230 heads the list now that 243 is gone. Its id travels as a string here, but as a
  // number in the removal call.
  expect(server.requests('/cart/add-cart').map((r) => r.body)).toEqual([
    { language: 'en', productId: '230', qty: '1', advertise_id: null, freebies_id: null },
  ]);
  await expect(badge).not.toHaveText(String(before));
  // Moving to the cart leaves the card on the list: 25 less the one removed is still 24.
  await expect(grid(page)).toHaveAttribute('data-count', '24');

  // A pull starts again at page 1; the removed product stays away.
  server.clearRequests();
  await pullDown(page);
  // Read without polling, as pullDown returns only after the page has ended the refresher.
  expect(server.requests('/customer/wishlist').map((r) => r.query.page?.[0])).toEqual(['1']);
  // Down from 24 to 10: the refresh replaces the pages loaded so far instead of adding to them.
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  await expect(tiles(page).first()).not.toHaveText(removedCard);
});

test('Dara has kept nothing: "Start Shopping" goes home', async ({ page, server, checkScreen }) => {
  await startAs(page, server, server.seed.SEED_CUSTOMERS.dara.phone);
  await page.locator('ion-tab-bar ion-tab-button').nth(4).click();
  await page.locator('ion-tab:not(.tab-hidden)').getByTestId('account-tile-wish_list').click();
  const empty = wishList(page).getByTestId('wish-list-empty');
  await expect(empty).toContainText(LocaleStringEn.emptyWishList);
  await checkScreen('the empty wish list');
  await empty.getByRole('button', { name: LocaleStringEn.start_shopping }).click();
  await expect(wishList(page)).toHaveCount(0);
  // The page was opened from the account tab, so the button has to switch tabs as well as close
  // the page.
  await expect(page.locator('ion-tab-bar ion-tab-button').first()).toHaveClass(/tab-selected/);
});

test('signed out, the wish list asks nothing and offers the sign-in', async ({ page, server }) => {
  await startAs(page, server, undefined);
  server.clearRequests();
  await openFromHeart(page);
  const empty = wishList(page).getByTestId('wish-list-empty');
  await expect(empty.getByRole('button', { name: LocaleStringEn.signIn.toUpperCase() })).toBeVisible();
  // Checked after the sign-in offer is up, when the page has already settled on its guest state.
  expect(server.requests('/customer/wishlist')).toHaveLength(0);
  await empty.getByRole('button', { name: LocaleStringEn.signIn.toUpperCase() }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
});
