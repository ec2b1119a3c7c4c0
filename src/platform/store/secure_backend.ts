/*
 * Passes a write-behind store's reads and writes straight to the device's secure storage plugin.
 * Caching and write order are left to the store, which runs prepare first so that later calls use
 * the prefix.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoreBackend } from './write_behind_store';

/** The platform's Keychain (iOS) or Keystore (Android); used on devices only. */
export class SecureBackend implements StoreBackend {
  async prepare(): Promise<void> {
    await SecureStorage.setKeyPrefix('pelora_');
  }

  keys(): Promise<string[]> {
    return SecureStorage.keys();
  }

  read(key: string): Promise<unknown> {
    return SecureStorage.get(key);
  }

  write(key: string, value: unknown): Promise<void> {
    // The cast has no effect at run time; the value reaches the plugin as given.
    return SecureStorage.set(key, value as string);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
