// Strict JSON reading shared by every record: a missing or null key is absent,
// a value of another JSON type fails the whole read with the field's path.
// Lists the customer only looks at (products, shops, advertisements, menus)
// are read with `shownList`/`readShownList`, which skip an unreadable item.
// The cart's lines are read so too (a skipped line is never selected or
// summed); money records (totals, orders, payments) stay strict.
import { log } from '../core/log';

export type JsonMap = Record<string, unknown>;

export class DecodeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return `string ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one JSON object; every getter names its key's path in a failure. */
export class JsonReader {
  private constructor(
    readonly json: JsonMap,
    readonly path: string,
  ) {}

  static of(json: unknown, path = '$'): JsonReader {
    if (!isJsonMap(json)) throw new DecodeError(path, 'object', json);
    return new JsonReader(json, path);
  }

  keyPath(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The raw value, undefined when missing or null. */
  raw(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  optStr(key: string): string | undefined {
    return this.typed(key, 'string', (v): v is string => typeof v === 'string');
  }

  optInt(key: string): number | undefined {
    return this.typed(key, 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  optNum(key: string): number | undefined {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  optBool(key: string): boolean | undefined {
    return this.typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  str(key: string, fallback: string): string {
    return this.optStr(key) ?? fallback;
  }

  int(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  num(key: string, fallback: number): number {
    return this.optNum(key) ?? fallback;
  }

  bool(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  optObj<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return read(JsonReader.of(v, this.keyPath(key)));
  }

  /** A list of records; missing or null gives an empty list. */
  list<T>(key: string, read: (r: JsonReader) => T): T[] {
    return this.items(key, (item, path) => read(JsonReader.of(item, path)));
  }

  strList(key: string): string[] {
    return this.items(key, (item, path) => {
      if (typeof item !== 'string') throw new DecodeError(path, 'string', item);
      return item;
    });
  }

  intList(key: string): number[] {
    return this.items(key, (item, path) => {
      if (typeof item !== 'number' || !Number.isInteger(item)) throw new DecodeError(path, 'integer', item);
      return item;
    });
  }

  /**
   * A list shown to the customer: an item that cannot be read is skipped and
   * logged with its path, the others are kept. Not for money records.
   */
  shownList<T>(key: string, read: (r: JsonReader) => T): T[] {
    const v = this.raw(key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) throw new DecodeError(this.keyPath(key), 'array', v);
    return readShownList(v, read, this.keyPath(key));
  }

  /** Like list, but absent (undefined) when the key is missing or null. */
  optList<T>(key: string, read: (r: JsonReader) => T): T[] | undefined {
    return this.has(key) ? this.list(key, read) : undefined;
  }

  items<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    const v = this.raw(key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) throw new DecodeError(this.keyPath(key), 'array', v);
    return v.map((item, i) => read(item, `${this.keyPath(key)}[${i}]`));
  }

  private typed<T>(key: string, expected: string, test: (v: unknown) => v is T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!test(v)) throw new DecodeError(this.keyPath(key), expected, v);
    return v;
  }
}

/** Reads a top-level JSON array of records. */
export function readList<T>(json: unknown, read: (r: JsonReader) => T, path = '$'): T[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json)) throw new DecodeError(path, 'array', json);
  return json.map((item, i) => read(JsonReader.of(item, `${path}[${i}]`)));
}

/** Reads a top-level JSON array shown to the customer, skipping (and logging) the items that cannot be read. */
export function readShownList<T>(json: unknown, read: (r: JsonReader) => T, path = '$'): T[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json)) throw new DecodeError(path, 'array', json);
  const out: T[] = [];
  json.forEach((item, i) => {
    try {
      out.push(read(JsonReader.of(item, `${path}[${i}]`)));
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      log.warn('Skipped an unreadable item: ' + error.message);
    }
  });
  return out;
}

/** The data members of a record, each optional: what its constructor takes. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** Writers put absent values as JSON null, as the server expects. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
