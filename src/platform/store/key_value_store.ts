import { slot } from '../slot';

/**
 * The device-local store. Reads are synchronous: init() loads every key into
 * memory before the first screen, and writes go through to the device at once.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Resolves when every write so far has reached the device. */
  flush(): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async init(): Promise<void> {}
  get(key: string): unknown {
    return this.values.get(key);
  }
  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  async flush(): Promise<void> {}
}

/** Ordinary settings. */
export const appStore = slot<KeyValueStore>(() => new MemoryKeyValueStore());
/** Secrets (the bearer token): the Keychain/Keystore on a phone, the ordinary store on the web. */
export const secretStore = slot<KeyValueStore>(() => appStore.get());
