/*
 * Carries the database interface over to the Firestore SDK. Its imports here are types only, which
 * vanish at compile time; the SDK itself arrives through a dynamic import when the first call or
 * watch needs it. One-off calls pass through a common runner and watches through a common
 * listener, and both share one load and turn errors into CloudDbError. Timestamps are converted on
 * the way in and out, so callers never handle SDK classes.
 */
import type { FirebaseApp } from 'firebase/app';
import type * as FirestoreSdk from 'firebase/firestore';
import { CloudTimestamp, collectionPath, docPath, type CloudDb, type CloudDbError, type DocData, type DocSnapshot, type QuerySpec, type Unsubscribe } from './cloud_db';
import { isCloudTimestamp, mapTimestamps, toCloudDbError } from './convert';

type Sdk = typeof FirestoreSdk;

interface Loaded {
  sdk: Sdk;
  db: FirestoreSdk.Firestore;
}

/** The cloud database in a browser, through the Firebase JS SDK, which is loaded on first use. */
export class FirestoreWebCloudDb implements CloudDb {
  /**
   * Shared by calls and watches; it is unset before the first use and again after a failed load.
   */
  private loaded?: Promise<Loaded>;

  /** `app` gives the Firebase app that the start-up initialised. */
  constructor(private readonly app: () => Promise<FirebaseApp> = async () => (await import('firebase/app')).getApp()) {}

  async getDoc(path: string): Promise<DocSnapshot> {
    // The path is checked inside the runner, so a bad one rejects the promise like any other
    // failure.
    return this.run(async ({ sdk, db }) => toSnapshot(sdk, await sdk.getDoc(sdk.doc(db, docPath(path).join('/')))));
  }

  async setDoc(path: string, data: DocData): Promise<void> {
    return this.run(({ sdk, db }) => sdk.setDoc(sdk.doc(db, docPath(path).join('/')), toSdk(sdk, data)));
  }

  async updateDoc(path: string, data: DocData): Promise<void> {
    return this.run(({ sdk, db }) => sdk.updateDoc(sdk.doc(db, docPath(path).join('/')), toSdk(sdk, data)));
  }

  async addDoc(path: string, data: DocData): Promise<string> {
    return this.run(async ({ sdk, db }) => (await sdk.addDoc(sdk.collection(db, collectionPath(path).join('/')), toSdk(sdk, data))).id);
  }

  async deleteDoc(path: string): Promise<void> {
    return this.run(({ sdk, db }) => sdk.deleteDoc(sdk.doc(db, docPath(path).join('/'))));
  }

  async query(path: string, spec: QuerySpec = {}): Promise<DocSnapshot[]> {
    return this.run(async (l) => (await l.sdk.getDocs(buildQuery(l, path, spec))).docs.map((d) => toSnapshot(l.sdk, d)));
  }

  watchDoc(path: string, onNext: (doc: DocSnapshot) => void, onError?: (e: CloudDbError) => void): Unsubscribe {
    return this.listen(onError, ({ sdk, db }) =>
      sdk.onSnapshot(
        sdk.doc(db, docPath(path).join('/')),
        (s) => onNext(toSnapshot(sdk, s)),
        (e) => onError?.(toCloudDbError(e)),
      ),
    );
  }

  watchQuery(path: string, spec: QuerySpec, onNext: (docs: DocSnapshot[]) => void, onError?: (e: CloudDbError) => void): Unsubscribe {
    return this.listen(onError, (l) =>
      l.sdk.onSnapshot(
        buildQuery(l, path, spec),
        (s) => onNext(s.docs.map((d) => toSnapshot(l.sdk, d))),
        (e) => onError?.(toCloudDbError(e)),
      ),
    );
  }

  private load(): Promise<Loaded> {
    this.loaded ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/firestore'), this.app()]);
      return { sdk, db: sdk.getFirestore(app) };
    })();
    // A failed load may be retried by the next call.
    this.loaded.catch(() => (this.loaded = undefined));
    // The caller gets the original promise and so still sees the failure; the catch above only
    // resets the field.
    return this.loaded;
  }

  private async run<T>(op: (l: Loaded) => Promise<T> | T): Promise<T> {
    try {
      // The inner await is needed: returning the promise directly would let its rejection slip
      // past this catch.
      return await op(await this.load());
    } catch (e) {
      throw toCloudDbError(e);
    }
  }

  /**
   * Returns the unsubscribe function before the SDK is loaded. The stopped flag covers a
   * cancellation during the load, and stop covers one after the listener is attached.
   */
  private listen(onError: ((e: CloudDbError) => void) | undefined, start: (l: Loaded) => () => void): Unsubscribe {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.load()
      .then((l) => {
        if (!stopped) stop = start(l);
      })
      .catch((e: unknown) => {
        // Also receives what start throws synchronously, such as a path of the wrong depth,
        // besides a failed load.
        if (!stopped) onError?.(toCloudDbError(e));
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

function buildQuery({ sdk, db }: Loaded, path: string, spec: QuerySpec): FirestoreSdk.Query {
  const parts: FirestoreSdk.QueryConstraint[] = [
    ...(spec.where ?? []).map((w) => sdk.where(w.field, w.op, toSdkValue(sdk, w.value))),
    ...(spec.orderBy ?? []).map((o) => sdk.orderBy(o.field, o.direction ?? 'asc')),
  ];
  // A limit of 0 is still passed on to the SDK; only an absent one is skipped.
  if (spec.limit !== undefined) parts.push(sdk.limit(spec.limit));
  return sdk.query(sdk.collection(db, collectionPath(path).join('/')), ...parts);
}

function toSdkValue(sdk: Sdk, value: unknown): unknown {
  // Used for filter values as well as document data, so a timestamp in a where clause is compared
  // as an SDK timestamp and not as an unknown class.
  return mapTimestamps(value, isCloudTimestamp, (t) => new sdk.Timestamp((t as CloudTimestamp).seconds, (t as CloudTimestamp).nanoseconds));
}

function toSdk(sdk: Sdk, data: DocData): DocData {
  return toSdkValue(sdk, data) as DocData;
}

function toSnapshot(sdk: Sdk, s: FirestoreSdk.DocumentSnapshot): DocSnapshot {
  // The data key is left out altogether for a missing document, as DocSnapshot promises.
  if (!s.exists()) return { id: s.id, path: s.ref.path, exists: false };
  // The class to test against comes from the loaded SDK module, because the type-only import
  // offers nothing at run time.
  const data = mapTimestamps(s.data(), (v) => v instanceof sdk.Timestamp, (t) => {
    const ts = t as FirestoreSdk.Timestamp;
    return new CloudTimestamp(ts.seconds, ts.nanoseconds);
  }) as DocData;
  return { id: s.id, path: s.ref.path, exists: true, data };
}
