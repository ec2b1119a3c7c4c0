/*
 * Exercises the write-behind store against a device whose writes wait behind gates, so the tests
 * can look at the moment when memory has changed and the device has not. Settling opens the gates
 * round by round; the log and the kept values then show order and result.
 */
import { describe, expect, it } from 'vitest';
import { WriteBehindStore, type StoreBackend } from './write_behind_store';

/** A device store whose writes finish only when the test lets them. */
class SlowBackend implements StoreBackend {
  readonly kept = new Map<string, unknown>();
  readonly log: string[] = [];
  private gates: (() => void)[] = [];
  failNext = false;

  constructor(initial: Record<string, unknown>) {
    for (const [k, v] of Object.entries(initial)) this.kept.set(k, v);
  }
  async keys() {
    return [...this.kept.keys()];
  }
  async read(key: string) {
    return this.kept.get(key) ?? null;
  }
  write(key: string, value: unknown) {
    return this.later(`set ${key}`, () => this.kept.set(key, value));
  }
  remove(key: string) {
    return this.later(`remove ${key}`, () => this.kept.delete(key));
  }
  release() {
    // splice(0) empties the list first, so no gate opens twice and a write started later waits for
    // the next release.
    for (const gate of this.gates.splice(0)) gate();
  }
  private later(what: string, apply: () => void): Promise<void> {
    // The flag is taken when the backend operation starts, and clearing it limits the failure to
    // that one operation.
    const fail = this.failNext;
    this.failNext = false;
    return new Promise((resolve, reject) => {
      this.gates.push(() => {
        // Logged before the outcome is decided, so the log lists failed attempts too.
        this.log.push(what);
        if (fail) reject(new Error('disk full'));
        else {
          apply();
          resolve();
        }
      });
    });
  }
}

const settle = async (backend: SlowBackend) => {
  // The store starts a write only after the previous one settles, a few microtasks later, so a
  // single release would free just the first. Fifty rounds leave room for the four writes queued
  // below.
  for (let i = 0; i < 50; i++) {
    backend.release();
    await Promise.resolve();
  }
};

describe('WriteBehindStore', () => {
  it('reads what the device kept, and reads its own writes at once, before the device has them', async () => {
    const backend = new SlowBackend({ language: 'en', bearerString: 'tok' });
    const store = new WriteBehindStore(backend);
    await store.init();
    expect([store.get('language'), store.get('bearerString')]).toEqual(['en', 'tok']);
    store.set('language', 'kh');
    store.remove('bearerString');
    expect([store.get('language'), store.get('bearerString')]).toEqual(['kh', undefined]);
    // The queued write starts in a microtask, and none has run since set, so the device still
    // holds the old value.
    expect(backend.kept.get('language')).toBe('en');
    // Awaiting flush right here would hang, since the gates open only in settle.
    const flushed = store.flush();
    await settle(backend);
    await flushed;
    expect([...backend.kept]).toEqual([['language', 'kh']]);
  });

  it('hands writes to the device in the order they were made; a failed one does not stop the next', async () => {
    const backend = new SlowBackend({});
    const store = new WriteBehindStore(backend);
    backend.failNext = true;
    store.set('a', 1);
    store.set('b', 2);
    store.remove('b');
    store.set('b', 3);
    const flushed = store.flush();
    await settle(backend);
    await flushed;
    expect(backend.log).toEqual(['set a', 'set b', 'remove b', 'set b']);
    // The failed 'a' left nothing behind, and 'b' went 2, removed, 3. The flush still resolved
    // because the last write succeeded.
    expect([...backend.kept]).toEqual([['b', 3]]);
  });
});
