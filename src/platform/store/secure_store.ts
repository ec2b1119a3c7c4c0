/*
 * Serves reads from an in-memory copy of secure storage and sends writes to the device behind it.
 * init has to finish before get can see kept values; set and remove change the copy at once, then
 * join one promise chain.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value_store';

/** The platform's Keychain (iOS) or Keystore (Android); used on devices only. */
export class SecureStore implements KeyValueStore {
  private readonly cache = new Map<string, unknown>();
  private pending: Promise<unknown> = Promise.resolve();

  async init(): Promise<void> {
    await SecureStorage.setKeyPrefix('pelora_');
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.get(key);
      if (value !== null) this.cache.set(key, value);
    }
  }

  get(key: string): unknown {
    return this.cache.get(key);
  }

  set(key: string, value: unknown): void {
    this.cache.set(key, value);
    this.enqueue(() => SecureStorage.set(key, value as string));
  }

  remove(key: string): void {
    this.cache.delete(key);
    this.enqueue(() => SecureStorage.remove(key).then(() => undefined));
  }

  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private enqueue(write: () => Promise<void>): void {
    // Passing write twice runs it whether its predecessor resolved or rejected. If the first of
    // two writes fails and the second succeeds, flush resolves.
    this.pending = this.pending.then(write, write);
  }
}
