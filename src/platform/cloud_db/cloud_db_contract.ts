/*
 * Registers a vitest suite for a CloudDb implementation that is handed in as a factory. Each test
 * asks the factory for its own database and relies on it being empty, since the queries compare
 * exact id lists. One-off calls are awaited and checked directly, while watch callbacks push into
 * arrays that a polling helper waits on, because a listener may hear of a change some time after
 * the write has resolved.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloudDbError, CloudTimestamp, type CloudDb, type DocSnapshot } from './cloud_db';

/**
 * The behaviour every CloudDb must show, run against the in-memory double here
 * and runnable against the cloud database (give a factory of a clean database).
 */
export function cloudDbContract(name: string, makeDb: () => CloudDb | Promise<CloudDb>): void {
  describe(`${name} (cloud database contract)`, () => {
    // Each wait ends once the listener has heard what the last change should tell it.
    const heard = async <T,>(seen: T[], count: number, last: T) => {
      // Count and last value are compared together, so a repeated value such as a second [] is not
      // mistaken for the earlier one. The count is a lower bound; surplus events are caught by the
      // full-sequence checks at the end of the watch tests.
      await vi.waitFor(() => expect([seen.length >= count, seen.at(-1)]).toEqual([true, last]), { timeout: 10_000 });
    };

    it('replaces on set, merges on update and refuses to update a missing document', async () => {
      const db = await makeDb();
      await db.setDoc('rooms/a', { x: 1, y: 2 });
      await db.setDoc('rooms/a', { x: 3 });
      // y is gone because the second set replaced the document instead of merging into it.
      expect((await db.getDoc('rooms/a')).data).toEqual({ x: 3 });
      await db.updateDoc('rooms/a', { y: 4 });
      expect((await db.getDoc('rooms/a')).data).toEqual({ x: 3, y: 4 });
      await expect(db.updateDoc('rooms/none', { y: 1 })).rejects.toMatchObject({ code: 'not-found' });
      // The refused update must not have created the document as a side effect.
      expect((await db.getDoc('rooms/none')).exists).toBe(false);
    });

    it('gives a new document an id of its own and keeps sub-collections apart from their parent', async () => {
      const db = await makeDb();
      const id = await db.addDoc('rooms', { n: 1 });
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      const msg = await db.addDoc(`rooms/${id}/messages`, { text: 'hi' });
      // The message lies under rooms/<id>/messages, so a query on rooms must not list it.
      expect((await db.query('rooms')).map((d) => d.id)).toEqual([id]);
      await db.deleteDoc(`rooms/${id}`);
      expect((await db.getDoc(`rooms/${id}`)).exists).toBe(false);
      // Deleting the parent leaves the message readable at its own path, although the room above
      // it no longer exists.
      const kept = await db.getDoc(`rooms/${id}/messages/${msg}`);
      expect([kept.exists, kept.id, kept.data]).toEqual([true, msg, { text: 'hi' }]);
    });

    it('keeps timestamps, and tells a missing field from a null one in == and != filters', async () => {
      const db = await makeDb();
      // The 123 ms part becomes 123,000,000 nanoseconds, so the later comparison fails if an
      // implementation keeps whole seconds only.
      const at = CloudTimestamp.fromMillis(1_700_000_000_123);
      await db.setDoc('rooms/a', { shop_id: 1, note: null, at });
      await db.setDoc('rooms/b', { shop_id: 2 });
      await db.setDoc('rooms/c', { shop_id: '1', note: 'x' });
      const ids = async (where: { field: string; op: '==' | '!='; value: unknown }) =>
        (await db.query('rooms', { where: [where] })).map((d) => d.id);
      expect(await ids({ field: 'note', op: '==', value: null })).toEqual(['a']);
      // Only c qualifies: the note of a is null and b has no note, and != leaves out both.
      expect(await ids({ field: 'note', op: '!=', value: 'y' })).toEqual(['c']);
      // Types count in equality: the text '1' in c does not equal the number 1, which is also why
      // c appears in the != result below.
      expect(await ids({ field: 'shop_id', op: '==', value: 1 })).toEqual(['a']);
      expect(await ids({ field: 'shop_id', op: '!=', value: 1 })).toEqual(['b', 'c']);
      const back = (await db.getDoc('rooms/a')).data?.at;
      expect(back).toBeInstanceOf(CloudTimestamp);
      expect((back as CloudTimestamp).toMillis()).toBe(at.toMillis());
    });

    it('filters on two fields, orders, leaves out documents without the ordered field and limits', async () => {
      const db = await makeDb();
      await db.setDoc('rooms/a', { customer_id: 7, shop_id: 3, n: 2 });
      await db.setDoc('rooms/b', { customer_id: 7, shop_id: 3, n: 1 });
      await db.setDoc('rooms/c', { customer_id: 7, shop_id: 4, n: 0 });
      await db.setDoc('rooms/d', { customer_id: 7, shop_id: 3 });
      const both = await db.query('rooms', {
        where: [
          { field: 'customer_id', op: '==', value: 7 },
          { field: 'shop_id', op: '==', value: 3 },
        ],
      });
      // With no ordering asked for, results come in id order; c fails the shop filter, as both
      // conditions must hold.
      expect(both.map((d) => d.id)).toEqual(['a', 'b', 'd']);
      const ordered = await db.query('rooms', { orderBy: [{ field: 'n', direction: 'desc' }], limit: 2 });
      // Descending by n gives a (2), b (1), c (0), and the limit cuts c. Room d has no n and is
      // dropped, not sorted to one end.
      expect(ordered.map((d) => d.id)).toEqual(['a', 'b']);
      expect((await db.query('rooms', { orderBy: [{ field: 'n' }] })).map((d) => d.id)).toEqual(['c', 'b', 'a']);
    });

    it('sends live query results after every change that alters them, and stops when unsubscribed', async () => {
      const db = await makeDb();
      const seen: string[][] = [];
      // Without "as const" the operator would widen to string and no longer fit WhereOp.
      const query = { where: [{ field: 'shop_id', op: '==' as const, value: 3 }] };
      const stop = db.watchQuery('rooms', query, (docs: DocSnapshot[]) => seen.push(docs.map((d) => d.id)));
      // A watch with no matches still reports once, with an empty list.
      await heard(seen, 1, []);
      await db.setDoc('rooms/a', { shop_id: 3 });
      await heard(seen, 2, ['a']);
      // A change outside the results tells nothing: the next one that alters them comes right after ['a'].
      await db.setDoc('rooms/other', { shop_id: 9 });
      await db.updateDoc('rooms/a', { shop_id: 4 });
      await heard(seen, 3, []);
      stop();
      // A listener still watching hears the next change; the stopped one by then has heard nothing of it.
      const later: string[][] = [];
      const stopLater = db.watchQuery('rooms', query, (docs: DocSnapshot[]) => later.push(docs.map((d) => d.id)));
      await heard(later, 1, []);
      await db.setDoc('rooms/b', { shop_id: 3 });
      await heard(later, 2, ['b']);
      stopLater();
      // The exact sequence shows that neither the unrelated room nor the write after stop()
      // reached the first listener.
      expect(seen).toEqual([[], ['a'], []]);
    });

    it('sends live document snapshots, deletion included', async () => {
      const db = await makeDb();
      const seen: (DocSnapshot['data'] | 'gone')[] = [];
      // A missing document is recorded as 'gone', so that absence before creation and after
      // deletion can be compared like any other value.
      const stop = db.watchDoc('rooms/a', (d) => seen.push(d.exists ? d.data : 'gone'));
      await heard(seen, 1, 'gone');
      await db.setDoc('rooms/a', { v: 1 });
      await heard(seen, 2, { v: 1 });
      await db.deleteDoc('rooms/a');
      await heard(seen, 3, 'gone');
      stop();
      expect(seen).toEqual(['gone', { v: 1 }, 'gone']);
    });

    it('refuses paths of the wrong depth and unsupported values', async () => {
      const db = await makeDb();
      await expect(db.getDoc('rooms')).rejects.toBeInstanceOf(CloudDbError);
      // This path has four segments, an even number, so the depth rule alone would accept it; the
      // ".." name is what gets it refused.
      await expect(db.setDoc('rooms/a/../b', {})).rejects.toBeInstanceOf(CloudDbError);
      await expect(db.setDoc('rooms/a', { x: undefined })).rejects.toBeInstanceOf(CloudDbError);
    });
  });
}
