/*
 * Gives the path of a browser executable: CHROMIUM_PATH when set, else the first match on PATH,
 * else an error.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The browser comes from the system (or CHROMIUM_PATH), never from a download.
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  // An empty setting counts as unset; a wrong one throws instead of falling back to PATH.
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH names ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  // Folders outrank names: google-chrome in an earlier folder wins over chromium in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium fonts-khmeros) or set CHROMIUM_PATH to its executable.');
}
