/*
 * Reads, writes and watches Firestore documents through the Capacitor plugin. Data going out has
 * its CloudTimestamp values turned into the plugin's Timestamp, and data coming in is turned back,
 * so callers handle only the app's own type. One-off calls run inside a guard that rejects with a
 * converted error, while watches pass theirs to the optional error callback. A watch returns its
 * unsubscribe at once, although the plugin delivers the listener's id later.
 */
import { FirebaseFirestore, Timestamp, type QueryNonFilterConstraint } from '@capacitor-firebase/firestore';
import { CloudTimestamp, collectionPath, docPath, type CloudDb, type CloudDbError, type DocData, type DocSnapshot, type QuerySpec, type Unsubscribe } from './cloud_db';
import { isCloudTimestamp, mapTimestamps, toCloudDbError } from './convert';

function toPlugin(data: DocData): DocData {
  return mapTimestamps(data, isCloudTimestamp, (t) => new Timestamp((t as CloudTimestamp).seconds, (t as CloudTimestamp).nanoseconds)) as DocData;
}

function fromPlugin(data: unknown): DocData {
  return mapTimestamps(data, (v) => v instanceof Timestamp, (t) => new CloudTimestamp((t as Timestamp).seconds, (t as Timestamp).nanoseconds)) as DocData;
}

function toSnapshot(s: { id: string; path: string; data: unknown }): DocSnapshot {
  // A document that does not exist arrives with null or undefined data and gets no data field; one
  // with no fields still counts as existing.
  return s.data === null || s.data === undefined
    ? { id: s.id, path: s.path, exists: false }
    : { id: s.id, path: s.path, exists: true, data: fromPlugin(s.data) };
}

function constraints(spec: QuerySpec) {
  // The converter works on a whole document, so the filter value is wrapped under a key and taken
  // out again. This way a timestamp used as the value itself is converted too.
  const where = (spec.where ?? []).map((w) => ({ type: 'where' as const, fieldPath: w.field, opStr: w.op, value: toPlugin({ v: w.value }).v }));
  const rest: QueryNonFilterConstraint[] = (spec.orderBy ?? []).map((o) => ({ type: 'orderBy' as const, fieldPath: o.field, directionStr: o.direction ?? 'asc' }));
  if (spec.limit !== undefined) rest.push({ type: 'limit', limit: spec.limit });
  // All filters must hold together. With none, the composite filter is left undefined instead of
  // being sent with an empty list.
  return {
    compositeFilter: where.length > 0 ? { type: 'and' as const, queryConstraints: where } : undefined,
    queryConstraints: rest,
  };
}

async function guard<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let the
    // plugin's own error through unconverted.
    return await run();
  } catch (e) {
    throw toCloudDbError(e);
  }
}

/** The cloud database on a phone, through the native Firebase SDKs. */
export class CapacitorCloudDb implements CloudDb {
  getDoc(path: string): Promise<DocSnapshot> {
    return guard(async () => toSnapshot((await FirebaseFirestore.getDocument({ reference: docPath(path).join('/') })).snapshot));
  }

  setDoc(path: string, data: DocData): Promise<void> {
    return guard(() => FirebaseFirestore.setDocument({ reference: docPath(path).join('/'), data: toPlugin(data) }));
  }

  updateDoc(path: string, data: DocData): Promise<void> {
    return guard(() => FirebaseFirestore.updateDocument({ reference: docPath(path).join('/'), data: toPlugin(data) }));
  }

  addDoc(path: string, data: DocData): Promise<string> {
    return guard(async () => (await FirebaseFirestore.addDocument({ reference: collectionPath(path).join('/'), data: toPlugin(data) })).reference.id);
  }

  deleteDoc(path: string): Promise<void> {
    return guard(() => FirebaseFirestore.deleteDocument({ reference: docPath(path).join('/') }));
  }

  query(path: string, spec: QuerySpec = {}): Promise<DocSnapshot[]> {
    return guard(async () => {
      const result = await FirebaseFirestore.getCollection({ reference: collectionPath(path).join('/'), ...constraints(spec) });
      return result.snapshots.map(toSnapshot);
    });
  }

  watchDoc(path: string, onNext: (doc: DocSnapshot) => void, onError?: (e: CloudDbError) => void): Unsubscribe {
    return this.listen(onError, () =>
      FirebaseFirestore.addDocumentSnapshotListener({ reference: docPath(path).join('/') }, (event, error) => {
        if (error) onError?.(toCloudDbError(error));
        else if (event) onNext(toSnapshot(event.snapshot));
      }),
    );
  }

  watchQuery(path: string, spec: QuerySpec, onNext: (docs: DocSnapshot[]) => void, onError?: (e: CloudDbError) => void): Unsubscribe {
    return this.listen(onError, () =>
      FirebaseFirestore.addCollectionSnapshotListener({ reference: collectionPath(path).join('/'), ...constraints(spec) }, (event, error) => {
        if (error) onError?.(toCloudDbError(error));
        else if (event) onNext(event.snapshots.map(toSnapshot));
      }),
    );
  }

  /** The listener's id arrives later; an early unsubscribe removes it once it does. */
  private listen(onError: ((e: CloudDbError) => void) | undefined, add: () => Promise<string>): Unsubscribe {
    // These two cover both orders of events: if the id is already there, unsubscribing removes the
    // listener directly; if not, the flag makes the late id trigger the removal.
    let stopped = false;
    let id: string | undefined;
    // Unsubscribing returns nothing to wait on, so a failed removal is swallowed rather than left
    // as an unhandled rejection.
    const remove = (callbackId: string) => void FirebaseFirestore.removeSnapshotListener({ callbackId }).catch(() => undefined);
    // The async wrapper turns a throw while the listener is being set up into a rejection, so it
    // reaches the error callback and not the code that started the watch.
    (async () => add())()
      .then((callbackId) => {
        id = callbackId;
        if (stopped) remove(callbackId);
      })
      .catch((e: unknown) => {
        // Once unsubscribed, a failed start is no longer reported.
        if (!stopped) onError?.(toCloudDbError(e));
      });
    return () => {
      stopped = true;
      if (id !== undefined) remove(id);
    };
  }
}
