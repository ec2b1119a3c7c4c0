/*
 * Runs the shared contract on the in-memory database, then tests what is particular to it: its two
 * failure switches and the copying that separates stored data from the caller's objects.
 */
import { describe, expect, it } from 'vitest';
import { cloudDbContract } from './cloud_db_contract';
import { MemoryCloudDb } from './memory_cloud_db';

cloudDbContract('MemoryCloudDb', () => new MemoryCloudDb());

describe('MemoryCloudDb failure switch', () => {
  it('fails every call and every new watch while switched on, and heals', async () => {
    const db = new MemoryCloudDb();
    await db.setDoc('rooms/a', { v: 1 });
    db.failWith('unavailable');
    await expect(db.getDoc('rooms/a')).rejects.toMatchObject({ code: 'unavailable' });
    await expect(db.query('rooms')).rejects.toMatchObject({ code: 'unavailable' });
    const errors: string[] = [];
    db.watchDoc('rooms/a', () => errors.push('next'), (e) => errors.push(e.code));
    // Watch errors arrive in a microtask, and those have run by the time a zero timeout fires.
    await new Promise((r) => setTimeout(r, 0));
    // A 'next' entry here would mean the listener was also given data despite the failure.
    expect(errors).toEqual(['unavailable']);
    db.failWith(undefined);
    expect((await db.getDoc('rooms/a')).data).toEqual({ v: 1 });
  });

  it('hands out copies, so a caller cannot change stored data by hand', async () => {
    const db = new MemoryCloudDb();
    const data = { list: [1] };
    await db.setDoc('rooms/a', data);
    // Changes the caller's array after the write, and the push further down changes a read result;
    // the stored list must stay [1] through both.
    data.list.push(2);
    const read = await db.getDoc('rooms/a');
    (read.data!.list as number[]).push(3);
    expect((await db.getDoc('rooms/a')).data).toEqual({ list: [1] });
  });
});

describe('MemoryCloudDb one-shot failure', () => {
  it('fails only the next call of the named operation', async () => {
    const db = new MemoryCloudDb();
    await db.setDoc('rooms/a', { n: 1 });
    db.failNext('getDoc');
    await expect(db.getDoc('rooms/a')).rejects.toMatchObject({ code: 'unavailable' });
    // The query neither fails nor uses up the failure, which is held per operation and was already
    // spent by the getDoc above.
    expect((await db.query('rooms')).length).toBe(1);
    expect((await db.getDoc('rooms/a')).exists).toBe(true);
  });
});
