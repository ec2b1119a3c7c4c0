/*
 * Checks the native project files in the repository against the settings the app needs:
 * permissions, share links, push, icons, orientations, network rules and the prompts' texts. The
 * manifest, both property lists and the app delegate are read once while the module loads, so a
 * missing one fails the whole file and not a single row. Small lookup helpers turn them into plain
 * values, and one table pairs each lookup with its expected result. The expected link host comes
 * from nativeSettings with no settings given, which ties the committed files to that function's
 * defaults.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { mapsKeyResource, nativeSettings } from './native_settings';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * DOMParser belongs to the browser, not to Node, so these tests need an environment that supplies
 * a DOM.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns one property list element into a plain value, calling itself for the contents of dicts and
 * arrays. Booleans are told by the tag name alone, since true and false elements have no text.
 * Tags without a case of their own, such as string or date, come back as their text.
 */
function plistValue(node: Element): PlistValue {
  const children = Array.from(node.children);
  switch (node.tagName) {
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      // A dict lists its keys and values as alternating siblings, so the loop steps by two:
      // children key, true, key, string give two entries. The bound i + 1 skips a last key that
      // has no value after it.
      for (let i = 0; i + 1 < children.length; i += 2) dict[children[i]!.textContent ?? ''] = plistValue(children[i + 1]!);
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

/**
 * The document element is the plist wrapper; its first child is the dict that holds the entries.
 */
const plist = (path: string) => plistValue(xml(path).documentElement.firstElementChild!) as Record<string, PlistValue>;

/**
 * Attributes are looked up by namespace, not by the "android:" prefix, so the value must match the
 * namespace declared in the manifest exactly.
 */
const A = 'http://schemas.android.com/apk/res/android';
const manifest = xml('android/app/src/main/AndroidManifest.xml');
/**
 * Gives null for a missing element as well as a missing attribute, so a removed manifest entry
 * shows up as a failed comparison and not as an exception.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(A, name) ?? null;
const permission = (name: string) =>
  Array.from(manifest.getElementsByTagName('uses-permission')).find((p) => attr(p, 'name') === 'android.permission.' + name);
const activity = Array.from(manifest.getElementsByTagName('activity')).find((a) => attr(a, 'name') === '.MainActivity');
/**
 * Picks the first filter of the main activity that asks for link verification. It is undefined
 * when the activity or such a filter is missing, and the link rows below then fail one by one.
 */
const linkFilter = Array.from(activity?.getElementsByTagName('intent-filter') ?? []).find((f) => attr(f, 'autoVerify') === 'true');
/**
 * Keeps document order, which is why the row on categories sorts the names before comparing.
 */
const names = (el: Element | undefined, tag: string) => Array.from(el?.getElementsByTagName(tag) ?? []).map((e) => attr(e, 'name'));
const metaData = (name: string) =>
  Array.from(manifest.getElementsByTagName('meta-data')).find((m) => attr(m, 'name') === name);
/**
 * Only the first base-config counts. Without one the result is undefined, which equals neither
 * "true" nor "false", so the rule has to be written out in both files.
 */
const cleartext = (path: string) => xml(path).getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted');

const info = plist('ios/App/App/Info.plist');
const entitlements = plist('ios/App/App/App.entitlements');
const appDelegate = read('ios/App/App/AppDelegate.swift');
/**
 * With no settings given this is the default link host, so changing that default means changing
 * the manifest and the entitlements as well.
 */
const host = nativeSettings({}).LINK_HOST;
const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

/** A reason the customer reads on the system's prompt: English, and naming what it serves. */
const reason = (key: string, purpose: RegExp) => {
  const text = String(info[key] ?? '');
  return text.length > 30 && purpose.test(text) && !/\$\(|TODO/.test(text);
};

describe('committed native projects', () => {
  // Each row holds a name, a function and the expected value. The function runs inside its own
  // test, so a lookup that throws fails that row and leaves the others running.
  it.each<[string, () => unknown, unknown]>([
    ['Android: camera permission', () => !!permission('CAMERA'), true],
    ['Android: microphone permission', () => !!permission('RECORD_AUDIO'), true],
    ['Android: coarse location permission', () => !!permission('ACCESS_COARSE_LOCATION'), true],
    ['Android: fine location permission', () => !!permission('ACCESS_FINE_LOCATION'), true],
    ['Android: notification permission', () => !!permission('POST_NOTIFICATIONS'), true],
    ['Android: storage read only up to Android 12', () => attr(permission('READ_EXTERNAL_STORAGE'), 'maxSdkVersion'), '32'],
    ['Android: portrait either way up', () => attr(activity, 'screenOrientation'), 'sensorPortrait'],
    ['Android: share links are verified', () => !!linkFilter, true],
    ['Android: share links open the app', () => names(linkFilter, 'action'), ['android.intent.action.VIEW']],
    ['Android: share links from a browser', () => names(linkFilter, 'category').sort(), ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']],
    ['Android: share links on https', () => attr(linkFilter?.getElementsByTagName('data')[0], 'scheme'), 'https'],
    ['Android: share links on the link host', () => attr(linkFilter?.getElementsByTagName('data')[0], 'host'), host],
    ['Android: push icon', () => attr(metaData('com.google.firebase.messaging.default_notification_icon'), 'resource'), '@drawable/logo'],
    ['Android: push colour', () => read('android/app/src/main/res/values/colors.xml').includes('>#69409E<'), true],
    ['Android: push channel', () => attr(metaData('com.google.firebase.messaging.default_notification_channel_id'), 'value'), 'high_importance_channel'],
    ['Android: notification icon resource', () => existsSync(join(root, 'android/app/src/main/res/drawable/logo.xml')), true],
    ['Android: launcher icon resource', () => existsSync(join(root, 'android/app/src/main/res/mipmap-mdpi/ic_launcher.png')), true],
    ['Android: maps key from the build, never committed', () => attr(metaData('com.google.android.geo.API_KEY'), 'value'), '@string/google_maps_key'],
    ['Android: the maps key resource is git-ignored', () => read('android/.gitignore').split('\n').includes(mapsKeyResource.replace(/^android\//, '')), true],
    ['Android: release builds HTTPS only', () => cleartext('android/app/src/main/res/xml/network_security_config.xml'), 'false'],
    ['Android: debug builds may use HTTP', () => cleartext('android/app/src/debug/res/xml/network_security_config.xml'), 'true'],
    ['iOS: camera reason', () => reason('NSCameraUsageDescription', /profile.*review.*chat/), true],
    ['iOS: photo library reason', () => reason('NSPhotoLibraryUsageDescription', /profile.*review.*chat/), true],
    ['iOS: photo saving reason', () => reason('NSPhotoLibraryAddUsageDescription', /profile.*review.*chat/), true],
    ['iOS: microphone reason', () => reason('NSMicrophoneUsageDescription', /voice message/), true],
    ['iOS: location reason', () => reason('NSLocationWhenInUseUsageDescription', /delivery address/), true],
    ['iOS: tracking reason', () => reason('NSUserTrackingUsageDescription', /advertisements/), true],
    ['iOS: phone orientations', () => info['UISupportedInterfaceOrientations'], portrait],
    ['iOS: tablet orientations', () => info['UISupportedInterfaceOrientations~ipad'], portrait],
    ['iOS: full screen on tablets', () => info['UIRequiresFullScreen'], true],
    ['iOS: push in the background', () => info['UIBackgroundModes'], ['remote-notification']],
    ['iOS: HTTPS only in the committed plist', () => 'NSAppTransportSecurity' in info, false],
    ['iOS: push entitlement', () => typeof entitlements['aps-environment'], 'string'],
    ['iOS: share links on the link host', () => entitlements['com.apple.developer.associated-domains'], ['applinks:' + host]],
    ['iOS: push token forwarded', () => appDelegate.includes('.capacitorDidRegisterForRemoteNotifications'), true],
    ['iOS: push failure forwarded', () => appDelegate.includes('.capacitorDidFailToRegisterForRemoteNotifications'), true],
    ['iOS: background message forwarded', () => appDelegate.includes('"didReceiveRemoteNotification"'), true],
  ])('%s', (_what, actual, expected) => {
    // Arrays are compared in order, so the orientations must stand in the plist as they do in
    // portrait. Null and undefined differ here, so a missing attribute can't pass as some other
    // empty result.
    expect(actual()).toEqual(expected);
  });
});
