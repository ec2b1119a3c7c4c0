/*
 * Sends a photo and then a video in a chat, and opens each from its message bubble. The photo
 * viewer is tested with real touch input for turning and dragging, then with a double click for
 * zooming. The video must actually advance before its page is left. Both files are read from disk
 * once and handed to the app through the browser's file chooser.
 */
import { readFileSync } from 'node:fs';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false }, viewport: { width: 390, height: 844 } });

/**
 * Resolved against this module's own URL, so the tests find the files whatever directory they are
 * started from.
 */
const picture = readFileSync(new URL('../public/images/image_coming_soon.png', import.meta.url));
const clip = readFileSync(new URL('../server/media/product_clip.mp4', import.meta.url));

test('a chat photo opens in the viewer, zooms and closes; a chat video plays on its page and stops when it is left', async ({ page, server, appUrl, checkScreen }) => {
  await openApp(page, { bearer: server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone), url: appUrl });
  await page.locator('ion-tab-bar ion-tab-button', { hasText: LocaleStringEn.chat }).click();
  await page.locator('.chat-room-row', { hasText: 'Angkor Gadgets' }).click();
  const own = page.locator('.message-item.right');

  await page.getByTestId('chat-attach').click();
  // Start waiting before the click and await the result after it. The chooser event could
  // otherwise fire before anyone listens.
  const photoChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: LocaleStringEn.take_photo }).click();
  await (await photoChooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture });
  await own.locator('.photo-cell').first().click();
  const viewer = page.getByTestId('photo-viewer');
  const shown = viewer.locator('.swiper-slide-active img');
  await expect(shown).toHaveAttribute('src', /^blob:/);
  await checkScreen('the photo viewer');
  const box = (await shown.boundingBox())!;
  // The centre is measured before any gesture and serves all of them, including the double click
  // further down.
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const touch = await page.context().newCDPSession(page);
  // Playwright's own touchscreen only taps, so drags and two-finger turns go through the DevTools
  // protocol, which ties this test to Chromium. `touchEnd` is sent without points, meaning that no
  // finger is left on the screen.
  const fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', ...points: [number, number][]) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y]) => ({ x, y })) });

  // Two fingers turning a quarter turn turn the photo with them.
  await fingers('touchStart', [cx - 50, cy], [cx + 50, cy]);
  await fingers('touchMove', [cx - 35, cy - 35], [cx + 35, cy + 35]);
  // The line between the fingers goes from level through 45 degrees to upright, a turn of 90
  // degrees, while their distance stays about 100 pixels, so the gesture hardly zooms.
  await fingers('touchMove', [cx, cy - 50], [cx, cy + 50]);
  await fingers('touchEnd');
  // A CSS rotation is `matrix(cos, sin, -sin, cos, ...)`, which at 90 degrees begins 0, 1, -1. The
  // first number may come out as `-0` or as a tiny value such as 6.1e-17, so the pattern accepts
  // those too.
  await expect(shown).toHaveCSS('transform', /^matrix\((-?0(\.0+\d*)?|-?\d\.\d+e-\d+), 1, -1, /);

  // The only photo follows a drag and springs back.
  const track = viewer.locator('.swiper-wrapper');
  // `m41` is the horizontal shift of the slide track in pixels.
  const shift = () => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  await fingers('touchStart', [cx, cy]);
  for (const dx of [20, 60, 120]) await fingers('touchMove', [cx + dx, cy]);
  // Must be read while the finger is still down, because lifting it lets the track spring back.
  expect(await shift()).toBeGreaterThan(20);
  await fingers('touchEnd');
  await expect.poll(shift).toBe(0);

  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(viewer.locator('.swiper-slide-active [data-zoomed]')).toHaveAttribute('data-zoomed', 'true');
  await viewer.getByTestId('photo-viewer-close').click();
  await expect(viewer).toHaveCount(0);

  await page.getByTestId('chat-attach').click();
  const videoChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: LocaleStringEn.chooseVideo }).click();
  await (await videoChooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });
  await own.getByTestId('video-bubble').first().click();
  const player = page.getByTestId('video-player');
  await expect(player).toHaveAttribute('data-ready', 'true');
  // A moving `currentTime` shows that the clip is playing, where `data-ready` alone would not.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  await checkScreen('the video page');
  await page.getByTestId('video-player-back').click();
  await expect(player).toHaveCount(0);
});
