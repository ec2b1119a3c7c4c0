/*
 * Tests the settings step on two levels. The first group calls nativeSettings directly, for its
 * defaults and its refusals. The second runs the whole script as a child process on a temporary
 * copy of the tracked android and ios files, then compares the copy line by line with the text
 * saved before the run. The copy and the saved text are shared variables that are filled anew
 * before each test, so run, changes and mapsKey always speak of the current test's copy.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapsKeyResource, nativeSettings } from './native_settings';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const script = join(root, 'scripts', 'native_settings.ts');

describe('nativeSettings', () => {
  it.each([
    [{}, 'com.pelora.customer', 'Pelora', 'pelora.page.link'],
    [{ VITE_SHARE_LINK_DOMAIN: '', VITE_APP_NAME: '' }, 'com.pelora.customer', 'Pelora', 'pelora.page.link'],
    [{ VITE_SHARE_LINK_DOMAIN: 'https://links.example.com/share?x=1', VITE_ANDROID_PACKAGE: 'com.example.a' }, 'com.example.a', 'Pelora', 'links.example.com'],
  ])('takes the ids, the name and only the host of the link address from %o', (env, pkg, name, host) => {
    expect(nativeSettings(env)).toMatchObject({ ANDROID_PACKAGE: pkg, APP_NAME: name, LINK_HOST: host });
  });

  // The first and third addresses can't be parsed as URLs. The mailto one can, but its host is
  // empty, so it is caught by the check for an empty host. The last two hold characters that would
  // break the XML they are written into.
  it.each([
    { VITE_SHARE_LINK_DOMAIN: 'pelora.page.link' },
    { VITE_SHARE_LINK_DOMAIN: 'mailto:links@example.com' },
    { VITE_SHARE_LINK_DOMAIN: 'https://' },
    { VITE_APP_NAME: "Bob's <Shop>" },
    { VITE_MAPS_KEY: 'AIza</string><x>' },
  ])('refuses %o', (env) => {
    // Each refusal names its variable, so the pattern tells a deliberate refusal from an unrelated
    // exception such as the URL parser's own.
    expect(() => nativeSettings(env)).toThrow(/VITE_/);
  });
});

// Each run is a real trapeze run over a copy of both projects.
describe('the settings step on a copy of the native projects', { timeout: 30_000 }, () => {
  let copy: string;
  let original: Map<string, string>;

  // Images and jars are still copied, but left out of the comparison, since decoding them as UTF-8
  // and splitting them into lines means nothing.
  const text = (file: string) => !/\.(png|jar)$/.test(file);
  const files = () =>
    readdirSync(copy, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(copy, join(entry.parentPath, entry.name)))
      // The maps key's resource is made by the run and never committed.
      .filter((file) => text(file) && file !== mapsKeyResource);
  // Reads the key back from the generated resource. It throws if the run wrote no such file and
  // gives undefined if the file has no such entry.
  const mapsKey = () => /name="google_maps_key"[^>]*>([^<]*)</.exec(readFileSync(join(copy, mapsKeyResource), 'utf8'))?.[1];
  // The script itself is started from the repository, where its packages can be found, while the
  // working directory is the copy. The script writes the maps key to a relative path, so cwd
  // decides which project gets it. No platform name is passed on, so both platforms are processed.
  const run = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['--experimental-strip-types', script], {
      cwd: copy,
      encoding: 'utf8',
      // Only the settings given here; none from the machine that runs the tests.
      env: { PATH: process.env.PATH ?? '', ...env },
    });
  /** Every line that differs from the committed projects, by file, as [before, after]. */
  const changes = (moved: Record<string, string> = {}) => {
    const result: Record<string, [string, string][]> = {};
    for (const file of files()) {
      // moved maps a file's new path to its old one, so that a moved file is compared with its
      // former text. A file with no saved text is compared with an empty string and so reports its
      // lines as new.
      const before = (original.get(moved[file] ?? file) ?? '').split('\n');
      const after = readFileSync(join(copy, file), 'utf8').split('\n');
      const pairs: [string, string][] = [];
      // Lines are compared by position, so one inserted line makes the lines after it count as
      // changed too. Trimming happens after the comparison: a change of indentation alone still
      // gives a pair, with two equal texts.
      for (let i = 0; i < Math.max(before.length, after.length); i++) {
        if (before[i] !== after[i]) pairs.push([(before[i] ?? '').trim(), (after[i] ?? '').trim()]);
      }
      if (pairs.length > 0) result[file] = pairs;
    }
    return result;
  };

  // Each test on a copy of its own: what one run changed is no start for another.
  beforeEach(() => {
    copy = mkdtempSync(join(tmpdir(), 'native-settings-'));
    // Asking git for the list leaves out build output and other untracked files, though the
    // contents are those of the working tree. The filter drops the empty entry after the last line
    // break.
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
    original = new Map();
    for (const file of tracked) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(root, file), join(copy, file));
      if (text(file)) original.set(file, readFileSync(join(root, file), 'utf8'));
    }
  });

  afterEach(() => {
    rmSync(copy, { recursive: true, force: true });
  });

  it('changes nothing with the default settings, run after run', () => {
    // The second round starts from the files the first one wrote, so it would reveal an edit that
    // adds something again on each run.
    for (let i = 0; i < 2; i++) {
      expect(run({}).status).toBe(0);
      expect(changes()).toEqual({});
      expect(mapsKey()).toBe('standin-maps-key-not-valid-for-google00');
    }
  });

  it('fails loudly on a link address without a host and leaves the projects alone', () => {
    const result = run({ VITE_SHARE_LINK_DOMAIN: 'pelora.page.link' });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('VITE_SHARE_LINK_DOMAIN');
    // The settings are checked before any file is touched, so a refused value can't leave the
    // projects half changed.
    expect(changes()).toEqual({});
  });

  it('changes exactly the ids, the name and the link host for another deployment, and gives Android its maps key outside the committed files', () => {
    const result = run({
      VITE_ANDROID_PACKAGE: 'com.example.market',
      VITE_IOS_BUNDLE_ID: 'com.example.market.ios',
      VITE_APP_NAME: 'Market Two',
      VITE_SHARE_LINK_DOMAIN: 'https://go.example.com/s',
      VITE_MAPS_KEY: 'AIzaDeployment_Key-42',
    });
    expect(result.status).toBe(0);
    expect(mapsKey()).toBe('AIzaDeployment_Key-42');

    const oldActivity = 'android/app/src/main/java/com/pelora/customer/MainActivity.java';
    const newActivity = 'android/app/src/main/java/com/example/market/MainActivity.java';
    // changes lists only files that exist now, so the disappearance of the old file needs a check
    // of its own.
    expect(existsSync(join(copy, oldActivity))).toBe(false);
    // The Java folder follows the package name, so the activity moves and is compared with its old
    // path. The whole result is matched, so a change in any other compared file fails the test.
    // Android and iOS get different ids here, which would expose a mix-up between the two.
    expect(changes({ [newActivity]: oldActivity })).toEqual({
      'android/app/build.gradle': [
        ['namespace = "com.pelora.customer"', 'namespace = "com.example.market"'],
        ['applicationId "com.pelora.customer"', 'applicationId "com.example.market"'],
      ],
      'android/app/src/main/AndroidManifest.xml': [
        ['<data android:scheme="https" android:host="pelora.page.link" />', '<data android:scheme="https" android:host="go.example.com" />'],
      ],
      [newActivity]: [['package com.pelora.customer;', 'package com.example.market;']],
      'android/app/src/main/res/values/strings.xml': [
        ['<string name="app_name">Pelora</string>', '<string name="app_name">Market Two</string>'],
        ['<string name="title_activity_main">Pelora</string>', '<string name="title_activity_main">Market Two</string>'],
        ['<string name="package_name">com.pelora.customer</string>', '<string name="package_name">com.example.market</string>'],
        ['<string name="custom_url_scheme">com.pelora.customer</string>', '<string name="custom_url_scheme">com.example.market</string>'],
      ],
      'ios/App/App.xcodeproj/project.pbxproj': [
        ['PRODUCT_BUNDLE_IDENTIFIER = com.pelora.customer;', 'PRODUCT_BUNDLE_IDENTIFIER = com.example.market.ios;'],
        ['PRODUCT_BUNDLE_IDENTIFIER = com.pelora.customer;', 'PRODUCT_BUNDLE_IDENTIFIER = com.example.market.ios;'],
      ],
      'ios/App/App/App.entitlements': [['<string>applinks:pelora.page.link</string>', '<string>applinks:go.example.com</string>']],
      'ios/App/App/Info.plist': [['<string>Pelora</string>', '<string>Market Two</string>']],
    });
  });
});
