import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false } });

test("the first seed customer's recently viewed products page to all 25", async ({ page, server, appUrl }) => {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), url: appUrl });
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
  // The home page's recently viewed strip links to the page.
  const viewMore = page.locator('ion-tab:not(.tab-hidden)').getByText(LocaleStringEn.viewMore, { exact: true }).first();
  await expect(viewMore).toBeVisible();
  // The strip read page 1 for itself; from here on the requests are the page's.
  server.clearRequests();
  await viewMore.click();

  const list = page.getByTestId('recent-view-screen');
  // The grid is windowed: it tells how many products it holds, not all of them are drawn.
  const grid = list.getByTestId('recent-view-grid');
  await expect(list.getByTestId('product-tile').first()).toBeVisible();
  await expect(grid).toHaveAttribute('data-count', '10');
  for (const held of [20, 25]) {
    await list.evaluate(async (el) => {
      const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(grid).toHaveAttribute('data-count', String(held));
  }
  await expect(list.getByTestId('recent-view-spinner')).toHaveCount(0);
  expect(server.requests('/product/product-recent-view').map((r) => r.query.page?.[0])).toEqual(['1', '2', '3']);
});
