/*
 * Runs two scenarios in which a split-off build file arrives late, and checks what the customer
 * sees meanwhile. Each one puts a gate on a single file before the app opens, taps through the
 * account tab to the language page, checks the waiting state, then opens the gate and checks the
 * final state. The gate also records whether its file was requested, which ties the waiting state
 * to that file.
 */
import type { Page } from '@playwright/test';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';

test.use({ standInOptions: { splashAds: false } });

/**
 * Zero-based, so 4 is the fifth tab, the same place `t.kAccount` has in `tabTitles`.
 */
const ACCOUNT = 4;
const accountTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button').nth(ACCOUNT);
const tabLabels = (page: Page) => page.locator('ion-tab-bar ion-tab-button ion-label');
const tabTitles = (t: typeof LocaleStringEn) => [t.home, t.category_title, t.cart, t.chat, t.kAccount];

/**
 * Holds back every build file whose name starts with `chunk` (a slow network
 * for that file only) until the returned release is called.
 */
async function holdChunk(page: Page, chunk: string): Promise<{ release(): void; asked(): boolean }> {
  // The Promise executor runs at once, so `release` is assigned before this function returns; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // Routes apply only to requests made after they are registered, so call this before `page.goto`.
  // The hyphen after the name keeps a longer file name with the same beginning from matching.
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route) => {
    asked = true;
    await gate;
    await route.continue();
  });
  return { release, asked: () => asked };
}

test('a page whose code is still on its way opens at once with its placeholder, then shows itself', async ({ page, appUrl }) => {
  const screen = await holdChunk(page, 'language_screen');
  await page.goto(appUrl);
  await accountTab(page).tap();
  await page.getByTestId('account-row-language').tap();

  // The page is there at once, over the bar, with its placeholder.
  const placeholder = page.getByTestId('lazy-screen-loading');
  await expect(placeholder).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);

  screen.release();
  await expect(page.getByRole('radio', { name: LocaleStringEn.english })).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  // Proves that the gate matched a real request, so the placeholder was seen while this file was
  // held.
  expect(screen.asked()).toBe(true);
});

test('the start loads no legal texts, and a change to English waits for its texts instead of showing keys', async ({ page, appUrl }) => {
  const legal: string[] = [];
  // Attached before `goto`, so requests made during the start are recorded too.
  page.on('request', (request) => {
    if (/\/assets\/legal_texts_/.test(request.url())) legal.push(request.url());
  });
  const english = await holdChunk(page, 'locale_string_en');
  await page.goto(appUrl);
  await expect(tabLabels(page)).toHaveText(tabTitles(LocaleStringKh));
  await accountTab(page).tap();
  await page.getByTestId('account-row-language').tap();
  await page.getByRole('radio', { name: LocaleStringEn.english }).tap();

  // Until the English texts are in, the app stays in Khmer: no key shows anywhere.
  await expect.poll(() => english.asked()).toBe(true);
  await expect(tabLabels(page)).toHaveText(tabTitles(LocaleStringKh));

  english.release();
  await expect(tabLabels(page)).toHaveText(tabTitles(LocaleStringEn));
  expect(legal).toEqual([]);
});
