import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false } });

/**
 * Screenshots are taken only when this variable names a directory; otherwise shot() does nothing
 * and the checks run the same.
 */
const shots = process.env.SHOP_SHOTS;
/**
 * A locator is looked up again at each use, so the same expression follows the customer from tab
 * to tab.
 */
const shownPanel = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Dara, who follows no shop, signed in from an earlier run. */
async function openAsDara(page: Page, server: StandIn, appUrl: string, language = 'en', theme = 'light'): Promise<void> {
  const bearer = server.signIn(server.seed.SEED_CUSTOMERS.dara.phone);
  // For the light theme the expression gives undefined, not false, so the dark option is left
  // unset.
  await openApp(page, { bearer, language, dark: theme === 'dark' || undefined, url: appUrl });
}

test('shop list, letter T, a shop page, follow, the followed shops show it, and Message opens the chat over the chat tab', async ({ page, server, appUrl, checkScreen }) => {
  await openAsDara(page, server, appUrl);
  await shownPanel(page).getByTestId('home-shops-header').getByRole('button').tap();

  const rows = shownPanel(page).getByTestId('shop-list-row');
  await expect(rows.first()).toBeVisible();
  // allTextContents reads at once without waiting, which is why the first row is awaited before
  // it.
  const headers = await shownPanel(page).getByTestId('shop-list-header').allTextContents();
  // A digit before A, Khmer after Z, and no blank group.
  expect(headers[0]).toBe('7');
  expect(headers.at(-1)).toBe('ផ');
  expect(headers).not.toContain(' ');
  await checkScreen('the shop list');
  await shot(page, 'shop-list');

  await shownPanel(page).locator('[data-letter="T"]').tap();
  // The filter is applied anew at each use: this locator serves for the full list here and for the
  // searched list below.
  const tonle = rows.filter({ hasText: 'Tonle Beauty' });
  await expect(tonle).toBeInViewport();
  // Typed in capitals, so the search has to ignore case to find Tonle Beauty.
  await shownPanel(page).getByPlaceholder('Search Shop').fill('TONLE');
  await expect(rows).toHaveCount(1);
  await tonle.tap();

  const shopPage = shownPanel(page);
  await expect(shopPage.getByTestId('shop-name')).toHaveText('Tonle Beauty');
  // The raw query text is compared, so the order of the parameters and the empty ones count too.
  // It is polled because the heading may show before the request is logged.
  await expect.poll(() => server.requests('/product/product-by-shop')[0]?.search).toContain('page=1&shopId=4&isDiscount=false&sortFilter=&isFbm=false&keyword=&categoryId=[]&brandIds=[]&isInStock=true');
  await expect(shopPage.getByRole('button', { name: 'Search in Tonle Beauty' })).toBeVisible();
  await checkScreen('the shop page');
  await shot(page, 'shop-page');

  await shopPage.getByTestId('shop-follow').tap();
  await expect(shopPage.getByTestId('shop-follow')).toHaveText('Following');
  // The whole list is compared: one tap must send exactly one follow, for shop 4.
  expect(server.requests('/customer/create-customer-follow').map((r) => r.body)).toEqual([{ shopId: 4 }]);

  await shopPage.getByTestId('sort-button').tap();
  await page.getByRole('radio', { name: 'Price (Low to High)' }).tap();
  // Sorting asks for the products again, so the last request is read here, where the first load
  // was read at index 0.
  await expect.poll(() => server.requests('/product/product-by-shop').at(-1)?.query.sortFilter).toEqual(['price_asc']);
  await expect(shopPage.getByTestId('applied-sort')).toHaveText('Sort: Price (Low to High)');
  // The header collapses to its bar, which stays in sight.
  await shopPage.getByTestId('shop-content').evaluate((el) => (el as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(0, 700, 0));
  await expect(shopPage.getByTestId('shop-name')).not.toBeInViewport();
  await expect(shopPage.getByTestId('sort-button')).toBeInViewport();
  await expect(shopPage.getByTestId('applied-sort')).toBeInViewport();
  await shot(page, 'shop-sorted');

  // The account tab's followed shops.
  await page.locator('ion-tab-bar ion-tab-button').nth(4).tap();
  await shownPanel(page).getByTestId('account-tile-following').tap();
  const followed = shownPanel(page).getByTestId('favorite-shop-row');
  // Dara follows no shop at the start, so the single row can only come from the follow made above.
  await expect(followed).toHaveCount(1);
  await expect(followed).toContainText('Tonle Beauty');
  await checkScreen('the followed shops');
  await shot(page, 'followed-shops');

  await followed.getByTestId('favorite-shop-message').tap();
  // Tabs count from 0, so index 3 is the fourth; the tap on Message has to switch tabs by itself.
  await expect(page.locator('ion-tab-bar ion-tab-button').nth(3)).toHaveClass(/tab-selected/);
  await expect(page.getByTestId('chat-field')).toBeVisible();
  await shot(page, 'chat');
});

test('a failed first load offers a retry in place of the placeholder, and the retry shows the shop', async ({ page, server, appUrl }) => {
  await openAsDara(page, server, appUrl);
  // Scripted before the shop is opened. The test relies on the first load using up this answer:
  // nothing is scripted again, yet the retry has to succeed.
  server.script('/product/product-by-shop', { status: 500 });
  await shownPanel(page).getByTestId('home-shops-header').getByRole('button').tap();
  await shownPanel(page).getByTestId('shop-list-row').filter({ hasText: 'Kampot Pantry' }).tap();
  const failed = shownPanel(page).getByTestId('shop-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(shownPanel(page).getByTestId('shop-name')).toHaveText('Kampot Pantry');
});

// English with the light theme is missing because openAsDara defaults to it in the tests above.
for (const [language, theme] of [
  ['kh', 'dark'],
  ['en', 'dark'],
  ['kh', 'light'],
] as const) {
  test(`the shop page, the shop list and followed shops read well in ${language} with the ${theme} theme`, async ({ page, server, appUrl, checkScreen }) => {
    // Sophea already follows two shops, so the list has rows without a follow being made first.
    const sophea = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
    await openApp(page, { bearer: sophea, language, dark: theme === 'dark' || undefined, url: appUrl });
    await page.locator('ion-tab-bar ion-tab-button').nth(4).tap();
    await shownPanel(page).getByTestId('account-tile-following').tap();
    await expect(shownPanel(page).getByTestId('favorite-shop-row')).toHaveCount(2);
    await checkScreen('the followed shops');
    await shot(page, `followed-${language}-${theme}`);
    // A point near the row's top left corner is clicked because the row also holds the Message
    // button, which leads to the chat instead of the shop.
    await shownPanel(page).getByTestId('favorite-shop-row').first().click({ position: { x: 30, y: 30 } });
    await expect(shownPanel(page).getByTestId('shop-header')).toBeVisible();
    await checkScreen('the shop page');
    await shot(page, `shop-${language}-${theme}`);
    await shownPanel(page).getByTestId('filter-button').tap();
    await expect(page.getByTestId('filter-panel')).toBeVisible();
    await checkScreen('the filter panel');
    await shot(page, `filter-${language}-${theme}`);
  });
}
