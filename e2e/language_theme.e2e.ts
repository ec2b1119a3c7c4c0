import type { Locator, Page } from '@playwright/test';
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';
import { HOME_MENU_PATH } from '../server/routes/settings.ts';

test.use({ standInOptions: { splashAds: false } });

type Table = typeof LocaleStringEn;
const tabTitles = (t: Table) => [t.home, t.category_title, t.cart, t.chat, t.kAccount];
const ACCOUNT = 4;

const tabLabels = (page: Page) => page.locator('ion-tab-bar ion-tab-button ion-label');
const accountTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button').nth(ACCOUNT);
/** The language or theme screen, opened over the main bar. */
const topPage = (page: Page) => page.locator('.ion-page:has(> ion-content [role="radiogroup"])');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function openAccountTab(page: Page): Promise<void> {
  await accountTab(page).tap();
  await expect(accountTab(page)).toHaveClass(/\btab-selected\b/);
}

/** The colour actually painted behind a page or a toolbar (Ionic paints it inside the shadow root). */
function paintedBackground(element: Locator): Promise<string> {
  return element.evaluate((el) => {
    const painted = el.shadowRoot?.querySelector('#background-content, .toolbar-background') ?? el;
    return getComputedStyle(painted).backgroundColor;
  });
}

const accountColours = async (page: Page) => {
  const panel = page.locator('ion-tab:not(.tab-hidden)');
  return { page: await paintedBackground(panel.locator('ion-content')), toolbar: await paintedBackground(panel.locator('ion-toolbar')) };
};
const LIGHT = { page: 'rgb(242, 242, 247)', toolbar: 'rgb(105, 64, 158)' };
// The account tab's bar is in the navigation colour (#303030 in the dark theme).
const DARK = { page: 'rgb(18, 18, 18)', toolbar: 'rgb(48, 48, 48)' };

test('the language chosen on the account tab changes every text at once, reaches the server and survives a restart', async ({ page, server, appUrl, checkScreen }) => {
  // A fresh install speaks Khmer.
  await page.goto(appUrl);
  await expect(tabLabels(page)).toHaveText(tabTitles(LocaleStringKh));
  await openAccountTab(page);
  await expect(page.getByTestId('account-row-language')).toContainText(LocaleStringKh.language);

  await page.getByTestId('account-row-language').tap();
  const english = page.getByRole('radio', { name: LocaleStringEn.english });
  const khmer = page.getByRole('radio', { name: LocaleStringKh.khmer });
  await expect(khmer).toHaveAttribute('aria-checked', 'true');
  await expect(english).toHaveAttribute('aria-checked', 'false');
  await checkScreen('the language screen');

  server.clearRequests();
  await english.tap();
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await expect(topPage(page).locator('ion-title')).toHaveText(LocaleStringEn.language);
  // The home menus are read again, already in the new language.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect.poll(() => server.requests(HOME_MENU_PATH).length).toBeGreaterThan(0);
  expect(new Set(server.requests(HOME_MENU_PATH).map((r) => r.query.language?.[0]))).toEqual(new Set(['en']));

  await topPage(page).getByRole('button', { name: LocaleStringEn.back }).tap();
  await expect(tabLabels(page)).toHaveText(tabTitles(LocaleStringEn));
  await expect(page.getByTestId('account-row-dark_mode')).toContainText(LocaleStringEn.dark_mode);
  await checkScreen('the account tab in English');
  expect(await stored(page, 'language')).toBe('"en"');

  await page.reload();
  await expect(tabLabels(page)).toHaveText(tabTitles(LocaleStringEn));
  // The first reads of the new launch carry the stored language.
  expect(server.requests(HOME_MENU_PATH).at(-1)!.query.language).toEqual(['en']);

  // And back to Khmer, which also survives a restart.
  await openAccountTab(page);
  await page.getByTestId('account-row-language').tap();
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await khmer.tap();
  await expect(topPage(page).locator('ion-title')).toHaveText(LocaleStringKh.language);
  await topPage(page).getByRole('button', { name: LocaleStringKh.back }).tap();
  await expect(tabLabels(page)).toHaveText(tabTitles(LocaleStringKh));
  await page.reload();
  await expect(tabLabels(page)).toHaveText(tabTitles(LocaleStringKh));
  expect(await stored(page, 'language')).toBe('"kh"');
});

test('the theme chosen on the account tab recolours the app at once and survives a restart; following the phone is a copy taken once', async ({ page, appUrl, checkScreen }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.language') === null) localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
  });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(appUrl);
  await openAccountTab(page);
  const row = page.getByTestId('account-row-dark_mode');
  const rowIcon = row.locator('ion-icon').first();
  await expect.poll(() => accountColours(page)).toEqual(LIGHT);
  await checkScreen('the account tab, light');
  expect(await rowIcon.evaluate((el) => (el as HTMLElement & { icon?: string }).icon)).toBe(sunnyOutline);

  await row.tap();
  const checked = topPage(page).locator('[role="radio"][aria-checked="true"]');
  await expect(checked).toHaveText(LocaleStringEn.lightMode);
  await topPage(page).getByRole('radio', { name: LocaleStringEn.darkMode }).tap();
  await expect(checked).toHaveText(LocaleStringEn.darkMode);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  // The settings screen itself recolours: dark toolbar and page.
  await expect.poll(() => paintedBackground(topPage(page).locator('ion-content'))).toBe('rgb(32, 32, 32)');
  expect(await paintedBackground(topPage(page).locator('ion-toolbar'))).toBe('rgb(48, 48, 48)');
  await checkScreen('the theme screen, dark');

  await topPage(page).getByRole('button', { name: LocaleStringEn.back }).tap();
  await expect.poll(() => accountColours(page)).toEqual(DARK);
  expect(await rowIcon.evaluate((el) => (el as HTMLElement & { icon?: string }).icon)).toBe(moonOutline);
  expect(await stored(page, 'isDarkMode')).toBe('true');

  await page.reload();
  await openAccountTab(page);
  await expect.poll(() => accountColours(page)).toEqual(DARK);
  await checkScreen('the account tab, dark');

  // Following a light phone: light now, and it stays light when the phone turns dark.
  await row.tap();
  await expect(checked).toHaveText(LocaleStringEn.darkMode);
  await topPage(page).getByRole('radio', { name: LocaleStringEn.useSystemMode }).tap();
  await expect(checked).toHaveText(LocaleStringEn.useSystemMode);
  await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
  await page.emulateMedia({ colorScheme: 'dark' });
  await topPage(page).getByRole('button', { name: LocaleStringEn.back }).tap();
  await expect.poll(() => accountColours(page)).toEqual(LIGHT);
  expect([await stored(page, 'isDarkMode'), await stored(page, 'isSystem')]).toEqual(['false', 'true']);

  // The next start uses the saved theme, whatever the phone says now.
  await page.reload();
  await openAccountTab(page);
  await expect.poll(() => accountColours(page)).toEqual(LIGHT);
});

/**
 * The fonts Chromium actually drew a node's text with. A Khmer text that the
 * bundled face did not draw falls back to whatever the machine has, or to
 * empty boxes, so this, not the CSS, tells what the customer sees.
 */
async function fontsOf(page: Page, selector: string): Promise<{ familyName: string; isCustomFont: boolean; glyphCount: number }[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

test('Khmer texts are drawn in the bundled Khmer face, not in boxes or a fallback', async ({ page, appUrl }, testInfo) => {
  await page.goto(appUrl);
  const home = tabLabels(page).first();
  await expect(home).toHaveText(LocaleStringKh.home);
  await page.evaluate(() => document.fonts.ready);

  const label = 'ion-tab-bar ion-tab-button:first-child ion-label';
  const fonts = await fontsOf(page, label);
  expect(fonts.map((f) => [f.familyName, f.isCustomFont])).toEqual([['Noto Sans Khmer', true]]);
  expect(fonts[0]!.glyphCount).toBeGreaterThan(0);

  // The label carries ink: a blank or a box-drawn label would show far fewer dark pixels.
  const shot = await home.screenshot({ path: testInfo.outputPath('khmer-home-label.png') });
  expect(shot.byteLength).toBeGreaterThan(0);
  const ink = await home.evaluate(async (_el, png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, img.width, img.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 384) dark++;
    return dark;
  }, shot.toString('base64'));
  expect(ink).toBeGreaterThan(30);

  // The check tells the bundled face apart: with its files missing the same label is drawn by something else.
  const bare = await page.context().newPage();
  await bare.route(/noto-sans-khmer/, (route) => route.abort());
  await bare.goto(appUrl);
  await expect(tabLabels(bare).first()).toHaveText(LocaleStringKh.home);
  await bare.evaluate(() => document.fonts.ready);
  expect((await fontsOf(bare, label)).map((f) => f.familyName)).not.toContain('Noto Sans Khmer');
  await bare.close();
});
