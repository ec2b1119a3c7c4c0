import type { Page } from '@playwright/test';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';

test.use({ standInOptions: { splashAds: false } });

const shownTab = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');
const chatTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button').nth(3);

// A 1 x 1 PNG, as a photo from the gallery.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('chat: from a shop page, a text and a photo go out, and the chat list shows the photo last', async ({ page, server }) => {
  test.setTimeout(90_000);
  const bearer = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
  // The function is serialised into the page and cannot see this test's variables, so the token is
  // handed over as an argument.
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.bearerString', JSON.stringify(token));
  }, bearer);
  await page.goto('/');
  // Two rooms hold unread messages: Mekong Threads and Angkor Gadgets.
  await expect(chatTab(page).getByTestId('tab-badge')).toHaveText('2');

  await shownTab(page).getByTestId('home-shops-header').getByRole('button').tap();
  await shownTab(page).getByTestId('shop-list-row').filter({ hasText: 'Angkor Gadgets' }).tap();
  await expect(shownTab(page).getByTestId('shop-name')).toHaveText('Angkor Gadgets');
  await shownTab(page).getByTestId('shop-message').tap();

  const field = page.getByTestId('chat-field');
  await expect(field).toBeVisible();
  await expect(chatTab(page)).toHaveClass(/tab-selected/);
  // Comparing the whole list also proves the room was requested once only.
  expect(server.requests('/chat/message-by-id').map((r) => r.body)).toEqual([{ shop_id: '2' }]);
  // The open room is read: only Mekong Threads stays unread.
  await expect(chatTab(page).getByTestId('tab-badge')).toHaveText('1');

  await field.fill('Do you ship to Kampot?');
  await page.getByTestId('chat-send').tap();
  const own = page.locator('.message-item.right');
  await expect(own.filter({ hasText: 'Do you ship to Kampot?' })).toBeVisible();
  expect(server.requests('/chat/check-message').map((r) => r.body)).toEqual([{ message: 'Do you ship to Kampot?' }]);

  await page.getByTestId('chat-attach').tap();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: LocaleStringEn.choose_from_gallery }).tap();
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await expect(own.getByTestId('photo-grid')).toHaveCount(1);
  const uploads = server.requests('/chat/message-send-file');
  expect(uploads.map((r) => r.fields?.file_type)).toEqual(['image']);
  // Plain form fields have a null filename and are filtered out, leaving one file. Its part is
  // sent as application/octet-stream although the chosen file is image/png, so file_type is what
  // marks it as an image.
  expect(uploads[0]!.parts!.filter((p) => p.filename !== null).map((p) => [p.name, p.contentType, p.size])).toEqual([['resource_file[]', 'application/octet-stream', PIXEL_PNG.length]]);
  // The bubble shows the picture the server now serves.
  const shown = own.getByTestId('photo-grid').locator('img').first();
  await expect(shown).toHaveAttribute('src', /\/media\/upload\/chat\//);
  // naturalWidth is 0 until the picture has loaded, then 1 for this one-pixel image.
  await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
  await expect(own.filter({ hasText: 'Do you ship to Kampot?' })).toBeVisible();

  await page.getByRole('button', { name: LocaleStringEn.back }).first().tap();
  const row = shownTab(page).locator('.chat-room-row', { hasText: 'Angkor Gadgets' });
  // The photo was sent after the text, so the row's preview must describe the photo.
  await expect(row).toContainText('Image message.');
  await expect(chatTab(page).getByTestId('tab-badge')).toHaveText('1');
});
