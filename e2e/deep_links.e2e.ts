/*
 * Opens the app at addresses that carry a link in their query and checks where the customer lands.
 * Links to a shop, a search and the conditions must open their page with the right request or
 * title, while a link with an unusable id must leave the customer at home. Each test loads the
 * address itself, as the link is read at start.
 */
import type { Page } from '@playwright/test';
import { appIdle } from './app_idle.ts';
import { expect, test } from './fixtures.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';

test.use({ standInOptions: { splashAds: false } });

const tiles = (page: Page) => page.locator('ion-tab:not(.tab-hidden) [data-testid="product-tile"]');

test.describe('a link that opens the app', () => {
  test('to a shop opens the shop page with its keyword, once', async ({ page, server, checkScreen }) => {
    await page.goto('/?type=byShop&itemId=3&keyword=tea');
    await expect(page.getByTestId('shop-name')).toHaveText('Lotus Home');
    // One entry in the outer list means one request: a link handled twice would give two.
    expect(server.requests('/product/product-by-shop').map((r) => [r.query.shopId, r.query.keyword])).toEqual([[['3'], ['tea']]]);
    await checkScreen('the shop page opened from a link');
    // The link is spent: the address no longer carries it, so a reload starts at home.
    expect(new URL(page.url()).search).toBe('');
    await page.getByTestId('shop-content').locator('xpath=..').getByRole('button', { name: LocaleStringKh.back }).tap();
    await expect(tiles(page).first()).toBeVisible();
  });

  test('by search opens the catalogue of its keyword, asked as the search screen asks', async ({ page, server, checkScreen }) => {
    await page.goto('/?type=bySearch&keyword=green%20tea');
    await expect(page.getByTestId('catalog-content')).toBeVisible();
    await expect(page.getByTestId('catalog-content').locator('xpath=..').getByTestId('app-bar-search-box')).toContainText('green tea');
    // The last request is undefined until the catalogue asks, hence the poll. Only the three named
    // keys are compared; others may be present.
    await expect.poll(() => server.requests('/product/product-by-category').at(-1)?.query).toMatchObject({ keyword: ['green tea'], categoryId: ['[]'], isInStock: ['false'] });
    await checkScreen('the catalogue opened from a search link');
  });

  for (const [address, what] of [
    ['/?type=byFlashSale&itemId=abc', 'a flash sale whose id is no number'],
    ['/?type=byShop&itemId=', 'a shop without id'],
  ]) {
    test(`${what} opens nothing`, async ({ page }) => {
      await page.goto(address!);
      await expect(tiles(page).first()).toBeVisible();
      // A count of zero is true at once, so the app gets time to settle before the test concludes
      // that nothing opened.
      await appIdle(page);
      await expect(page.getByTestId('stand-in-arguments')).toHaveCount(0);
    });
  }

  test('to the conditions opens the policy page under its translated title', async ({ page, checkScreen }) => {
    // Stored as JSON text, quotes included, and before the page's own scripts run.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('km')));
    await page.goto('/?type=byCondition');
    await expect(page.locator('ion-title').filter({ hasText: 'លក្ខខណ្ឌ' }).filter({ visible: true }).first()).toBeVisible();
    await checkScreen('the policy page opened from a link');
  });
});
