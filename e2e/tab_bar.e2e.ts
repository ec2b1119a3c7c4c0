import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { appIdle } from './app_idle.ts';
import { expect, test } from './fixtures.ts';

test.use({ standInOptions: { splashAds: false } });

// A tab whose screen has no title is told by a part of its own.
const TABS: readonly { title: string; icon: string; marker?: string }[] = [
  { title: LocaleStringEn.home, icon: 'ic_home' },
  { title: LocaleStringEn.category_title, icon: 'ic_category', marker: 'category-chips' },
  { title: LocaleStringEn.cart, icon: 'ic_cart', marker: 'cart-empty' },
  { title: LocaleStringEn.chat, icon: 'ic_chat' },
  { title: LocaleStringEn.kAccount, icon: 'ic_account' },
];
const HOME = 0;
const ACCOUNT = 4;

const tabButton = (page: Page, index: number) => page.locator('ion-tab-bar ion-tab-button', { hasText: TABS[index]!.title });
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const feedReads = (server: StandIn) => server.requests('/product/home-product');
/** Waits for `count` feed reads, then, once the app has nothing under way, checks that no further one came. */
async function expectFeedReads(page: Page, server: StandIn, count: number): Promise<void> {
  await expect.poll(() => feedReads(server).length).toBeGreaterThanOrEqual(count);
  await appIdle(page);
  expect(feedReads(server)).toHaveLength(count);
}

/** Tab `index` is the selected one: its button and active icon, and only its panel showing. */
async function expectShownTab(page: Page, index: number): Promise<void> {
  for (const [i, tab] of TABS.entries()) {
    const button = tabButton(page, i);
    const icon = button.locator('img.tabbar-icon');
    if (i === index) {
      await expect(button).toHaveClass(/\btab-selected\b/);
      await expect(icon).toHaveAttribute('src', `/images/${tab.icon}_active.png`);
    } else {
      await expect(button).not.toHaveClass(/\btab-selected\b/);
      await expect(icon).toHaveAttribute('src', `/images/${tab.icon}.png`);
    }
  }
  const visiblePanel = page.locator('ion-tab:not(.tab-hidden)');
  await expect(visiblePanel).toHaveCount(1);
  const marker = TABS[index]!.marker;
  // The home page has no title bar of its own: its search box stands there.
  if (index === HOME) await expect(visiblePanel.getByTestId('home-content')).toBeVisible();
  else if (marker !== undefined) await expect(visiblePanel.getByTestId(marker)).toBeVisible();
  else await expect(visiblePanel.locator('ion-title')).toHaveText(TABS[index]!.title);
}

test.beforeEach(async ({ page, server, appUrl }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.goto(appUrl);
  await expectShownTab(page, HOME);
  // The home tab has read its feed once.
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
  await expectFeedReads(page, server, 1);
});

test('every tab shows its own screen with its active icon, and no badge while the counts are 0', async ({ page, checkScreen }) => {
  for (const index of [1, 2, 3, 4, 0]) {
    await tabButton(page, index).tap();
    await expectShownTab(page, index);
    await checkScreen(`the ${TABS[index]!.icon} tab`);
  }
  // One size for every tab's picture, so that the labels line up.
  const sizes = await page.locator('ion-tab-bar img.tabbar-icon').evaluateAll((icons) => icons.map((i) => `${i.getBoundingClientRect().width}x${i.getBoundingClientRect().height}`));
  expect(new Set(sizes)).toEqual(new Set(['20x20']));
  const labelTops = await page.locator('ion-tab-bar ion-label').evaluateAll((labels) => labels.map((l) => Math.round(l.getBoundingClientRect().top)));
  expect(new Set(labelTops).size).toBe(1);
  await expect(page.locator('ion-tab-bar [data-testid="tab-badge"]')).toHaveCount(0);
});

test('home reloads on a second tap in a row only, not on the first tap after start or after the back key selected it', async ({ page, server }) => {
  await tabButton(page, HOME).tap();
  await tabButton(page, HOME).tap();
  // Had the first tap reloaded too, a third read would arrive.
  await expectFeedReads(page, server, 2);
  expect(feedReads(server)[1]!.query.page).toEqual(['1']);

  // Home selected by the back key is not the tab tapped last.
  await tabButton(page, ACCOUNT).tap();
  await expectShownTab(page, ACCOUNT);
  await pressBack(page);
  await expectShownTab(page, HOME);
  await tabButton(page, HOME).tap();
  await tabButton(page, HOME).tap();
  await expectFeedReads(page, server, 3);
  await expectShownTab(page, HOME);
});

test('the back key goes home from another tab, and on home asks before leaving; "cancel" or the back key keeps the app open', async ({ page, checkScreen }) => {
  const dialog = page.getByRole('alertdialog');

  await tabButton(page, ACCOUNT).tap();
  await expectShownTab(page, ACCOUNT);
  await pressBack(page);
  await expectShownTab(page, HOME);
  await expect(dialog).toHaveCount(0);

  await pressBack(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText(LocaleStringEn.exit);
  await expect(dialog).toContainText(LocaleStringEn.exitMsg);
  await expect(dialog.getByRole('button')).toHaveText([LocaleStringEn.cancel, LocaleStringEn.Yes]);

  await checkScreen('the leave-the-app question');
  await dialog.getByRole('button', { name: LocaleStringEn.cancel }).tap();
  await expect(dialog).toHaveCount(0);
  await expectShownTab(page, HOME);

  // Asked again, and closed by the back key itself: one dialog at a time, and still no exit.
  await pressBack(page);
  await expect(dialog).toHaveCount(1);
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expectShownTab(page, HOME);
});

test("in the web build the browser's back is the app's back: it closes the top page, then goes home, then asks before leaving", async ({ page, checkScreen }) => {
  // Each back leaves the app's own history entry; it is back in place once the app has taken the back.
  const browserBack = async () => {
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForFunction(() => (history.state as { peloraBack?: boolean } | null)?.peloraBack === true);
  };
  const shown = page.locator('ion-tab:not(.tab-hidden)');
  const search = page.getByTestId('search-field');
  const catalogue = page.getByTestId('catalog-content');
  const dialog = page.getByRole('alertdialog');

  await shown.getByTestId('app-bar-search-box').tap();
  await search.fill('cotton');
  await search.press('Enter');
  await expect(catalogue).toBeVisible();
  await checkScreen('a catalogue over the search');

  await browserBack();
  await expect(catalogue).toHaveCount(0);
  await expect(search).toBeVisible();
  await browserBack();
  await expect(search).toHaveCount(0);
  await expectShownTab(page, HOME);

  await tabButton(page, ACCOUNT).tap();
  await expectShownTab(page, ACCOUNT);
  await browserBack();
  await expectShownTab(page, HOME);

  await browserBack();
  await expect(dialog).toContainText(LocaleStringEn.exitMsg);
  await browserBack();
  await expect(dialog).toHaveCount(0);
  await expectShownTab(page, HOME);

  // Two backs in quick succession never leave the app.
  await shown.getByTestId('app-bar-search-box').tap();
  await expect(search).toBeVisible();
  await browserBack();
  await browserBack();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a tab out of sight keeps its screen laid out where the customer left it, and nothing in it is drawn, tapped or read out', async ({ page }) => {
  const homePanel = page.locator('ion-tab').nth(HOME);
  const feed = homePanel.getByTestId('home-content');
  // Scrolls home's feed to `top` (when given) and reads where it is.
  const homeScroll = (top?: number) =>
    homePanel.locator('ion-content').first().evaluate(async (el, y) => {
      const area = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      if (y !== undefined) area.scrollTop = y;
      return area.scrollTop;
    }, top);
  const left = await homeScroll(1_500);
  expect(left).toBeGreaterThan(1_000);
  await tabButton(page, 2).tap();
  await expectShownTab(page, 2);
  await expect(feed).toBeHidden();
  // Laid out still: coming back costs no layout of the whole feed.
  expect(await homePanel.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(0);
  const underFinger = await page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return hit?.closest('ion-tab')?.getAttribute('tab') ?? null;
  });
  expect(underFinger).toBe(await page.locator('ion-tab').nth(2).getAttribute('tab'));
  // The account tab's own sign-in is there, built, but only the cart's is read out.
  await expect(page.getByTestId('account-sign-in')).toHaveCount(1);
  await expect(page.getByRole('button', { name: LocaleStringEn.signIn })).toHaveCount(1);
  await tabButton(page, HOME).tap();
  await expectShownTab(page, HOME);
  expect(await homeScroll()).toBe(left);
});

test('a page under another keeps its layout, out of sight and out of reach, and shows again where it was', async ({ page }) => {
  const tile = page.getByTestId('product-tile').first();
  const placeOf = () => tile.evaluate((el) => JSON.stringify(el.getBoundingClientRect()));
  await tile.scrollIntoViewIfNeeded();
  await appIdle(page);
  const before = await placeOf();
  await tile.locator('[role="button"]').first().tap();
  await expect(page.getByTestId('product-detail-content')).toBeVisible();
  await appIdle(page);
  await expect(tile).toBeHidden();
  // Still laid out under the product page: the way back lays nothing out again.
  expect(await placeOf()).toBe(before);
  const underFinger = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="product-detail-content"]') !== null);
  expect(underFinger).toBe(true);
  await pressBack(page);
  await expect(tile).toBeVisible();
  expect(await placeOf()).toBe(before);
});
