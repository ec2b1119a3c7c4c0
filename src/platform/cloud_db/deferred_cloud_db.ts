/*
 * Puts a database that loads asynchronously behind the ordinary synchronous-looking interface.
 * Calls go through one shared load promise and are then forwarded to the loaded database. Watches
 * must return their unsubscribe function immediately, so they take a separate path that remembers
 * a cancellation made before the load finished.
 */
import { CloudDbError, type CloudDb, type DocData, type DocSnapshot, type QuerySpec, type Unsubscribe } from './cloud_db';

/**
 * The cloud database whose SDK loads at its first use. A watch started before
 * the SDK is in begins once it is, unless it was cancelled meanwhile.
 */
export class DeferredCloudDb implements CloudDb {
  private loading?: Promise<CloudDb>;

  constructor(private readonly load: () => Promise<CloudDb>) {}

  private db(): Promise<CloudDb> {
    // The promise is stored before it settles, so calls made during the load share it. A failure
    // clears the field and is rethrown: the waiting callers still fail, and the next call starts a
    // new load.
    return (this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    }));
  }

  getDoc(path: string): Promise<DocSnapshot> {
    return this.db().then((db) => db.getDoc(path));
  }

  setDoc(path: string, data: DocData): Promise<void> {
    return this.db().then((db) => db.setDoc(path, data));
  }

  updateDoc(path: string, data: DocData): Promise<void> {
    return this.db().then((db) => db.updateDoc(path, data));
  }

  addDoc(collectionPath: string, data: DocData): Promise<string> {
    return this.db().then((db) => db.addDoc(collectionPath, data));
  }

  deleteDoc(path: string): Promise<void> {
    return this.db().then((db) => db.deleteDoc(path));
  }

  query(collectionPath: string, spec?: QuerySpec): Promise<DocSnapshot[]> {
    return this.db().then((db) => db.query(collectionPath, spec));
  }

  watchDoc(path: string, onNext: (doc: DocSnapshot) => void, onError?: (e: CloudDbError) => void): Unsubscribe {
    return this.later((db) => db.watchDoc(path, onNext, onError), onError);
  }

  watchQuery(collectionPath: string, spec: QuerySpec, onNext: (docs: DocSnapshot[]) => void, onError?: (e: CloudDbError) => void): Unsubscribe {
    return this.later((db) => db.watchQuery(collectionPath, spec, onNext, onError), onError);
  }

  /**
   * Covers both phases of a watch: before the load, the flag keeps start from running; afterwards,
   * stop ends the real watch. A failed load is reported through onError, as the caller already
   * holds its unsubscribe function and has no promise to reject.
   */
  private later(start: (db: CloudDb) => Unsubscribe, onError?: (e: CloudDbError) => void): Unsubscribe {
    let cancelled = false;
    let stop: Unsubscribe | undefined;
    this.db().then(
      (db) => {
        if (!cancelled) stop = start(db);
      },
      (error: unknown) => {
        if (!cancelled) onError?.(new CloudDbError('unavailable', `The database did not load: ${String(error)}`));
      },
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }
}
