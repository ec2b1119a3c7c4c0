import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { expect, test } from './fixtures.ts';
import { HOME_MENU_PATH } from '../server/routes/settings.ts';

test.use({ standInOptions: { splashAds: false } });

interface FeedProduct {
  name: string;
  price_format: string;
  special_price_format: string | null;
  discount: number | null;
}

const tiles = (page: Page) => page.getByTestId('product-tile');

/** What the stand-in answers to the app's own feed read, asked again with the same address. */
async function feedAsServed(page: Page, server: StandIn): Promise<FeedProduct[]> {
  // Takes the first feed request the app made, so the home tab must have loaded before this is
  // called. Repeating its path and query gives the same page of products.
  const [read] = server.requests('/product/home-product');
  const reply = await page.request.get(read!.path + read!.search, { headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN } });
  const { data } = (await reply.json()) as { data: { products: FeedProduct[] } };
  return data.products;
}

async function openHome(page: Page, appUrl: string): Promise<void> {
  // The init script runs on every load, so the language is set again after a reload; other stored
  // keys are left as they are.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.goto(appUrl);
  await untilHomeSettled(page);
}

/** The first feed page is on screen and the main bar has finished sliding in over the splash. */
async function untilHomeSettled(page: Page): Promise<void> {
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

/** Relative luminance (0 black to 1 white) of a computed "rgb(...)" colour. */
function luminance(colour: string): number {
  // Takes the first three numbers and drops an alpha value if there is one. "rgb(255, 0, 0)"
  // becomes 1, 0, 0 and ends as a luminance of 0.2126.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => Number(c) / 255);
  // Undoes the sRGB curve, since the weights below apply to linear light.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

test('the home feed shows a tile per product of the server page, with its name, price and the old price of a discount', async ({ page, server, appUrl, checkScreen }) => {
  await openHome(page, appUrl);
  await checkScreen('the home tab');
  const products = await feedAsServed(page, server);
  // The layout check at the end needs three cells, so the feed must have at least that many
  // products.
  expect(products.length).toBeGreaterThan(2);
  // The feed must hold products with and without a discount, or one kind of tile could never be
  // met.
  const discounted = products.filter((p) => (p.discount ?? 0) > 0);
  expect(discounted.length).toBeGreaterThan(0);
  expect(discounted.length).toBeLessThan(products.length);

  // The feed draws only the tiles near the screen; each cell names its product's place in the feed.
  const grid = page.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', String(products.length));
  const cells = grid.locator(':scope > div[data-index]');
  await expect(cells.first()).toBeAttached();
  const drawn = await cells.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-index'))));
  expect(drawn.length).toBeGreaterThan(2);
  // The index on the cell, not its order in the DOM, links a tile to its product.
  for (const i of drawn) {
    const p = products[i]!;
    const tile = grid.locator(`:scope > div[data-index="${i}"]`).getByTestId('product-tile');
    await expect(tile.locator('.pelora-lines-2')).toHaveText(p.name.trim());
    // With a discount the special price takes the main place and the normal price moves to the
    // old-price line.
    await expect(tile.locator('.price-format')).toHaveText((p.discount ?? 0) > 0 ? p.special_price_format! : p.price_format);
    await expect(tile.getByRole('img', { name: p.name.trim(), exact: true })).toBeAttached();
    const oldPrice = tile.getByTestId('old-price');
    if ((p.discount ?? 0) > 0) {
      await expect(oldPrice).toHaveText(p.price_format);
      // The badge shows a whole number: a discount of 14.6 is expected as "15% OFF".
      await expect(tile).toContainText(`${Math.round(p.discount!)}% OFF`);
    } else {
      await expect(oldPrice).toHaveCount(0);
    }
  }

  // Two columns at a phone's width: the first two side by side, the third under one of them.
  const box = (i: number) => grid.locator(`:scope > div[data-index="${i}"]`).boundingBox();
  const [a, b, c] = await Promise.all([box(0), box(1), box(2)]);
  expect(b!.y).toBe(a!.y);
  expect(b!.x).toBeGreaterThan(a!.x + a!.width);
  // The third tile may stand in either column, but its left edge must line up with one of the
  // first two.
  expect([a!.x, b!.x]).toContain(c!.x);
  expect(c!.y).toBeGreaterThan(a!.y);
});

test('the dark theme paints the tiles dark and their names light; the light theme the other way round', async ({ page, server, appUrl, checkScreen }, testInfo) => {
  const look = async () => {
    const tile = tiles(page).first();
    // The picture has faded in.
    await expect(tile.getByRole('img').first()).toHaveCSS('opacity', '1');
    return {
      card: await tile.evaluate((el) => getComputedStyle(el).backgroundColor),
      name: await tile.locator('.pelora-lines-2').evaluate((el) => getComputedStyle(el).color),
    };
  };

  await openHome(page, appUrl);
  // The colours are read out as plain strings, so they outlast the reload and can be compared at
  // the end.
  const light = await look();
  await page.screenshot({ path: testInfo.outputPath('tiles-light.png') });

  // The setting is stored first and takes effect with the reload, when the app starts anew.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isDarkMode', 'true'));
  await page.reload();
  await untilHomeSettled(page);
  const dark = await look();
  await checkScreen('the home tab, dark');
  await page.screenshot({ path: testInfo.outputPath('tiles-dark.png') });

  // One feed read for each of the two loads; a theme must not cause another.
  expect(server.requests('/product/home-product')).toHaveLength(2);
  expect(luminance(light.card)).toBeGreaterThan(0.8);
  expect(luminance(dark.card)).toBeLessThan(0.1);
  expect(luminance(light.name)).toBeLessThan(luminance(light.card));
  expect(luminance(dark.name)).toBeGreaterThan(luminance(dark.card));
});

test('the feed of the first menu shows even when the home menus could not be read', async ({ page, server, appUrl }) => {
  // Set before the app opens, since the menus are read during its start.
  server.script(HOME_MENU_PATH, { body: { status_code: 500, success: false, message: 'Unavailable', data: null } });
  await openHome(page, appUrl);
  // Query values are lists, hence the array around the single menu id.
  expect(server.requests('/product/home-product')[0]!.query.menu_id).toEqual(['1']);
});

/** Sold counts shown cut (wider than their box) or overlapped by the points beside them, on every card of the page. */
const cutSoldCounts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    for (const sold of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="sold"]'))) {
      // An element that is not rendered has no boxes, and its sizes of zero would say nothing.
      if (sold.getClientRects().length === 0) continue;
      const card = sold.closest('[data-testid="product-tile"], [data-testid="product-tile3"]')!;
      const points = card.querySelector('[data-testid="points"]');
      const s = sold.getBoundingClientRect();
      const p = points?.getBoundingClientRect();
      // Two boxes overlap when each starts before the other ends, both across and down. A count
      // from 10 to 60 and points from 60 to 90 only touch, which is allowed.
      const overlaps = p !== undefined && s.left < p.right && p.left < s.right && s.top < p.bottom && p.top < s.bottom;
      // Text wider than its box has a scrollWidth above its clientWidth; the extra pixel allows
      // for rounding. Inner elements are tested too, as the cut may happen in one of them.
      const clipped = Array.from(sold.querySelectorAll('*')).some((el) => el.scrollWidth > el.clientWidth + 1) || sold.scrollWidth > sold.clientWidth + 1;
      // The text itself is collected, so a failing test names the counts that were cut.
      if (overlaps || clipped || s.right > card.getBoundingClientRect().right + 1) cut.push(sold.textContent ?? '');
    }
    return cut;
  });

test('in Khmer, every sold count on the home strips and the feed shows whole beside its points', async ({ page, appUrl }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('kh')));
  await page.goto(appUrl);
  await untilHomeSettled(page);
  const counts = page.locator('[data-testid="product-tile3"] [data-testid="sold"], [data-testid="product-tile"] [data-testid="sold"]');
  // An empty result from cutSoldCounts means something only if there are counts on the page to
  // measure.
  expect(await counts.count()).toBeGreaterThan(4);
  expect(await cutSoldCounts(page)).toEqual([]);
});
