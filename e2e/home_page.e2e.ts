/*
 * Checks the home page section by section: their order in both languages, the carousel's timing,
 * the pinned feed tabs, the floating points button, and the pages that brands and collections
 * open. openHome loads the app with a chosen language, theme and customer and waits for the first
 * content. Many tests measure boxes in the viewport, so scrolling between two measurements would
 * spoil their comparison. The timing test takes over the page's clock, and the busy-box test holds
 * back a reply with a gate.
 */
import type { Page } from '@playwright/test';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { gate } from './gate.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false } });

const home = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');

async function openHome(page: Page, appUrl: string, { lang = 'en', dark = false, bearer = '' } = {}): Promise<void> {
  // A false dark is passed on as undefined, so openApp is told of a theme only when the dark one
  // is wanted.
  await openApp(page, { bearer, language: lang, dark: dark || undefined, url: appUrl });
  await expect(home(page).getByTestId('home-slides')).toBeVisible();
  // Attached is enough: the product tiles lie far down the page and needn't be in view.
  await expect(home(page).getByTestId('product-tile').first()).toBeAttached();
}

async function scrollBy(page: Page, dy: number): Promise<void> {
  await page.evaluate(async (by) => {
    const content = document.querySelector('[data-testid="home-content"]') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const area = await content.getScrollElement();
    // Relative to the present position, so calls add up: 250 and then 100 leave the page at 350.
    area.scrollTop += by;
  }, dy);
}

// Two pairs cover both languages and both themes without running all four combinations.
for (const [lang, dark] of [
  ['en', false],
  ['kh', true],
] as const) {
  test(`the whole page in ${lang === 'en' ? 'English' : 'Khmer'}, ${dark ? 'dark' : 'light'}: every section in its order`, async ({ page, server, appUrl, checkScreen }) => {
    await openHome(page, appUrl, { lang, dark, bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone) });
    const order = ['home-slides', 'home-top-categories', 'home-recent-view', 'home-best-sellers', 'home-special-offers', 'home-sponsor', 'home-brands', 'home-shops', 'flash-sale-layout', 'home-collection', 'home-feed-tabs', 'product-grid'];
    for (const id of order) await expect(home(page).getByTestId(id)).toBeAttached();
    const tops = await Promise.all(order.map((id) => home(page).getByTestId(id).evaluate((el) => el.getBoundingClientRect().top)));
    // Sorted as a copy, since sort changes the array it is called on. The tops match only if no
    // section starts above the one named before it.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await checkScreen('the home page');
    // Further down the page, the feed tabs stay pinned under the app bar.
    await scrollBy(page, 6000);
    const tabs = home(page).getByTestId('home-feed-tabs');
    const bar = await page.locator('ion-tab:not(.tab-hidden) ion-header').boundingBox();
    // Polled because the tabs settle after the scroll, and rounded because boxes can have
    // fractions of a pixel.
    await expect.poll(async () => Math.round((await tabs.boundingBox())!.y)).toBe(Math.round(bar!.y + bar!.height));
    await checkScreen('the home page, scrolled');
  });
}

test('the slides turn every 4 s counted from one turn to the next, the slide included, and a dot moves them', async ({ page, appUrl }) => {
  // Installed before the app loads, so that the carousel's timer is set on this clock.
  await page.clock.install();
  await openHome(page, appUrl);
  const dots = home(page).getByTestId('home-slides').locator('.app-carousel__dot');
  await expect(dots).toHaveCount(4);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  // From here the page's time moves only as the test runs it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  const current = () => dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('aria-current') === 'true'));
  // The slide itself is a CSS transition on real time; the page's clock runs its 800 ms meanwhile.
  const slid = () =>
    expect
      .poll(() => home(page).getByTestId('home-slides').evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length))
      .toBe(0);
  // The first turn, found 100 ms at a time: the next one is timed from it.
  for (let ms = 0; ms < 4000 && (await current()) === 0; ms += 100) await page.clock.runFor(100);
  expect(await current()).toBe(1);
  await page.clock.runFor(800);
  await slid();
  // With the 800 above, this makes 3900 ms since the turn was found. If it was found 60 ms late,
  // 3960 have passed and the slide must still be there; the next 200 bring 4160, past the 4 s.
  await page.clock.runFor(3100);
  expect(await current()).toBe(1);
  await page.clock.runFor(200);
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  await slid();
  await dots.nth(0).click();
  // Longer than the 800 ms of a slide, but far short of the next turn.
  await page.clock.runFor(900);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
});

test('a brand opens its catalogue, which asks for the brand and shows its name', async ({ page, server, appUrl, checkScreen }) => {
  await openHome(page, appUrl);
  await home(page).getByTestId('home-menu-strip').locator('button').nth(1).tap();
  const brand = home(page).getByTestId('brand-tile').first();
  // Read before the click, while the tile is still the one on screen.
  const name = await brand.getAttribute('aria-label');
  await brand.click();
  // The brand's own catalogue asks for that brand's products and shows its name.
  await expect.poll(() => server.requests('/product/product-by-brand').length).toBeGreaterThan(0);
  // The home page under it names the brand too, hidden now: look among what shows.
  await expect(page.getByText(name!, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await checkScreen('the brand catalogue');
});

test('a menu change shows the busy box over the old page until the new data is in', async ({ page, server, appUrl }) => {
  await openHome(page, appUrl);
  // The reply must be held before the chip is tapped, or it could arrive before the busy box is
  // seen.
  const reply = gate();
  server.script('/product/get-home-data', { hold: reply.opened });
  await home(page).getByTestId('home-menu-strip').locator('button').nth(2).tap();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // The old page stays under the box and isn't emptied while the new data is on its way.
  await expect(home(page).getByTestId('home-slides')).toBeVisible();
  reply.open();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});

test('back-to-top shows from 300 px and takes the page back up', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  const button = page.getByRole('button', { name: LocaleStringEn.backToTop });
  // 250 px is still under the limit of 300; the next 100 make 350 and cross it.
  await scrollBy(page, 250);
  await expect(button).toHaveCount(0);
  await scrollBy(page, 100);
  await expect(button).toBeVisible();
  await button.click();
  await expect(button).toHaveCount(0);
});

test('the floating points button starts 70 from the right and 300 from the bottom, and a drop onto back-to-top moves it clear', async ({ page, server, appUrl }) => {
  await openHome(page, appUrl, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone) });
  const floating = page.getByTestId('floating-points-button');
  const { width, height } = page.viewportSize()!;
  // The distances are counted to the button's left and top edges: with a width of 70 it touches
  // the right edge, and its lower edge is 230 above the bottom.
  await expect.poll(async () => await floating.boundingBox()).toEqual({ x: width - 70, y: height - 300, width: 70, height: 70 });

  await scrollBy(page, 400);
  const backToTop = page.getByRole('button', { name: LocaleStringEn.backToTop });
  await expect(backToTop).toBeVisible();
  const target = (await backToTop.boundingBox())!;
  // The middle of the button: half of its 70 px in from its left and top edges.
  await floating.dispatchEvent('pointerdown', { clientX: width - 35, clientY: height - 265, pointerId: 1 });
  // The events are sent to the floating button itself, so it gets the move and the release even
  // with the pointer over back-to-top.
  await floating.dispatchEvent('pointermove', { clientX: target.x + 20, clientY: target.y + 20, pointerId: 1 });
  await floating.dispatchEvent('pointerup', { clientX: target.x + 20, clientY: target.y + 20, pointerId: 1 });
  const dropped = (await floating.boundingBox())!;
  // The dropped button must end at or above the upper edge of back-to-top. The tap below then
  // shows that nothing covers it.
  expect(dropped.y + dropped.height).toBeLessThanOrEqual(target.y);
  await backToTop.tap();
  await expect(backToTop).toHaveCount(0);
});

test('the collection page pages to its end', async ({ page, server, appUrl, checkScreen }) => {
  await openHome(page, appUrl);
  await home(page).getByTestId('home-collection-header-link').click();
  const list = page.getByTestId('collection-screen');
  const rows = list.getByTestId('collection-row');
  await expect(rows).toHaveCount(2);
  await checkScreen('the collection page');
  // Two rows a page: each scroll to the end adds two, from 2 to 4 to 6.
  for (const held of [4, 6]) {
    await list.evaluate(async (el) => {
      const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(rows).toHaveCount(held);
  }
  // A last scroll with all six rows loaded: it must neither leave a spinner nor ask for a fourth
  // page.
  await list.evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(list.getByTestId('collection-spinner')).toHaveCount(0);
  expect(server.requests('/product/product-carousel').map((r) => r.query.page?.[0])).toEqual(['1', '2', '3']);
  await expect(list.getByText(LocaleStringEn.viewMore).first()).toBeVisible();
});

test('the app bar keeps its search box and heart off the screen edges, and the four special offers sit close together', async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  const bar = home(page).getByTestId('app-bar-search');
  const box = (await bar.getByTestId('app-bar-search-box').boundingBox())!;
  const heart = (await bar.getByRole('button', { name: LocaleStringEn.wish_list }).boundingBox())!;
  // At least 8 px of space on either side: the search box is measured from the left edge, the
  // heart from the right.
  expect(box.x).toBeGreaterThanOrEqual(8);
  expect(heart.x + heart.width).toBeLessThanOrEqual(page.viewportSize()!.width - 8);

  // The four offers of the first menu: two rows 4 apart, and the next section right under them.
  const offers = home(page).getByTestId('special-offer-four');
  await offers.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // All four are measured in one call in the page, so nothing can move between them.
  const tiles = await offers.getByTestId('special-offer-tile').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })));
  expect(tiles).toHaveLength(4);
  // Tile 2 starts the second row under tile 0. With 0 digits the gap may be off by less than half
  // a pixel.
  expect(tiles[2]!.top - tiles[0]!.bottom).toBeCloseTo(4, 0);
  const sponsor = (await home(page).getByTestId('home-sponsor').boundingBox())!;
  expect(sponsor.y - tiles[3]!.bottom).toBeLessThanOrEqual(12);
});
