/*
 * Tests loading on first use, for the database wrapper and for the generic service wrapper. An
 * in-memory database stands behind the first, and load counters show how often the loader ran. A
 * gate holds one load open so that a watch can be cancelled while it is still pending.
 */
import { describe, expect, it } from 'vitest';
import type { CloudDb } from './cloud_db';
import { DeferredCloudDb } from './deferred_cloud_db';
import { MemoryCloudDb } from './memory_cloud_db';
import { deferred } from '../deferred';

function gated(db: CloudDb) {
  let open!: () => void;
  // A promise executor runs at once, so open is assigned before the function returns.
  const gate = new Promise<void>((resolve) => (open = resolve));
  let loads = 0;
  const deferredDb = new DeferredCloudDb(async () => {
    loads++;
    await gate;
    return db;
  });
  // loads is handed out as a function because a plain number would be fixed at its value here, 0.
  return { deferredDb, open, loads: () => loads };
}

describe('the cloud database that loads at its first use', () => {
  it('starts a watch once the database is in, and never one cancelled meanwhile', async () => {
    const memory = new MemoryCloudDb();
    await memory.setDoc('rooms/a', { v: 1 });
    const { deferredDb, open, loads } = gated(memory);
    const seen: unknown[] = [];
    const cancelled: unknown[] = [];
    deferredDb.watchDoc('rooms/a', (doc) => seen.push(doc.data?.v));
    const stop = deferredDb.watchDoc('rooms/a', (doc) => cancelled.push(doc.data?.v));
    stop();
    open();
    // The watch queued on the load before this read did, so it has taken its first snapshot (1)
    // before the write of 2.
    await expect(deferredDb.getDoc('rooms/a')).resolves.toMatchObject({ exists: true });
    await memory.setDoc('rooms/a', { v: 2 });
    await expect.poll(() => seen).toEqual([1, 2]);
    expect(cancelled).toEqual([]);
    expect(loads()).toBe(1);
  });

  it('reports a database that did not load to a watch, and loads again at the next call', async () => {
    let attempts = 0;
    const db = new DeferredCloudDb(async () => {
      if (++attempts === 1) throw new Error('offline');
      return new MemoryCloudDb();
    });
    const errors: string[] = [];
    db.watchQuery('rooms', {}, () => undefined, (e) => errors.push(e.code));
    await expect.poll(() => errors).toEqual(['unavailable']);
    // The failed load must not be remembered, or this call would reject with the same error.
    await expect(db.addDoc('rooms', { v: 1 })).resolves.toEqual(expect.any(String));
    expect(attempts).toBe(2);
  });
});

describe('a service that loads at its first call', () => {
  it('passes calls to the loaded service, loads it once, and is no promise itself', async () => {
    let loads = 0;
    const service = deferred(async () => {
      loads++;
      return { twice: async (n: number) => n * 2 };
    });
    // Had the service a then method, await would treat it as a promise and not give back the
    // object itself.
    expect(await Promise.resolve(service)).toBe(service);
    await expect(Promise.all([service.twice(2), service.twice(5)])).resolves.toEqual([4, 10]);
    expect(loads).toBe(1);
  });
});
