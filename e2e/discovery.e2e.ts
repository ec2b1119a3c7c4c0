/*
 * Covers finding products by the category tab and by the search screen opened from its app bar.
 * Before each test the app is loaded in English and the category tab opened, with its tree already
 * drawn. The tests then move through chips, rows and suggestions, and compare the screen with the
 * requests the server recorded, both for what was asked and for how often.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

test.use({ standInOptions: { splashAds: false } });

const CATEGORY_TAB = 1;
const tab = (page: Page, index: number) => page.locator('ion-tab-bar ion-tab-button').nth(index);
/**
 * Tabs once opened stay in the document with a hidden class, so lookups are kept to the one
 * showing; otherwise the same test id could match in two tabs.
 */
const shownPanel = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');
const chips = (page: Page) => shownPanel(page).getByTestId('category-chips').getByRole('tab');

test.beforeEach(async ({ page, appUrl }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.goto(appUrl);
  await tab(page, CATEGORY_TAB).tap();
  await expect(shownPanel(page).getByTestId('category-level3')).toBeVisible();
});

test('a chip shows its own subtree, a re-tap of the tab brings the first chip back, and a level-4 row opens its catalogue', async ({ page, server }) => {
  await expect(chips(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await chips(page).nth(3).tap();
  await expect(chips(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(chips(page).nth(0)).toHaveAttribute('aria-selected', 'false');
  // A list given to toHaveText fixes the number and the order of the buttons as well as their
  // texts.
  await expect(shownPanel(page).getByTestId('category-level2').getByRole('button')).toHaveText(['Kitchen', 'Bedroom']);

  // Tapping the tab that is already open resets it: the first chip is chosen again and its six
  // level-2 entries replace the two above.
  await tab(page, CATEGORY_TAB).tap();
  await expect(chips(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(shownPanel(page).getByTestId('category-level2').getByRole('button')).toHaveCount(6);
  // Switching chips and the re-tap work on the tree already loaded, so the list was asked for once
  // in all.
  expect(server.requests('/category/getCategoryList')).toHaveLength(1);

  await shownPanel(page).getByRole('button', { name: 'Tops' }).tap();
  // The catalogue of that category, titled with its name.
  await expect(page.getByTestId('catalog-content')).toBeVisible();
  await expect(page.getByTestId('app-bar-hint').filter({ hasText: 'Tops' })).toBeVisible();
  await expect.poll(() => server.requests('/product/product-by-category').at(-1)?.query.keyword).toEqual(['']);
  // The catalogue opens inside the tab: the bar stays.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});

test('a node without children says so, and the retry after a failed first load brings the tree', async ({ page, server }) => {
  await chips(page).last().tap();
  await expect(shownPanel(page).getByTestId('category-empty')).toHaveText('No categories');

  // Scripted before the reload, because beforeEach has already loaded the tree: the failure meets
  // the load after it, and the retry then gets a normal reply.
  server.script('/category/getCategoryList', { status: 500 });
  await page.reload();
  await tab(page, CATEGORY_TAB).tap();
  await expect(shownPanel(page).getByTestId('category-empty')).toContainText('No categories');
  await shownPanel(page).getByRole('button', { name: 'Retry' }).tap();
  await expect(shownPanel(page).getByTestId('category-level3')).toBeVisible();
});

test('typing "cotton t-shirt" shows suggestions, and submitting opens the catalogue of the word', async ({ page, server }) => {
  await shownPanel(page).getByTestId('app-bar-search-box').tap();
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  // Typed key by key, 14 characters 30 ms apart, so that the field changes many times. Filling it
  // in one go would not show that the keystrokes end in a single request.
  await field.pressSequentially('cotton t-shirt', { delay: 30 });
  await expect(page.getByTestId('suggested-product').first()).toBeVisible();
  await expect(page.getByTestId('word-suggestion').first()).toContainText(/shirt/i);
  // One request, for the whole text, the blank encoded once.
  expect(server.requests('/product/product-search').map((r) => r.search)).toEqual(['?language=en&keyword=cotton%20t-shirt&page=1&language=en&is_tablet=0']);

  // Enter is pressed with the Shop suggestions showing, and submitting must still lead to the
  // product catalogue.
  await page.getByRole('tab', { name: 'Shop' }).tap();
  await expect(page.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');

  await field.press('Enter');
  // The catalogue of the word in all categories.
  await expect(page.getByTestId('catalog-content')).toBeVisible();
  await expect.poll(() => server.requests('/product/product-by-category').at(-1)?.query).toMatchObject({ keyword: ['cotton t-shirt'], categoryId: ['[]'], isInStock: ['false'] });
});

test('an empty search is refused with a notice', async ({ page }) => {
  await shownPanel(page).getByTestId('app-bar-search-box').tap();
  await page.getByTestId('search-field').press('Enter');
  // Waiting for the notice first makes the zero count below meaningful: by then the key press has
  // been handled.
  await expect(page.getByText('Input Keyword to search')).toBeVisible();
  await expect(page.getByTestId('catalog-content')).toHaveCount(0);
});

test('a rightward swipe over the product suggestions closes the search, and the tab is as it was', async ({ page }) => {
  // A chip other than the first is chosen, so that a tab reset on the way back would be noticed at
  // the end.
  await chips(page).nth(2).tap();
  await shownPanel(page).getByTestId('app-bar-search-box').tap();
  await page.getByTestId('search-field').fill('cotton');
  await expect(page.getByTestId('suggested-product').first()).toBeVisible();
  const panel = page.getByTestId('product-search');
  const box = (await panel.boundingBox())!;
  // The drag runs from 120 to 300 px inside the panel, 180 to the right and only 4 up, so it reads
  // as horizontal. The steps send moves in between, as a finger does, in place of one jump.
  await page.mouse.move(box.x + 120, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 298, { steps: 4 });
  await page.mouse.move(box.x + 300, box.y + 296, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId('search-field')).toHaveCount(0);
  await expect(chips(page).nth(2)).toHaveAttribute('aria-selected', 'true');
});
