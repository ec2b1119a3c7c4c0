/*
 * Keeps documents in one flat map from full path to data and evaluates queries by scanning it.
 * Calls first pass a failure check, then validate their path, and copy data on the way in and out
 * so that callers share no mutable state with the store. A write ends by having the registered
 * watchers recompute their result, and a watcher is told when the fingerprint of that result
 * differs from the last. Callbacks run in microtasks, never inside the write itself.
 */
import {
  CloudDbError,
  CloudTimestamp,
  collectionPath,
  docPath,
  type CloudDb,
  type CloudDbErrorCode,
  type DocData,
  type DocSnapshot,
  type QuerySpec,
  type Unsubscribe,
} from './cloud_db';

/**
 * Deletes and watches are not listed: they heed the lasting failure but no one-shot one.
 */
export type OneShotOp = 'getDoc' | 'setDoc' | 'updateDoc' | 'addDoc' | 'query';

interface Watcher {
  /** The last result handed out, to emit only on a real change. */
  last?: string;
  /**
   * Rebuilds the result from the current documents; it runs after each change, so it must have no
   * side effects.
   */
  compute(): DocSnapshot | DocSnapshot[];
  emit(value: DocSnapshot | DocSnapshot[]): void;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * An in-memory database with the document database's semantics, for tests and
 * the stand-in start: documents by path (sub-collections live apart from their
 * parent), set replaces, update merges and needs the document, a missing field
 * never equals null, `==`/`!=`/ranges never match a document without the field,
 * ordering drops documents without the ordered field, and watchers hear of
 * every change that alters their result.
 */
export class MemoryCloudDb implements CloudDb {
  /**
   * 'rooms/a' and 'rooms/a/messages/b' are unrelated keys here, which is why deleting a room
   * leaves its messages.
   */
  private readonly docs = new Map<string, DocData>();
  private readonly watchers = new Set<Watcher>();
  private failure?: CloudDbErrorCode;
  private readonly failOnce = new Map<OneShotOp, CloudDbErrorCode>();

  /** Makes every later call fail with the given code; undefined heals it. */
  failWith(code: CloudDbErrorCode | undefined): void {
    this.failure = code;
  }

  /** Makes only the next call of one operation fail; the others and later ones work. */
  failNext(op: OneShotOp, code: CloudDbErrorCode = 'unavailable'): void {
    // One entry is held per operation, so a second call before the failure is used replaces the
    // code and does not queue another failure.
    this.failOnce.set(op, code);
  }

  async getDoc(path: string): Promise<DocSnapshot> {
    this.check('getDoc');
    const segments = docPath(path);
    return this.snapshot(segments.join('/'));
  }

  async setDoc(path: string, data: DocData): Promise<void> {
    this.check('setDoc');
    const key = docPath(path).join('/');
    // The copy is made first, so an unsupported value throws before the old document is touched or
    // a watcher runs.
    this.docs.set(key, copyData(data, '$'));
    this.changed();
  }

  async updateDoc(path: string, data: DocData): Promise<void> {
    this.check('updateDoc');
    const key = docPath(path).join('/');
    const current = this.docs.get(key);
    if (current === undefined) throw new CloudDbError('not-found', `No document to update: ${key}`);
    // The merge is one level deep: a nested map in the new data replaces the stored map whole.
    this.docs.set(key, { ...current, ...copyData(data, '$') });
    this.changed();
  }

  async addDoc(path: string, data: DocData): Promise<string> {
    this.check('addDoc');
    const parent = collectionPath(path).join('/');
    const copy = copyData(data, '$');
    let id: string;
    do id = autoId();
    while (this.docs.has(`${parent}/${id}`));
    this.docs.set(`${parent}/${id}`, copy);
    this.changed();
    return id;
  }

  async deleteDoc(path: string): Promise<void> {
    this.check();
    // Like the cloud database, its sub-collections stay.
    if (this.docs.delete(docPath(path).join('/'))) this.changed();
  }

  async query(path: string, spec: QuerySpec = {}): Promise<DocSnapshot[]> {
    this.check('query');
    return this.run(collectionPath(path).join('/'), spec);
  }

  watchDoc(path: string, onNext: (doc: DocSnapshot) => void, onError?: (e: CloudDbError) => void): Unsubscribe {
    // The path is parsed inside the compute function, so a bad path reaches onError and is not
    // thrown at the caller.
    return this.watch(() => this.snapshot(docPath(path).join('/')), onNext as (v: DocSnapshot | DocSnapshot[]) => void, onError);
  }

  watchQuery(
    path: string,
    spec: QuerySpec,
    onNext: (docs: DocSnapshot[]) => void,
    onError?: (e: CloudDbError) => void,
  ): Unsubscribe {
    return this.watch(() => this.run(collectionPath(path).join('/'), spec), onNext as (v: DocSnapshot | DocSnapshot[]) => void, onError);
  }

  /**
   * Tries the computation once before registering, so that a bad path, a bad filter or a
   * switched-on failure ends in onError and leaves no watcher behind. A watch that did register is
   * not stopped by a failure switched on later.
   */
  private watch(
    compute: () => DocSnapshot | DocSnapshot[],
    onNext: (v: DocSnapshot | DocSnapshot[]) => void,
    onError?: (e: CloudDbError) => void,
  ): Unsubscribe {
    let active = true;
    let failed: CloudDbError | undefined;
    try {
      this.check();
      compute();
    } catch (e) {
      failed = e instanceof CloudDbError ? e : new CloudDbError('unknown', String(e));
    }
    if (failed) {
      const error = failed;
      // The delay lets the caller receive its unsubscribe function first; active is read at
      // delivery, so cancelling straight away silences the error.
      queueMicrotask(() => active && onError?.(error));
      return () => {
        active = false;
      };
    }
    const watcher: Watcher = {
      compute,
      // The value is fixed when the change happens but active is checked at delivery. Two quick
      // writes therefore give two snapshots in order, and an unsubscribe in between drops those
      // still waiting.
      emit: (value) => queueMicrotask(() => active && onNext(value)),
    };
    this.watchers.add(watcher);
    // last is still undefined and equals no fingerprint, so this sends the first result even when
    // it is an empty list or a missing document.
    this.notify(watcher);
    return () => {
      active = false;
      this.watchers.delete(watcher);
    };
  }

  private changed(): void {
    for (const w of this.watchers) this.notify(w);
  }

  /**
   * The fingerprint is stored before emitting, so a write that leaves this watcher's result the
   * same tells it nothing.
   */
  private notify(w: Watcher): void {
    const value = w.compute();
    const key = fingerprint(value);
    if (key === w.last) return;
    w.last = key;
    w.emit(value);
  }

  /**
   * A one-shot failure takes precedence over the lasting one and is removed before throwing, so it
   * is spent even if both are set.
   */
  private check(op?: OneShotOp): void {
    const once = op === undefined ? undefined : this.failOnce.get(op);
    if (op !== undefined && once !== undefined) {
      this.failOnce.delete(op);
      throw new CloudDbError(once, `Database call failed once (${op}, ${once})`);
    }
    if (this.failure) throw new CloudDbError(this.failure, `Database call failed (${this.failure})`);
  }

  private snapshot(key: string): DocSnapshot {
    const data = this.docs.get(key);
    // For 'rooms/a' the last slash is at 5, so the id is 'a'.
    const id = key.slice(key.lastIndexOf('/') + 1);
    return data === undefined ? { id, path: key, exists: false } : { id, path: key, exists: true, data: copyData(data, '$') };
  }

  /**
   * Checks the filters, collects the direct children of the collection, then filters, sorts,
   * limits and copies. The limit must come after the sort, or it would cut arbitrary documents.
   */
  private run(parent: string, spec: QuerySpec): DocSnapshot[] {
    for (const w of spec.where ?? []) {
      // null may be tested with == and != but has no place in a range; undefined is refused for
      // every operator by the check below.
      if (w.op !== '==' && w.op !== '!=' && (w.value === null || w.value === undefined)) {
        throw new CloudDbError('invalid-argument', `A range filter on "${w.field}" needs a value`);
      }
      if (w.value === undefined) throw new CloudDbError('invalid-argument', `Filter on "${w.field}" without a value`);
    }
    let rows: { id: string; key: string; data: DocData }[] = [];
    for (const [key, data] of this.docs) {
      const slash = key.lastIndexOf('/');
      // Comparing the whole parent path leaves out deeper documents: 'rooms/a/messages/b' has the
      // parent 'rooms/a/messages', not 'rooms'.
      if (key.slice(0, slash) !== parent) continue;
      rows.push({ id: key.slice(slash + 1), key, data });
    }
    rows = rows.filter((row) => (spec.where ?? []).every((w) => matches(row.data, w.field, w.op, w.value)));
    const orders = spec.orderBy ?? [];
    // A null field counts as present and stays in the ordering.
    rows = rows.filter((row) => orders.every((o) => hasField(row.data, o.field)));
    const lastDirection = orders.length > 0 ? (orders[orders.length - 1]!.direction ?? 'asc') : 'asc';
    // Orderings apply in turn, and a later one decides only where the earlier ones tie. The
    // closing id comparison makes the result independent of the order in which documents were
    // inserted.
    rows.sort((a, b) => {
      for (const o of orders) {
        const c = compareValues(fieldValue(a.data, o.field), fieldValue(b.data, o.field));
        if (c !== 0) return o.direction === 'desc' ? -c : c;
      }
      // Ties go by document id, in the direction of the last ordering.
      const c = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
      return lastDirection === 'desc' ? -c : c;
    });
    // A negative limit is raised to 0; passed to slice as it is, -1 would instead drop the last
    // row.
    if (spec.limit !== undefined) rows = rows.slice(0, Math.max(0, spec.limit));
    return rows.map((row) => ({ id: row.id, path: row.key, exists: true, data: copyData(row.data, '$') }));
  }
}

function autoId(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  // Each byte picks one of the 62 characters by remainder: 65 % 62 is 3, which gives 'D'. Twenty
  // bytes make a 20-character id.
  return Array.from(bytes, (b) => ID_CHARS[b % ID_CHARS.length]).join('');
}

/** Copies a value for storage; refuses what the cloud database refuses (undefined, functions, dates, other classes). */
function copyData(data: DocData, path: string): DocData {
  const out: DocData = {};
  for (const [k, v] of Object.entries(data)) out[k] = copyValue(v, `${path}.${k}`);
  return out;
}

/**
 * The path grows as the copy descends, so an error names the exact spot, such as $.list[2].
 */
function copyValue(v: unknown, path: string): unknown {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return v;
  // Timestamps can be shared without copying because their fields are readonly.
  if (v instanceof CloudTimestamp) return v;
  if (Array.isArray(v)) return v.map((x, i) => copyValue(x, `${path}[${i}]`));
  // The prototype test admits plain object literals only; a Date or another class instance falls
  // through to the error.
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return copyData(v as DocData, path);
  throw new CloudDbError('invalid-argument', `Unsupported field value at ${path}: ${v instanceof Date ? 'Date (use CloudTimestamp)' : typeof v}`);
}

function fieldParts(field: string): string[] {
  return field.split('.');
}

function hasField(data: DocData, field: string): boolean {
  return fieldValue(data, field) !== undefined;
}

/** undefined when the field is missing (null is a value). */
function fieldValue(data: DocData, field: string): unknown {
  let v: unknown = data;
  for (const part of fieldParts(field)) {
    // The walk enters plain maps only. 'at.seconds' therefore finds nothing when at is a
    // timestamp, though the object has such a property.
    if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof CloudTimestamp) return undefined;
    v = (v as DocData)[part];
    if (v === undefined) return undefined;
  }
  return v;
}

/**
 * A missing field fails every operator, including !=, so a document must have the field to be
 * found by it.
 */
function matches(data: DocData, field: string, op: string, wanted: unknown): boolean {
  const v = fieldValue(data, field);
  if (v === undefined) return false;
  switch (op) {
    case '==':
      return equalValues(v, wanted);
    case '!=':
      // A null field matches only "!= something" of no document: the cloud database leaves nulls out.
      return v !== null && !equalValues(v, wanted);
    default: {
      // Ranges stay within one type: the text '5' is not below the number 10, even though
      // compareValues would order the two.
      if (typeRank(v) !== typeRank(wanted)) return false;
      const c = compareValues(v, wanted);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
  }
}

/**
 * Gives the order between types for sorting and keeps values of different types from being equal.
 * null must be tested before the object cases, and timestamps and arrays before the final rank for
 * maps.
 */
function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof CloudTimestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

function equalValues(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

/**
 * Negative, zero or positive as in a sort callback. Values of different types are ordered by rank
 * alone, so the casts below can rely on both sides having the same type.
 */
function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (a === null) return 0;
  if (typeof a === 'boolean' || typeof a === 'number' || typeof a === 'string') {
    return a < (b as typeof a) ? -1 : a > (b as typeof a) ? 1 : 0;
  }
  if (a instanceof CloudTimestamp) {
    const t = b as CloudTimestamp;
    // A difference of 0 seconds is falsy, so the nanoseconds decide only when the seconds are
    // equal.
    return a.seconds - t.seconds || a.nanoseconds - t.nanoseconds;
  }
  // The first differing element decides, and otherwise the shorter array comes first: [1, 9] is
  // below [2], and [1] is below [1, 0].
  if (Array.isArray(a)) {
    const other = b as unknown[];
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareValues(a[i], other[i]);
      if (c !== 0) return c;
    }
    return a.length - other.length;
  }
  // Sorting the keys makes two maps with the same fields equal whatever order the fields were
  // written in. Names are compared before values at each position.
  const ka = Object.keys(a as DocData).sort();
  const kb = Object.keys(b as DocData).sort();
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    if (ka[i] !== kb[i]) return ka[i]! < kb[i]! ? -1 : 1;
    const c = compareValues((a as DocData)[ka[i]!], (b as DocData)[kb[i]!]);
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

function fingerprint(value: unknown): string {
  // The tag keeps a timestamp apart from a plain map that happens to hold seconds and nanoseconds;
  // without it, swapping one for the other would look like no change to a watcher.
  return JSON.stringify(value, (_k, v: unknown) =>
    v instanceof CloudTimestamp ? { __ts: [v.seconds, v.nanoseconds] } : v,
  );
}
