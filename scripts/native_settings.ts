// Applies the deployment's ids, display name and share-link host to the
// committed android/ and ios/ projects, and writes Android's maps key into a
// git-ignored resource. `cap sync` runs it after every sync (the
// "capacitor:sync:after" npm script), because the CLI never rewrites ids after
// `cap add`. With the default settings it changes no committed file.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Env = Record<string, string | undefined>;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The variables of native_settings.yaml, from the build settings (same names
 * and defaults as the web build). Throws when the share-link setting has no host.
 */
export function nativeSettings(env: Env): Record<string, string> {
  const linkDomain = setting(env, 'VITE_SHARE_LINK_DOMAIN', 'https://pelora.page.link');
  let host = '';
  try {
    host = new URL(linkDomain).hostname;
  } catch {
    // reported below
  }
  if (host === '') {
    throw new Error(`VITE_SHARE_LINK_DOMAIN must be a full address with a host, such as https://links.example.com; got "${linkDomain}"`);
  }
  const appName = setting(env, 'VITE_APP_NAME', 'Pelora');
  // Android string resources and the plists take these characters only escaped.
  if (/[<>&'"\\]/.test(appName) || /^[@?]/.test(appName)) {
    throw new Error(`VITE_APP_NAME must not contain < > & ' " \\ or begin with @ or ?; got "${appName}"`);
  }
  const mapsKey = setting(env, 'VITE_MAPS_KEY', 'standin-maps-key-not-valid-for-google00');
  // Google's keys are letters, digits, "-" and "_"; anything else would break the resource file.
  if (!/^[A-Za-z0-9_-]+$/.test(mapsKey)) throw new Error('VITE_MAPS_KEY must hold only letters, digits, "-" and "_"');
  return {
    ANDROID_PACKAGE: setting(env, 'VITE_ANDROID_PACKAGE', 'com.pelora.customer'),
    IOS_BUNDLE_ID: setting(env, 'VITE_IOS_BUNDLE_ID', 'com.pelora.customer'),
    APP_NAME: appName,
    LINK_HOST: host,
    MAPS_KEY: mapsKey,
  };
}

/** Android's maps SDK reads its key from the manifest, which names this resource; never committed. */
export const mapsKeyResource = 'android/app/src/main/res/values/build_settings.xml';

export function mapsKeyXml(key: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by every \`cap sync\` from VITE_MAPS_KEY; not committed. -->\n<resources>\n    <string name="google_maps_key" translatable="false">${key}</string>\n</resources>\n`;
}

function main(): number {
  let values: Record<string, string>;
  try {
    values = nativeSettings(process.env);
  } catch (error) {
    console.error('native settings: ' + (error as Error).message);
    return 1;
  }
  const trapeze = join(dirname(createRequire(import.meta.url).resolve('@trapezedev/configure/package.json')), 'bin', 'trapeze');
  const yaml = join(dirname(fileURLToPath(import.meta.url)), 'native_settings.yaml');
  // The CLI runs the hook once per synced platform; a run by hand does both.
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const only = platform === 'android' || platform === 'ios' ? ['--' + platform] : [];
  const run = spawnSync(process.execPath, [trapeze, 'run', yaml, '-y', '--quiet', ...only], {
    stdio: 'inherit',
    env: { ...process.env, ...values },
  });
  if (run.status !== 0) return run.status ?? 1;
  if (platform !== 'ios' && existsSync('android')) writeFileSync(mapsKeyResource, mapsKeyXml(values.MAPS_KEY!));
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(main());
