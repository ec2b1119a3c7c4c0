import { Preferences } from '@capacitor/preferences';
import type { StoreBackend } from './write_behind_store';

/** Capacitor Preferences (localStorage on the web), values kept as JSON text. */
export class PreferencesBackend implements StoreBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async read(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : decode(value);
  }

  write(key: string, value: unknown): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

// Text written by hand or by an older build may not be JSON: it is kept as text.
function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
