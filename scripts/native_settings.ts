// Applies the deployment's ids, display name and share-link host to the
// committed android/ and ios/ projects. `cap sync` runs it after every sync
// (the "capacitor:sync:after" npm script), because the CLI never rewrites ids
// after `cap add`. With the default settings it changes no committed file.
import { spawnSync } from 'node:child_process';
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
  return {
    ANDROID_PACKAGE: setting(env, 'VITE_ANDROID_PACKAGE', 'com.pelora.customer'),
    IOS_BUNDLE_ID: setting(env, 'VITE_IOS_BUNDLE_ID', 'com.pelora.customer'),
    APP_NAME: appName,
    LINK_HOST: host,
  };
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
  return run.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(main());
