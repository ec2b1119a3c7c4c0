/*
 * Tests the store version check against fake lookup, launcher and back button, with Ionic's alert
 * replaced by a recorder. Each test arranges the lookup's answer, runs the check with a flag of
 * its own, then inspects the recorded alerts and the fakes. The last group tests the parsing of
 * store replies directly, without the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton, FakeBackButton } from '../../platform/back_button/back_button';
import { FakeStoreVersionLookup, storeVersion } from '../../platform/store_version/store_version';
import { StorePages } from '../../platform/store_version/store_pages';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { tr } from '../../core/translate';

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; handler: () => boolean }[];
}
/**
 * Vitest lifts `vi.mock` calls above the imports, so the array their factory uses must be hoisted
 * as well.
 */
const alerts = vi.hoisted(() => [] as AlertOptions[]);
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  getMode: () => 'md',
  alertController: {
    create: async (options: AlertOptions) => {
      alerts.push(options);
      // The dismissal promise never settles, so for the code under test the alert stays open.
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    },
  },
}));

/**
 * Loaded dynamically, after the mocks are in place, so the check gets the recording alert
 * controller.
 */
const { canUpdate, checkStoreVersion, reduceVersion } = await import('./store_version_check');

let lookup: FakeStoreVersionLookup;
let launcher: FakeUrlLauncher;
let back: FakeBackButton;
beforeEach(() => {
  // Emptied in place, because the mock factory holds this same array.
  alerts.length = 0;
  lookup = new FakeStoreVersionLookup();
  storeVersion.set(lookup);
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  back = new FakeBackButton();
  backButton.set(back);
});
afterEach(() => {
  storeVersion.reset();
  urlLauncher.reset();
  backButton.reset();
});

const status = (installedVersion: string, storeVersion: string) => ({ installedVersion, storeVersion, storeLink: 'https://apps.example/pelora' });

/** The home controller's flag, as the check sees it. */
function runFlag() {
  // A fresh flag for each test stands for a new run of the app; sharing one would carry "already
  // shown" into the next test.
  const flag = { shown: false, markShown: () => (flag.shown = true) };
  return flag;
}

describe('version comparison', () => {
  it.each([
    ['1.0.5', '1.0.5', false],
    ['1.0.5', '1.1.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.0.9', '1.1.0+45', true],
    ['1.1.0', '1.1.0+45', false],
    ['v2', '0.0.1', true],
    ['1.0.0', 'soon', false],
  ])('installed %s, store %s: can update %s', (installed, store, expected) => {
    // Parts must compare as numbers, one by one: joined digits would set 1210 against 130 and find
    // 1.2.10 newer than 1.3.0. Text without a full version ranks lowest, so "v2" can update to
    // 0.0.1 and "soon" is never an update.
    expect(canUpdate(installed, store)).toBe(expected);
  });

  it('reduces a version to its first three numbers', () => {
    // Leading text, a build suffix and a fourth number are dropped; empty text becomes 0.0.0.
    expect([reduceVersion('1.1.0+45'), reduceVersion('build 2.3.4.5'), reduceVersion('')]).toEqual(['1.1.0', '2.3.4', '0.0.0']);
  });
});

describe('the store version check', () => {
  it('shows the update alert once per run, and "Update" opens the store while the alert stays', async () => {
    lookup.status = status('1.0.5', '1.1.0');
    const flag = runFlag();
    const earlier = vi.fn();
    // Registered before the alert opens, so the press at the end shows whether the open alert
    // keeps the back button from older handlers.
    back.onBack(earlier);
    await checkStoreVersion(flag);
    await checkStoreVersion(flag);
    // The second check still asks the store; the flag holds back only the second alert.
    expect(lookup.asked).toBe(2);
    expect(alerts).toHaveLength(1);
    const alert = alerts[0]!;
    expect([alert.header, alert.message, alert.backdropDismiss]).toEqual([`${tr('newVersionStr')} 1.1.0`, tr('newVersionMsg'), false]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Update']);
    // Ionic keeps an alert open when a button's handler returns false.
    expect(alert.buttons[0]!.handler()).toBe(false);
    // One timer turn lets the launch started by the handler finish before it is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.opened).toEqual(['https://apps.example/pelora']);
    back.press();
    expect(earlier).not.toHaveBeenCalled();
  });

  it.each([
    ['the same version', () => (lookup.status = status('1.0.5', '1.0.5'))],
    ['no status (a browser, or the store not reached)', () => (lookup.status = undefined)],
    ['a failed lookup', () => (lookup.error = new Error('offline'))],
  ])('shows nothing for %s', async (_name, arrange) => {
    arrange();
    const flag = runFlag();
    await checkStoreVersion(flag);
    expect(alerts).toHaveLength(0);
    // The flag stays unset, so a later check in the same run can still show the alert.
    expect(flag.shown).toBe(false);
  });

  it('runs one check at a time', async () => {
    let release!: () => void;
    // The gate holds the first lookup open, so the second call surely arrives while the first is
    // running.
    lookup.gate = new Promise((r) => (release = r));
    lookup.status = status('1.0.0', '2.0.0');
    const flag = runFlag();
    const first = checkStoreVersion(flag);
    const second = checkStoreVersion(flag);
    release();
    // Both calls must settle, including the one that made no lookup of its own.
    await Promise.all([first, second]);
    expect(lookup.asked).toBe(1);
    expect(alerts).toHaveLength(1);
  });
});

describe('store replies', () => {
  it('reads the App Store lookup, and nothing for an app it does not know', () => {
    const found = { resultCount: 1, results: [{ version: '1.4.0', trackViewUrl: 'https://apps.apple.com/app/id1', releaseNotes: 'Fixes' }] };
    expect(StorePages.readAppStoreLookup(JSON.stringify(found))).toEqual({ storeVersion: '1.4.0', storeLink: 'https://apps.apple.com/app/id1', releaseNotes: 'Fixes' });
    // Accepts an already parsed object as well as JSON text; text that is not JSON gives undefined
    // instead of throwing.
    expect(StorePages.readAppStoreLookup({ resultCount: 0, results: [] })).toBeUndefined();
    expect(StorePages.readAppStoreLookup('<html>')).toBeUndefined();
  });

  it('reads the version on the Play page, and nothing on a page without one', () => {
    const url = StorePages.playStorePageUrl('com.pelora.customer');
    expect(url).toBe('https://play.google.com/store/apps/details?id=com.pelora.customer&hl=en');
    // The returned link lacks the `hl=en` of the page address, which is used for reading only.
    expect(StorePages.readPlayStorePage('x,[[["2.1.3"]],[[[33]]]]', url)).toEqual({
      storeVersion: '2.1.3',
      storeLink: 'https://play.google.com/store/apps/details?id=com.pelora.customer',
    });
    expect(StorePages.readPlayStorePage('<html>no version</html>', url)).toBeUndefined();
  });
});
