import type { Locator, Page } from '@playwright/test';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';

// Sale times are market wall time; the phone runs at the stand-in's "now", 09:00 on the seed day.
test.use({ standInOptions: { splashAds: false }, timezoneId: 'Asia/Phnom_Penh' });

/** The products a tab holds: its windowed grid draws only those near the screen. */
const held = (tab: Locator) => tab.getByTestId('sale-grid');

async function scrollToEnd(tab: Locator): Promise<void> {
  await tab.evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-01T09:00:00+07:00') });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.goto(appUrl);
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
}

test('from the home strip to the flash sales: both tabs, a ticking countdown, and the running grid paged to its end', async ({ page, server, appUrl }) => {
  await openHome(page, appUrl);
  const strip = page.getByTestId('flash-sale-header');
  await strip.click();

  const headers = page.getByTestId('flash-sale-tab-header');
  await expect(headers).toHaveText([`08:0001-Dec${LocaleStringEn.kOnSaleNow}`, `09:0002-Dec${LocaleStringEn.kComingLater}`]);
  const running = page.getByTestId('sale-tab');
  const countdown = running.getByTestId('sale-countdown');
  const before = await countdown.textContent();
  expect(before).toMatch(/^ 1\d:\d\d:\d\d$/);
  await page.clock.runFor(2000);
  await expect(countdown).not.toHaveText(before!);
  await expect(running.getByText(LocaleStringEn.kLimitPurchase)).toBeVisible();

  await expect(held(running)).toHaveAttribute('data-count', '20');
  await scrollToEnd(running);
  await expect(held(running)).toHaveAttribute('data-count', '40');
  await scrollToEnd(running);
  await expect(held(running)).toHaveAttribute('data-count', '45');
  await expect(running.getByTestId('sale-spinner')).toHaveCount(0);
  expect(server.requests('/home/flash-sale').map((r) => r.query.page?.[0])).toEqual(['1', '2', '3']);

  await headers.nth(1).click();
  const coming = page.getByTestId('coming-sale-tab');
  await expect(held(coming)).toHaveAttribute('data-count', '20');
  await expect(coming.getByTestId('sale-countdown-line')).toContainText(LocaleStringEn.kStartIn);
  // Each tab is a page of its own beside the other, which the width check takes for overflow: the test ends back home.
  await page.locator('.ion-page:has([data-testid="flash-sale-pager"])').getByRole('button', { name: LocaleStringEn.back }).last().click();
  await page.clock.resume();
  await expect(page.getByTestId('sale-tab')).toHaveCount(0);
});
