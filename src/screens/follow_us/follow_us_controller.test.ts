/*
 * Checks which links the follow-us controller opens, with a new fake launcher for each test. The
 * device is faked too, because the Facebook link depends on the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { device, FakeDevice } from '../../platform/device/device';
import { FakeUrlLauncher, isLaunchable, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { FollowUsController } from './follow_us_controller';

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
});

describe('follow us', () => {
  it.each([
    ['ios', 'fb://profile/'],
    ['android', 'fb://page/'],
  ] as const)('on %s the Facebook tile tries %s first', async (platform, start) => {
    device.set(new FakeDevice(platform, platform, 390));
    launcher.openable = () => true;
    const c = new FollowUsController();
    await c.open(c.items()[0]!);
    // A first link that opens must end the attempt, so the web page may not appear as a second
    // entry.
    expect(launcher.opened).toHaveLength(1);
    expect(launcher.opened[0]!.startsWith(start)).toBe(true);
    expect(launcher.modes).toEqual(['external']);
  });

  it('opens the web page of every network whose app is missing', async () => {
    device.set(new FakeDevice('android', 'android', 390));
    // As in the browser: only web, phone and mail addresses open.
    launcher.openable = isLaunchable;
    const c = new FollowUsController();
    for (const item of c.items()) await c.open(item);
    expect(launcher.opened.every((u) => u.startsWith('https://'))).toBe(true);
    // Instagram, TikTok and YouTube open by their first link, which is already a web address;
    // Facebook, Telegram and LinkedIn reach theirs through the fallback.
    expect(launcher.opened).toHaveLength(6);
  });
});
