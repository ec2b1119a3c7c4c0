/*
 * Opens a category's product list in a browser and checks paging, sorting, filtering and the
 * advertisement carousel. The setup before each test leaves the page on a loaded grid. The long
 * test builds one query step by step, and after each change it compares the chips on the screen
 * with the query the server received, so its steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

test.use({ standInOptions: { splashAds: false } });

const CATEGORY_TAB = 1;
const shots = process.env.CATALOGUE_SHOTS;
/**
 * Ionic keeps visited tabs in the DOM and hides them, so a lookup without this could hit a button
 * of another tab.
 */
const shownPanel = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');
const catalogue = (page: Page) => page.getByTestId('catalog-content');

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

async function scrollToEnd(page: Page): Promise<void> {
  await catalogue(page).evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.beforeEach(async ({ page, appUrl }) => {
  // The init script runs before the app's own code, so the language is already stored when the app
  // first reads it. The value is stored as JSON, with its quotes.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.goto(appUrl);
  await page.locator('ion-tab-bar ion-tab-button').nth(CATEGORY_TAB).tap();
  await shownPanel(page).getByRole('button', { name: 'View All' }).tap();
  await expect(page.getByTestId('catalog-grid').locator(':scope > *').first()).toBeVisible();
});

test('a category pages on, sorts, takes a brand and a price range, and clears one chip', async ({ page, server, checkScreen }) => {
  const requests = () => server.requests('/product/product-by-category');
  // What a new query asks first. At the list's end a finished page 1 can be followed at once by page 2.
  const newQueryAfter = (before: number) => requests().slice(before).find((r) => r.query.page?.[0] === '1')?.query;
  await checkScreen('the catalogue');
  await shot(page, 'catalogue');
  for (const next of ['2', '3']) {
    await scrollToEnd(page);
    // The log is read afresh on each poll. Page 2 must then lift the grid's count above 20, and
    // page 3 above 40.
    await expect.poll(() => requests().map((r) => r.query.page?.[0])).toContain(next);
    // The grid is windowed: it tells how many products it holds, not all of them are drawn.
    await expect.poll(async () => Number(await page.getByTestId('catalog-grid').getAttribute('data-count'))).toBeGreaterThan((Number(next) - 1) * 20);
  }

  await page.getByTestId('sort-button').tap();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await checkScreen('the sort sheet');
  await shot(page, 'sort');
  // Counted before the tap, since the new query may reach the server before the next statement
  // runs.
  const beforeSort = requests().length;
  await page.getByRole('radio', { name: 'Price (Low to High)' }).tap();
  await expect.poll(() => newQueryAfter(beforeSort)).toMatchObject({ sortFilter: ['price_asc'], page: ['1'] });
  await expect(page.getByTestId('applied-sort')).toHaveText('Sort: Price (Low to High)');

  await page.getByTestId('filter-button').tap();
  const panel = page.getByTestId('filter-panel');
  await expect(panel).toBeVisible();
  const brand = panel.getByTestId('brand-section').getByRole('button').first();
  const brandName = (await brand.textContent()) ?? '';
  await brand.tap();
  await expect(brand).toHaveAttribute('aria-pressed', 'true');
  const lower = panel.getByRole('slider').first();
  await lower.focus();
  // Moves the lower price off its starting value, so that the filter carries a price range besides
  // the brand.
  for (let i = 0; i < 5; i++) await lower.press('ArrowRight');
  await checkScreen('the filter panel');
  await shot(page, 'filter');
  const beforeFilter = requests().length;
  await panel.getByRole('button', { name: 'Apply Filter' }).tap();
  await expect(panel).toBeHidden();
  await expect.poll(() => newQueryAfter(beforeFilter)?.minPrice).toBeDefined();
  const applied = newQueryAfter(beforeFilter)!;
  expect(applied).toMatchObject({ sortFilter: ['price_asc'], page: ['1'] });
  expect(applied.brandIds?.[0]).toMatch(/^\[\d+\]$/);
  await expect(page.getByTestId('applied-price')).toContainText('Price Range $(');
  await expect(page.getByTestId('applied-names')).toHaveText(`Filter(1): ${brandName}`);
  await shot(page, 'chips');

  const beforeClear = requests().length;
  await page.getByRole('button', { name: /^Clear Sort:/ }).tap();
  await expect(page.getByTestId('applied-sort')).toHaveCount(0);
  await expect.poll(() => newQueryAfter(beforeClear)?.sortFilter).toEqual(['popular']);
  // Clearing the sort returns the query to popular and must leave the brand in place.
  expect(newQueryAfter(beforeClear)!.brandIds).toEqual(applied.brandIds);
  await expect(page.getByTestId('applied-names')).toBeVisible();
});

test('the sponsored advertisements show one whole page at a time, as every carousel of advertisements does', async ({ page }) => {
  const ads = page.getByTestId('sponsored-ads');
  await expect(ads.locator('.swiper-slide-active')).toBeVisible();
  const [carousel, shown] = await Promise.all([ads.boundingBox(), ads.locator('.swiper-slide-active').boundingBox()]);
  // Equal left edge and width mean that the active slide fills the carousel; a neighbour peeking
  // in would make it narrower or shift it.
  expect({ x: shown!.x, width: shown!.width }).toEqual({ x: carousel!.x, width: carousel!.width });
});
