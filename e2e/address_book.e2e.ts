import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { gate } from './gate.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false } });

/**
 * Matches the cards drawn at the moment, which can be fewer than the book holds; totals are read
 * through held().
 */
const cards = (page: Page) => page.getByTestId('address-card');
const book = (page: Page) => page.locator('div.ion-page:has([data-testid="address-book"])');
/**
 * Playwright's actions fail when a locator matches several elements, so an entry with the same
 * text in a popover that is not showing has to be filtered out.
 */
const menuEntry = (page: Page, text: string) => page.locator('ion-popover ion-item', { hasText: text }).filter({ visible: true });
const picker = (page: Page) => page.locator('div.ion-page:has([data-testid="map-area"])');

async function openBookAs(page: Page, server: StandIn, phone: string): Promise<void> {
  await openApp(page, { bearer: server.signIn(phone) });
  await page.locator('ion-tab-bar ion-tab-button', { hasText: LocaleStringEn.kAccount }).tap();
  await page.getByTestId('account-row-address_book').tap();
  await expect(book(page)).toBeVisible();
}

/** Drags the plain map by (dx, dy) pixels, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const map = picker(page).getByTestId('plain-map');
  // A trial tap waits until the page has slid into place.
  await map.click({ trial: true });
  const box = (await map.boundingBox())!;
  // The drag starts at the map's centre. dragMap(page, -60, 40) passes through (-30, +20) and ends
  // at (-60, +40) from there, in eight small moves, so the map sees a drag and not one jump.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/** A finger drags the element from 80 % to 20 % of its width, a little downwards. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the x given with it has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', box.x + box.width * 0.8);
  // Eight steps of 7.5 % make the 60 % from 0.8 to 0.2. On a card 400 pixels wide the finger goes
  // from 320 to 80, and it ends 8 pixels lower than it began.
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', box.x + box.width * (0.8 - 0.075 * i), i);
    // One frame apart, as a finger moves; the gesture needs a velocity.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await touch('touchEnd', 0);
}

/** What the book holds: its windowed list draws the cards near the screen. */
const held = (page: Page) => page.getByTestId('address-rows');

/** Every card's text, read from the book's top to its end. */
async function allCardTexts(page: Page): Promise<string[]> {
  // Keyed by the row's index, because a row is often still drawn after the next scroll step and
  // would be counted twice. Two rows with the same text keep separate keys, so a repeated address
  // still shows in the result.
  const seen = new Map<string, string>();
  // A number scrolls to that position, null goes 300 pixels further. The browser clamps scrollTop
  // at the end, so an unchanged position, returned as false, means that there is nothing below.
  const scroll = (to: number | null) =>
    book(page)
      .locator('ion-content')
      .evaluate(async (el, to) => {
        const area = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        const before = area.scrollTop;
        area.scrollTop = to ?? before + 300;
        // Two frames: the first callback runs before the new position is painted, the second gives
        // the windowed list time to draw the rows that belong there.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return area.scrollTop !== before;
      }, to);
  await scroll(0);
  // Reads before it scrolls, so the top is included and a book too short to scroll is still read
  // once. With 700 pixels to scroll, the stops are 0, 300, 600 and 700; the next step moves
  // nothing and ends the loop.
  do {
    for (const row of await page.locator('[data-testid="address-rows"] [data-index]').all()) seen.set((await row.getAttribute('data-index'))!, await row.innerText());
  } while (await scroll(null));
  return [...seen.values()];
}

async function scrollBookToEnd(page: Page): Promise<void> {
  await book(page)
    .locator('ion-content')
    .evaluate(async (el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

// One address goes through its whole life here, and the steps build on each other. Since it is
// deleted again, the count at the end is that of the seeded addresses.
test('Sophea adds an address found by search, edits it, makes it the default and deletes it', async ({ page, server }) => {
  await openBookAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await expect(held(page)).toHaveAttribute('data-count', '10');

  // Add: search, pick, type the details, choose Work, save.
  await page.getByTestId('address-add').tap();
  await expect(picker(page).getByTestId('plain-map')).toBeVisible();
  await picker(page).getByPlaceholder(LocaleStringEn.kSearchLocatio).fill('Independence');
  await picker(page).getByTestId('place-suggestion').filter({ hasText: 'Independence Monument' }).tap();
  // The list of suggestions must have closed before the form is used; the address text then shows
  // that the pick, not the typed word, was taken.
  await expect(picker(page).getByTestId('place-suggestions')).toHaveCount(0);
  await expect(picker(page).getByTestId('address-text')).toHaveText('Norodom Blvd, Chamkar Mon, Phnom Penh, Cambodia');
  await picker(page).getByLabel(LocaleStringEn.kBuildingNo).fill('House 7, Street 240');
  await picker(page).getByLabel(LocaleStringEn.kContactNumber).fill('012777888');
  await picker(page).getByTestId('address-type-work').tap();
  await picker(page).getByTestId('save-address').tap();

  await expect(page.getByText(LocaleStringEn.addressSavedMessage)).toBeVisible();
  await expect(picker(page)).toHaveCount(0);
  const added = cards(page).filter({ hasText: 'House 7, Street 240' });
  await expect(added).toHaveCount(1);
  await expect(added).toContainText(LocaleStringEn.address_work);
  const created = server.requests('/customer/createAddress');
  expect(created).toHaveLength(1);
  // A new address goes out with id 0. The body carries the shorter street and district text, while
  // the picker shows it with city and country added.
  expect(created[0]!.body).toMatchObject({ id: 0, type: 'work', latlong: '11.5564, 104.9282', gmap_address: 'Norodom Blvd, Chamkar Mon', contact_number: '012777888', is_default: false });

  // Edit: move the pin a little, change the details, save (once the banner over the map has gone).
  await expect(page.getByText(LocaleStringEn.addressSavedMessage)).toHaveCount(0);
  // This locator filters by "House 7", so it stops matching once the edit is saved; the card is
  // looked up anew by its new text below.
  await added.locator('button').first().tap();
  await expect(picker(page).getByTestId('address-text')).toHaveText('Norodom Blvd, Chamkar Mon, Phnom Penh, Cambodia');
  await picker(page).getByLabel(LocaleStringEn.kBuildingNo).fill('House 9, Street 240');
  // Listening starts before the drag, since a quick reply could otherwise slip by. Saving waits
  // for it, so the update is sent after the moved point has been looked up.
  const geocoded = page.waitForResponse((r) => r.url().includes('/maps/api/geocode/json'));
  await dragMap(page, -60, 40);
  await geocoded;
  await picker(page).getByTestId('save-address').tap();
  await expect(page.getByText(LocaleStringEn.addressUpdatedMessage)).toBeVisible();
  const edited = cards(page).filter({ hasText: 'House 9, Street 240' });
  await expect(edited).toHaveCount(1);
  const update = server.requests('/customer/update-address')[0]!.body as Record<string, unknown>;
  expect(update).toMatchObject({ type: 'work', description: 'House 9, Street 240' });
  // The new point depends on how the map turns pixels into degrees, so the test asks for a changed
  // position and not for a certain one.
  expect(update['latlong']).not.toBe('11.5564, 104.9282');

  // Default, by sliding the card to the left (once the banner over it has gone); the book stays open.
  await expect(page.getByText(LocaleStringEn.addressUpdatedMessage)).toHaveCount(0);
  await swipeLeft(page, edited);
  await expect(book(page)).toBeVisible();
  await edited.locator('ion-item-option', { hasText: LocaleStringEn.kDeault }).click();
  await expect(edited.getByTestId('address-default')).toBeVisible();
  // The mark appears once among the drawn cards, so none of the others kept it when the default
  // moved.
  await expect(page.getByTestId('address-default')).toHaveCount(1);

  // Delete, through the dialog.
  await edited.getByTestId('address-menu').tap();
  await menuEntry(page, LocaleStringEn.delete).tap();
  // The menu entry and the dialog's button share the same word; last() takes the later one in the
  // DOM, which is the dialog's.
  await page.getByRole('button', { name: LocaleStringEn.delete, exact: true }).last().tap();
  await expect(page.getByText(LocaleStringEn.addressDeletedMessage)).toBeVisible();
  await expect(cards(page).filter({ hasText: 'House 9' })).toHaveCount(0);

  // Page 2: all twelve once each.
  await expect(held(page)).toHaveAttribute('data-count', '10');
  // Reaching the end loads the second page: 10 held plus the 2 remaining make 12.
  await scrollBookToEnd(page);
  await expect(held(page)).toHaveAttribute('data-count', '12');
  const texts = await allCardTexts(page);
  expect(texts).toHaveLength(12);
  // Twelve rows alone would not prove twelve addresses: if the pages overlapped by one, there
  // would be 12 texts but 11 different ones.
  expect(new Set(texts).size).toBe(12);
});

test('a double tap on save sends one address, and a refusal keeps the picker with its values', async ({ page, server }) => {
  await openBookAs(page, server, server.seed.SEED_CUSTOMERS.dara.phone);
  await expect(page.getByText(LocaleStringEn.address_not_found)).toBeVisible();
  await page.getByTestId('address-add').tap();
  await expect(picker(page).getByTestId('plain-map')).toBeVisible();

  // The server refuses the first save, held until the second tap has landed while it runs.
  const refusal = gate();
  server.script('/customer/createAddress', { hold: refusal.opened, body: { status_code: 422, success: false, message: 'Please choose the address on the map.', data: null } });
  await picker(page).getByLabel(LocaleStringEn.kBuildingNo).fill('Blue gate');
  // Both clicks land while the first reply is held back. Opening the gate any earlier could end
  // the first save before the second click, and the test would no longer show that a running save
  // ignores it.
  await picker(page).getByTestId('save-address').dblclick();
  refusal.open();
  await expect(page.getByText('Please choose the address on the map.')).toBeVisible();
  // Counted after the refusal is on screen and before the next save, so a second request from the
  // double tap would show up here.
  expect(server.requests('/customer/createAddress')).toHaveLength(1);
  await expect(picker(page).getByLabel(LocaleStringEn.kBuildingNo)).toHaveValue('Blue gate');

  // A drag geocodes the point under the pin; now the save goes through.
  await dragMap(page, 30, 30);
  // Waits for the looked-up address to appear before saving, because the save depends on the point
  // having one.
  await expect(picker(page).getByTestId('address-text')).toContainText('Phnom Penh');
  await picker(page).getByTestId('save-address').tap();
  await expect(page.getByText(LocaleStringEn.addressSavedMessage)).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Blue gate');
  // No type was tapped in this test, so the address is saved under the picker's preset, "other".
  await expect(cards(page)).toContainText(LocaleStringEn.address_other);
});

/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so touching edges do
 * not count: a notice from y = 600 with height 40 and a bar starting at y = 640 give 640 < 640,
 * which is false.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a short notice leaves the tab bar and the book\'s add button uncovered', async ({ page, server, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone) });
  await page.locator('ion-tab-bar ion-tab-button', { hasText: LocaleStringEn.kAccount }).tap();
  await page.getByTestId('account-copy-code').tap();
  const notice = page.locator('.app-toast');
  await expect(notice).toBeVisible();
  expect(overlap((await notice.boundingBox())!, (await page.locator('ion-tab-bar').boundingBox())!)).toBe(false);
  // The first notice has to be gone before the next action, or the later check could measure this
  // one instead of the new one.
  await expect(notice).toHaveCount(0);

  await page.getByTestId('account-row-address_book').tap();
  await expect(cards(page).first()).toBeVisible();
  await cards(page).nth(1).getByTestId('address-menu').tap();
  await menuEntry(page, LocaleStringEn.kDeault).tap();
  await expect(notice).toBeVisible();
  expect(overlap((await notice.boundingBox())!, (await page.getByTestId('address-add').boundingBox())!)).toBe(false);
});

/** A right swipe of the page, from x = 100, by mouse or by finger. */
async function dragRight(page: Page, y: number, by: 'mouse' | 'finger', dx = 150): Promise<void> {
  // With the default dx of 150 the mouse stops at x = 150 and then at 250, each stretch cut into
  // four moves.
  if (by === 'mouse') {
    await page.mouse.move(100, y);
    await page.mouse.down();
    await page.mouse.move(100 + dx / 3, y, { steps: 4 });
    await page.mouse.move(100 + dx, y, { steps: 4 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 100);
  // Six even moves: with dx = 150 they are 25 pixels apart, from x = 125 to 250.
  for (let i = 1; i <= 6; i++) await touch('touchMove', 100 + (dx * i) / 6);
  await touch('touchEnd', 0);
}

test('a rightward drag on the map pans it and the picker keeps its typed details; leaving with them asks first', async ({ page, server, checkScreen }) => {
  await openBookAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await page.getByTestId('address-add').tap();
  const map = picker(page).getByTestId('plain-map');
  await map.click({ trial: true });
  const details = picker(page).getByLabel(LocaleStringEn.kBuildingNo);
  await details.fill('House 7, Street 240');
  const mapBox = (await map.boundingBox())!;
  const dialog = page.getByRole('alertdialog');

  // The mouse goes first: after a touch Ionic's gestures ignore mouse input for a while, so a
  // mouse drag in second place could not show that the page's swipe stays out of it.
  for (const by of ['mouse', 'finger'] as const) {
    // Set up anew in each pass and before the drag, so both the mouse and the finger must cause a
    // lookup of their own.
    const geocoded = page.waitForRequest((r) => r.url().includes('/maps/api/geocode/json'));
    await dragRight(page, mapBox.y + mapBox.height / 2, by);
    // The map moved: the point under the pin is looked up anew; the drag was no swipe of the page.
    await geocoded;
    await expect(dialog).toHaveCount(0);
    await expect(picker(page)).toBeVisible();
    await expect(details).toHaveValue('House 7, Street 240');
  }

  // Off the map, a right swipe would close the page: it asks first, and "Keep editing" keeps everything.
  const heading = (await picker(page).getByText(LocaleStringEn.kLabelAddress).boundingBox())!;
  // By finger: right after a touch, Ionic's gestures leave the mouse's copy of it alone.
  await dragRight(page, heading.y + heading.height / 2, 'finger');
  // The swipe ran at the height of the heading, outside the map, so here it reaches the page's own
  // gesture and the typed details bring up the question.
  await expect(dialog).toContainText(LocaleStringEn.unsavedInputTitle);
  await checkScreen('the question before typed details are dropped');
  await dialog.getByRole('button', { name: LocaleStringEn.unsavedInputStay }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(details).toHaveValue('House 7, Street 240');

  // The back key asks too; "Discard" leaves without saving.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await dialog.getByRole('button', { name: LocaleStringEn.unsavedInputLeave }).tap();
  await expect(picker(page)).toHaveCount(0);
  await expect(book(page)).toBeVisible();
  // Covers the whole test: neither the drags, nor staying, nor discarding sent an address.
  expect(server.requests('/customer/createAddress')).toHaveLength(0);
});
