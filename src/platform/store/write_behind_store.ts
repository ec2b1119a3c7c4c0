import type { KeyValueStore } from './key_value_store';

/** Where a write-behind store keeps its values for good: the device's own store. */
export interface StoreBackend {
  /** Runs once before the first read (a key prefix, a migration). */
  prepare?(): Promise<void>;
  keys(): Promise<string[]>;
  /** The kept value; null when there is none. */
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A device store with synchronous reads: init() loads every key into memory,
 * and writes land in memory at once and reach the backend behind, in the
 * order they were made (a failed write does not hold up the next).
 */
export class WriteBehindStore implements KeyValueStore {
  private readonly cache = new Map<string, unknown>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: StoreBackend) {}

  async init(): Promise<void> {
    await this.backend.prepare?.();
    for (const key of await this.backend.keys()) {
      const value = await this.backend.read(key);
      if (value !== null && value !== undefined) this.cache.set(key, value);
    }
  }

  get(key: string): unknown {
    return this.cache.get(key);
  }

  set(key: string, value: unknown): void {
    this.cache.set(key, value);
    this.enqueue(() => this.backend.write(key, value));
  }

  remove(key: string): void {
    this.cache.delete(key);
    this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves when every write so far has reached the device; rejects when the last one failed. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write, write);
  }
}
