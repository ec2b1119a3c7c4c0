/*
 * Tests the home tab in two parts: the product feed that grows while scrolling, and what greets a
 * customer at the first start. The feed tests scroll with scrollToEnd, read from the grid how many
 * products it holds, and compare that with feedPages, the page numbers the server was asked for.
 * The greeting test turns the intro on and follows it in its fixed order, from language sheet to
 * pop-ups to points reminder, as each waits for the one before it to go.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { appIdle } from './app_idle.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

/**
 * Lists the pages asked for one menu, in the order of the requests and with repeats kept: a page
 * that failed and was asked again shows as [1, 2, 2].
 */
const feedPages = (server: StandIn, menu = '1') =>
  server
    .requests('/product/home-product')
    .filter((r) => r.query.menu_id?.[0] === menu)
    .map((r) => Number(r.query.page?.[0]));

const tiles = (page: Page) => page.locator('ion-tab:not(.tab-hidden) [data-testid="product-tile"]');
// The feed draws only the tiles near the screen; the grid says how many it holds.
const feedGrid = (page: Page) => page.locator('ion-tab:not(.tab-hidden) [data-testid="product-grid"]');
/**
 * Found by its English label, so it matches only while the app speaks English.
 */
const homeTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button', { hasText: LocaleStringEn.home });

/** Scrolls the home page to its very end, as a finger would, once the tiles last drawn have their heights. */
async function scrollToEnd(page: Page): Promise<void> {
  // Runs inside the page. The element that scrolls is inside the Ionic content component, which
  // hands it out through a promise.
  await page.evaluate(async () => {
    const content = document.querySelector('[data-testid="home-content"]') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const area = await content.getScrollElement();
    // Resolves in the second animation frame from now, when the browser has had one full frame to
    // lay out and draw.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // They take them a frame or two after they are drawn: until the page's height holds.
    for (let height = -1, i = 0; i < 100 && height !== area.scrollHeight; i++) {
      // The start value -1 equals no height, so at least one round runs. The loop ends when a
      // height is the same as two frames before, or after 100 rounds if the page never settles.
      height = area.scrollHeight;
      await frames();
    }
    // More than the largest possible offset; the browser cuts it down to the very end.
    area.scrollTop = area.scrollHeight;
    await frames();
  });
}

async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.goto(appUrl);
  await expect(tiles(page).first()).toBeVisible();
}

test.describe('the feed', () => {
  test.use({ standInOptions: { splashAds: false } });

  test('pages 2 and 3 arrive while scrolling, a menu chip reloads, and a second tap on the tab goes back to the first menu', async ({ page, server, appUrl }) => {
    await openHome(page, appUrl);
    await expect(feedGrid(page)).toHaveAttribute('data-count', '20');
    await scrollToEnd(page);
    await expect(feedGrid(page)).toHaveAttribute('data-count', '40');
    await scrollToEnd(page);
    await expect(feedGrid(page)).toHaveAttribute('data-count', '60');
    // Each page once and in order: 20 products a page make the counts 20, 40 and 60 above.
    expect(feedPages(server)).toEqual([1, 2, 3]);

    // A second tap far down only scrolls back to the top.
    server.clearRequests();
    // Home is already the open tab, so each of these taps counts as a repeated one.
    await homeTab(page).tap();
    await homeTab(page).tap();
    await expect(page.getByRole('button', { name: LocaleStringEn.backToTop })).toHaveCount(0);
    expect(server.requests('/product/get-home-data')).toHaveLength(0);

    const chips = page.getByTestId('home-menu-strip').locator('button');
    // The third chip stands for menu id 3, which is what the requests below are filtered by.
    await chips.nth(2).tap();
    await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => feedPages(server, '3')).toEqual([1]);
    // The requests were cleared before the taps on the tab, so this list starts with the chip's
    // own reload.
    expect(server.requests('/product/get-home-data').map((r) => r.query.home_menu_id?.[0])).toEqual(['3']);
    await expect(feedGrid(page)).toHaveAttribute('data-count', '20');

    // At the top, a second tap reloads from the first menu.
    await homeTab(page).tap();
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // The list still holds the chip's reload, 3; the tab's reload adds 1 behind it.
    await expect.poll(() => server.requests('/product/get-home-data').map((r) => r.query.home_menu_id?.[0])).toEqual(['3', '1']);
    await expect(feedGrid(page)).toHaveAttribute('data-count', '20');
  });

  test('pages a menu to its end, then asks for nothing more', async ({ page, server, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByTestId('home-menu-strip').locator('button').nth(2).tap();
    await expect.poll(() => feedPages(server, '3')).toEqual([1]);
    await expect(feedGrid(page)).toHaveAttribute('data-count', '20');
    await scrollToEnd(page);
    await expect(feedGrid(page)).toHaveAttribute('data-count', '40');
    await scrollToEnd(page);
    // The last page is a short one: 20 + 20 + 16 = 56.
    await expect(feedGrid(page)).toHaveAttribute('data-count', '56');
    await expect(page.getByTestId('home-feed-end').locator('ion-spinner')).toHaveCount(0);
    await scrollToEnd(page);
    // One more scroll at the end must ask for nothing, and that can only be told after the app has
    // had time to ask.
    await appIdle(page);
    expect(feedPages(server, '3')).toEqual([1, 2, 3]);
  });

  test('"Notify" on a sold-out tile asks once for the back-in-stock notice', async ({ page, server }) => {
    // Signed in, so that the tap leads to the request.
    await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone) });
    const notify = feedGrid(page).getByRole('button', { name: LocaleStringEn.notify }).first();
    await notify.tap();
    await expect(page.getByText(LocaleStringEn.requestNotifyStockSuccessfully)).toBeVisible();
    // A list with one entry proves both that the notice was asked for and that it was asked for
    // once.
    expect(server.requests('/customer/add-wishlist').map((r) => (r.body as { notify_stock: number }).notify_stock)).toEqual([1]);
  });

  test('a failed page shows a retry row, and the retry asks for the same page', async ({ page, server, appUrl }) => {
    await openHome(page, appUrl);
    // Set after the first page has arrived, so the failure falls on page 2.
    server.script('/product/home-product', { status: 500 });
    await scrollToEnd(page);
    const retry = page.getByTestId('home-feed-end').getByRole('button', { name: LocaleStringEn.retry });
    await expect(retry).toBeVisible();
    await expect(feedGrid(page)).toHaveAttribute('data-count', '20');
    // A tap without the scroll into view that Playwright adds: a customer's scroll down asks again by itself.
    await retry.dispatchEvent('click');
    await expect(feedGrid(page)).toHaveAttribute('data-count', '40');
    // Page 2 twice and no page 3: the failed request must not move the page counter on, or 20
    // products would be skipped.
    expect(feedPages(server)).toEqual([1, 2, 2]);
  });
});

test.describe('what greets the customer', () => {
  // homeIntro does two things in the fixtures: it turns on the server's pop-ups, since popUps
  // isn't named here, and it leaves the first-start mark unset, so that the language sheet opens.
  test.use({ homeIntro: true, standInOptions: { splashAds: false } });

  test('the language sheet, then the pop-ups; a pop-up target and the way back; closing brings the reminder, whose "go" opens the points', async ({ page, server, appUrl }) => {
    await page.goto(appUrl);
    const sheet = page.getByTestId('language-sheet');
    const popUp = page.getByTestId('pop-up-ads');
    await expect(sheet).toBeVisible();
    await expect(popUp).toHaveCount(0);
    // A fresh install speaks Khmer; English switches the texts and reloads the home page.
    await sheet.getByRole('radio').nth(1).tap();
    await expect(sheet).toHaveCount(0);
    // The label looked for is the English one, so finding the tab shows that the texts have
    // switched.
    await expect(homeTab(page)).toBeVisible();
    await expect.poll(() => server.requests('/home/home-menu').at(-1)?.query.language?.[0]).toBe('en');

    await expect(popUp).toBeVisible();
    await expect(popUp.locator('.app-carousel__dot')).toHaveCount(3);
    // The pop-ups' own reports (the sponsored banners under them report theirs too).
    const popUpReports = () =>
      server
        .requests('/advertise-tracking')
        .map((r) => r.body as { advertise_id: number })
        .filter((b) => b.advertise_id > 200 && b.advertise_id < 300);
    // Only the slide in view is reported: with three pop-ups loaded, there is one report, for 201.
    await expect.poll(popUpReports).toEqual([{ advertise_id: 201, type: 'viewed', token: null }]);

    // A page's target opens over the main bar; the pop-ups wait hidden until it closes.
    await popUp.locator('.app-carousel__dot').nth(1).tap();
    // Wait for the second slide to become current, or the tap below could land on the first, which
    // is still the active one.
    await expect(popUp.locator('.app-carousel__dot').nth(1)).toHaveAttribute('aria-current', 'true');
    await popUp.locator('.swiper-slide-active button').tap();
    const product = page.locator('div.ion-page:has([data-testid="product-detail-content"])');
    await expect(product.getByTestId('product-name')).toBeVisible({ timeout: 15_000 });
    // Hidden, yet still in the document: the pop-ups must outlast the product page to come back
    // after it.
    await expect(popUp).toBeHidden();
    expect(server.requests('/product/product-detail').map((r) => r.query.productId?.[0])).toEqual(['12']);
    await product.getByRole('button', { name: LocaleStringEn.back }).tap();
    await expect(popUp).toBeVisible();
    const reports = server.requests('/advertise-tracking').map((r) => r.body);
    // Looked for anywhere in the list, as the banners' reports may lie between these two.
    expect(reports).toContainEqual({ advertise_id: 202, type: 'viewed', token: null });
    expect(reports).toContainEqual({ advertise_id: 202, type: 'clicked', token: null });

    await page.getByTestId('pop-up-close').tap();
    await expect(popUp).toHaveCount(0);
    const reminder = page.locator('.app-banner--reminder');
    // Right after the pop-ups close there is no reminder yet; it follows after a pause, for which
    // the next line allows up to 5 s.
    await expect(reminder).toHaveCount(0);
    await expect(reminder).toBeVisible({ timeout: 5000 });
    await reminder.getByRole('button', { name: LocaleStringEn.go }).tap();
    await expect(reminder).toHaveCount(0);
    await expect(page.getByTestId('total-point-box')).toBeVisible();
  });
});
