import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** Capacitor Preferences (localStorage on the web), values kept as JSON text. */
export class PreferencesStore implements KeyValueStore {
  private readonly cache = new Map<string, unknown>();
  private pending: Promise<unknown> = Promise.resolve();

  async init(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) this.cache.set(key, decode(value));
    }
  }

  get(key: string): unknown {
    return this.cache.get(key);
  }

  set(key: string, value: unknown): void {
    this.cache.set(key, value);
    this.enqueue(() => Preferences.set({ key, value: JSON.stringify(value) }));
  }

  remove(key: string): void {
    this.cache.delete(key);
    this.enqueue(() => Preferences.remove({ key }));
  }

  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  // Writes are chained so that the device sees them in the order they were made.
  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write, write);
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
