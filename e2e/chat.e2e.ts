import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false }, viewport: { width: 390, height: 844 } });

/**
 * The part of the in-page database that these tests use. Paths alternate collection and document,
 * as in rooms/ID/messages/ID: query takes a collection, updateDoc a single document.
 */
interface ChatDbHook {
  query(path: string, spec?: unknown): Promise<{ id: string; data?: Record<string, unknown> }[]>;
  updateDoc(path: string, data: Record<string, unknown>): Promise<void>;
}

/** The seller's side, played on the in-page database (only test builds carry the hook). */
function seller(page: Page) {
  // The inner callbacks run in the browser, so the room id is handed over as an argument. Ask
  // hasHook first: without the hook on window, readAll and block throw.
  return {
    hasHook: () => page.evaluate(() => 'peloraChatDb' in window),
    readAll: (roomId: string) =>
      page.evaluate(async (id) => {
        const db = (window as unknown as { peloraChatDb: ChatDbHook }).peloraChatDb;
        // Marks the messages of both sides as read, one after another, so all the writes are done
        // when readAll returns.
        for (const m of await db.query(`rooms/${id}/messages`)) await db.updateDoc(`rooms/${id}/messages/${m.id}`, { is_read: true });
      }, roomId),
    block: (roomId: string) =>
      page.evaluate(async (id) => {
        await (window as unknown as { peloraChatDb: ChatDbHook }).peloraChatDb.updateDoc(`rooms/${id}`, { is_blocked: true });
      }, roomId),
  };
}

/** The first seed customer, signed in from an earlier run, on the chat tab. */
async function openChatTab(page: Page, server: StandIn, appUrl: string): Promise<void> {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), url: appUrl });
  await page.locator('ion-tab-bar ion-tab-button', { hasText: LocaleStringEn.chat }).click();
}

test('a customer chats with a shop: text and photo go out, the seller reads them, then blocks the room', async ({ page, server, appUrl }) => {
  await openChatTab(page, server, appUrl);

  const row = page.locator('.chat-room-row', { hasText: 'Angkor Gadgets' });
  await expect(row).toBeVisible();
  await expect(page.locator('.chat-room-row')).toHaveCount(3);
  await row.click();

  const field = page.getByTestId('chat-field');
  await field.fill('Is the charger included?');
  await page.getByTestId('chat-send').click();
  const own = page.locator('.message-item.right');
  await expect(own.filter({ hasText: 'Is the charger included?' })).toBeVisible();
  await expect(own.filter({ hasText: 'Is the charger included?' }).getByTestId('ticks-sent')).toBeVisible();
  await expect(field).toHaveValue('');
  // The text goes to the server for a check as well as into the room; comparing the whole list
  // shows that it was sent there once.
  expect(server.requests('/chat/check-message').map((r) => r.body)).toEqual([{ message: 'Is the charger included?' }]);

  // A photo from the camera (the browser's file picker stands in for it).
  await page.getByTestId('chat-attach').click();
  // The wait starts before the tap that opens the picker and is awaited after it. Awaiting it here
  // would block for ever short of the tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: LocaleStringEn.take_photo }).click();
  await (await chooser).setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1]) });
  await expect(own.getByTestId('photo-grid')).toHaveCount(1);
  expect(server.requests('/chat/message-send-file').map((r) => r.fields?.file_type)).toEqual(['image']);
  // Without CHAT_SHOTS the path is undefined: the picture is still taken, but no file is written.
  await page.screenshot({ path: process.env.CHAT_SHOTS ? `${process.env.CHAT_SHOTS}/room.png` : undefined });

  const db = seller(page);
  // Skipping here stops the test at this point and reports it as skipped, although the steps above
  // have already run. A failure in them still counts.
  test.skip(!(await db.hasHook()), 'the seller is played only in builds made with VITE_TEST_HOOKS=1');
  // This has to be the id of the Angkor Gadgets room opened above, because the ticks and the block
  // are checked on that screen.
  const roomId = 'seedRoomSophea2';
  await db.readAll(roomId);
  await expect(own.filter({ hasText: 'Is the charger included?' }).getByTestId('ticks-read')).toBeVisible();
  await db.block(roomId);
  await expect(page.getByTestId('chat-blocked')).toBeVisible();
  await expect(field).toHaveCount(0);

  // Back in the list, the room shows the last message sent.
  await page.getByRole('button', { name: LocaleStringEn.back }).first().click();
  // The photo went out after the text, so the preview names the image and not the question.
  await expect(row).toContainText('Image message.');
  await page.screenshot({ path: process.env.CHAT_SHOTS ? `${process.env.CHAT_SHOTS}/list.png` : undefined });
});

test("a product picked from the shop's recently viewed goes out as a card, and an own message can be unsent", async ({ page, server, appUrl }) => {
  await openChatTab(page, server, appUrl);
  await page.locator('.chat-room-row', { hasText: 'Mekong Threads' }).click();
  const own = page.locator('.message-item.right');
  const ownCards = own.filter({ has: page.locator('.product-linked') });
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  // The room may already hold cards, so the check below is for one more than before. count does
  // not wait, which is why the message list must be visible first.
  const before = await ownCards.count();

  await page.getByTestId('chat-pick-product').click();
  await page.getByTestId('recent-view-screen').getByTestId('product-tile').first().click();
  await expect(ownCards).toHaveCount(before + 1);
  // The set folds repeated requests into one entry; what matters is that they all asked for this
  // shop.
  expect([...new Set(server.requests('/product/product-recent-view-by-shop').map((r) => r.query.shop_id?.[0]))]).toEqual(['1']);

  // The list is drawn bottom-up: the newest message comes first.
  await own.first().click({ button: 'right' });
  await page.getByRole('button', { name: LocaleStringEn.unsent }).click();
  // An unsent message keeps its place in the list and shows a notice instead of its text.
  await expect(own.first()).toHaveText(LocaleStringEn.unsentMessage);
  await page.getByRole('button', { name: LocaleStringEn.back }).first().click();
  await expect(page.locator('.chat-room-row', { hasText: 'Mekong Threads' })).toContainText(LocaleStringEn.unsentMessage);
});

test('the help-centre button opens the help-centre room, where a text goes out', async ({ page, server, appUrl }) => {
  await openChatTab(page, server, appUrl);
  await page.getByRole('button', { name: LocaleStringEn.contactAdminInfo2 }).click();
  await expect(page.locator('ion-title', { hasText: 'Pelora Help Center' })).toBeVisible();
  await expect(page.getByTestId('chat-admin-notice')).toHaveCount(0);
  await page.getByTestId('chat-field').fill('Where is my parcel?');
  await page.getByTestId('chat-send').click();
  await expect(page.locator('.message-item.right', { hasText: 'Where is my parcel?' })).toBeVisible();
  // The help centre is addressed as shop 0.
  expect(server.requests('/chat/message-by-id').map((r) => r.body)).toEqual([{ shop_id: '0' }]);
  // The room is new to the database: the seller is away, so the help centre is told.
  await expect.poll(() => server.requests('/chat/message-notification').map((r) => r.body)).toEqual([
    { message: 'Where is my parcel?', shop_id: '0', room_id: 'helpCentre1001', sent_from: 'customer' },
  ]);
});

test('a message keeps to the cap and to its own words, and a photo past the server’s limit is never sent', async ({ page, server, appUrl, checkScreen }) => {
  await openChatTab(page, server, appUrl);
  await page.locator('.chat-room-row', { hasText: 'Angkor Gadgets' }).click();
  const field = page.getByTestId('chat-field');

  await field.fill('x'.repeat(1200));
  // 1,200 characters go in and the first 1,000 stay: the field cuts the text instead of refusing
  // it.
  await expect(field).toHaveValue('x'.repeat(1000));
  await expect(page.getByTestId('chat-limit')).toHaveText(`${LocaleStringEn.chatMessageTooLong.replace('%s', '1000')} 1000/1000`);
  await checkScreen('the chat room at its message cap');

  // A right-to-left override would show "pay to exe.pdf".
  await field.fill('pay to \u202Efdp.exe');
  await expect(page.getByTestId('chat-limit')).toHaveCount(0);
  await page.getByTestId('chat-send').click();
  const bubble = page.locator('.message-item.right .bubble-text', { hasText: 'pay to fdp.exe' });
  await expect(bubble).toHaveText('pay to fdp.exe');
  // Isolation keeps the direction of the message's text from affecting what stands around it.
  expect(await bubble.evaluate((e) => getComputedStyle(e).unicodeBidi)).toBe('isolate');
  expect(server.requests('/chat/check-message').map((r) => r.body)).toEqual([{ message: 'pay to fdp.exe' }]);

  await page.getByTestId('chat-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: LocaleStringEn.take_photo }).click();
  // 9 MiB, just above the 8 that the notice below names.
  const big = Buffer.alloc(9 * 1024 * 1024);
  big.set([0xff, 0xd8, 0xff, 0xe0]);
  await (await chooser).setFiles({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: big });
  await expect(page.getByText(LocaleStringEn.chatFileTooLarge.replace('%s', '8'))).toBeVisible();
  // Checked after the notice is on the screen; before that, an empty log would prove nothing.
  expect(server.requests('/chat/message-send-file')).toHaveLength(0);
});

test('a long history draws only the messages near the screen, newest at the bottom, and scrolls up to the oldest', async ({ page, server, appUrl }) => {
  const total = 2000;
  // The route must be set before the room is opened, or the first load would bring the short
  // seeded history.
  await page.route('**/chat/message-detail**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { list: Record<string, unknown>[]; total: number } };
    const first = body.data.list.find((m) => m.type === 'text') ?? body.data.list[0]!;
    const list = Array.from({ length: total }, (_, i) => ({ ...first, id: `long-${i}`, message_data: `History line ${i}` }));
    await route.fulfill({ response, json: { ...body, data: { list, total } } });
  });
  await openChatTab(page, server, appUrl);
  await page.locator('.chat-room-row', { hasText: 'Angkor Gadgets' }).click();
  const held = page.getByTestId('chat-message-rows');
  await expect.poll(async () => Number(await held.getAttribute('data-count'))).toBeGreaterThanOrEqual(total);
  await expect(page.locator('.message-item', { hasText: 'History line 0' })).toBeInViewport();
  expect(await page.locator('.message-item').count()).toBeLessThan(80);

  // Up to the top: the oldest line comes, and the DOM stays small.
  const scroller = page.locator('.chat-swipe');
  const oldest = page.locator('.message-item', { hasText: `History line ${total - 1}` });
  await expect(async () => {
    // This scroller starts at the bottom with scrollTop 0 and counts negative upwards; a value
    // past the top is clamped. The scroll is repeated because the height can change as more rows
    // are drawn.
    await scroller.evaluate((el) => (el.scrollTop = -el.scrollHeight));
    // The short timeout ends a failed try quickly, so that toPass can scroll again.
    await expect(oldest).toBeInViewport({ timeout: 100 });
  }).toPass();
  expect(await page.locator('.message-item').count()).toBeLessThan(80);
});
