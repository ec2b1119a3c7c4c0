import { slot } from '../slot';
import { DeferredCloudDb } from './deferred_cloud_db';

/** A document database timestamp, independent of any SDK. */
export class CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): CloudTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new CloudTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): CloudTimestamp {
    return CloudTimestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: CloudTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  /** The last segment of the path. */
  id: string;
  path: string;
  exists: boolean;
  /** Absent when the document does not exist. */
  data?: DocData;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=';

export interface QuerySpec {
  where?: { field: string; op: WhereOp; value: unknown }[];
  orderBy?: { field: string; direction?: 'asc' | 'desc' }[];
  limit?: number;
}

export type Unsubscribe = () => void;

export type CloudDbErrorCode = 'not-found' | 'invalid-argument' | 'unavailable' | 'permission-denied' | 'unknown';

export class CloudDbError extends Error {
  constructor(
    readonly code: CloudDbErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CloudDbError';
  }
}

/**
 * The chat's document database. Paths are slash-separated: collections at odd
 * depths, documents at even ones. Calls reject with CloudDbError.
 */
export interface CloudDb {
  getDoc(path: string): Promise<DocSnapshot>;
  /** Replaces the whole document, creating it when missing. */
  setDoc(path: string, data: DocData): Promise<void>;
  /** Merges top-level fields; fails with "not-found" when the document is missing. */
  updateDoc(path: string, data: DocData): Promise<void>;
  /** Creates a document with an id of the database's choice; gives that id. */
  addDoc(collectionPath: string, data: DocData): Promise<string>;
  deleteDoc(path: string): Promise<void>;
  query(collectionPath: string, spec?: QuerySpec): Promise<DocSnapshot[]>;
  /** Live snapshots of one document, the first one right away. */
  watchDoc(path: string, onNext: (doc: DocSnapshot) => void, onError?: (e: CloudDbError) => void): Unsubscribe;
  /** Live results of a query, the first one right away. */
  watchQuery(
    collectionPath: string,
    spec: QuerySpec,
    onNext: (docs: DocSnapshot[]) => void,
    onError?: (e: CloudDbError) => void,
  ): Unsubscribe;
}

/** The in-memory database (loaded at its first call) until main installs the cloud one. */
export const cloudDb = slot<CloudDb>(() => new DeferredCloudDb(() => import('./memory_cloud_db').then((m) => new m.MemoryCloudDb())));

/** Splits a path into its segments, refusing empty ones and the "." and ".." names. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /^__.*__$/.test(s))) {
    throw new CloudDbError('invalid-argument', `Bad path "${path}"`);
  }
  return segments;
}

export function docPath(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 0) throw new CloudDbError('invalid-argument', `Not a document path "${path}"`);
  return segments;
}

export function collectionPath(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 1) throw new CloudDbError('invalid-argument', `Not a collection path "${path}"`);
  return segments;
}
