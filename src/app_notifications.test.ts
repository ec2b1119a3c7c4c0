/*
 * Runs the foreground message path against fake notification and push services, then checks which
 * platforms the cloud options refuse. The fake records channels and shown notifications for the
 * tests to read, and its `tap` passes the payload to the callback given to `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications, localNotifications } from './platform/local_notifications/local_notifications';
import { FakePush, push } from './platform/push/push';
import { resetNotificationChannel, setupLocalNotifications, showLocalNotification } from './app_notifications';
import { DefaultFirebaseOptions } from './firebase_options';

describe('foreground push messages', () => {
  let shown: FakeLocalNotifications;

  beforeEach(() => {
    shown = new FakeLocalNotifications();
    localNotifications.set(shown);
    push.set(new FakePush());
    // The ready flag is module state: left true by an earlier test, it would make set-up return at
    // once and leave the new fake without a channel.
    resetNotificationChannel();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('creates the channel once however often it is set up', async () => {
    await setupLocalNotifications();
    await setupLocalNotifications();
    expect(shown.channels).toHaveLength(1);
    expect(shown.channels[0]).toMatchObject({ id: 'high_importance_channel', importance: 4, lights: false });
  });

  // Both stop at the same check: the first has no notification at all, the second has one without
  // `android`.
  it.each([
    ['data only', { data: { type: 'order' } }],
    ['no Android part (iOS)', { data: {}, notification: { title: 'Hi', body: 'There' } }],
  ])('shows nothing for a message with %s', async (_name, message) => {
    await showLocalNotification(message);
    expect(shown.shown).toEqual([]);
  });

  it('shows text only for an empty image address and hands the data back as JSON on a tap', async () => {
    const taps: string[] = [];
    await shown.start((p) => taps.push(p));
    // An empty address is falsy, so nothing is fetched. The empty `android` object is truthy and
    // is enough for the message to be shown.
    await showLocalNotification({ data: { image_url: '', type: 'order', id: 5 }, notification: { title: 'T', body: 'B', android: {} } });
    expect(shown.shown[0]).toMatchObject({ title: 'T', body: 'B', channelId: 'high_importance_channel', image: undefined });
    shown.tap();
    expect(JSON.parse(taps[0]!)).toEqual({ image_url: '', type: 'order', id: 5 });
  });

  it('shows the fetched picture, and nothing when the picture cannot be fetched', async () => {
    // A real `fetch` resolves on a 404 too, so the stub does the same and the code has to look at
    // `response.ok`.
    const fetchMock = vi.fn(async (url: string) => (url.includes('ok') ? new Response(new Blob(['png'])) : new Response('', { status: 404 })));
    vi.stubGlobal('fetch', fetchMock);
    await showLocalNotification({ data: { image_url: 'https://x/ok.png' }, notification: { title: 'A', android: {} } });
    await showLocalNotification({ data: { image_url: 'https://x/missing.png' }, notification: { title: 'B', android: {} } });
    // The second call resolves without throwing, yet B is missing from the list.
    expect(shown.shown.map((n) => n.title)).toEqual(['A']);
    expect(shown.shown[0]!.image?.url).toBe('https://x/ok.png');
  });
});

describe('cloud options per platform', () => {
  it.each(['macos', 'windows', 'linux'] as const)('refuses %s, naming it', (platform) => {
    // `toThrow` with a string looks for it inside the message, so the rest of the wording is free.
    expect(() => DefaultFirebaseOptions.currentPlatform(platform)).toThrow(platform);
  });
  it('refuses any other unknown platform', () => {
    expect(() => DefaultFirebaseOptions.currentPlatform('fuchsia')).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });
});
