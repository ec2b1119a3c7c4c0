import { DecodeError, type JsonReader } from './decode';

/** A list the reply must carry: missing or null makes the whole reply unreadable. */
export function requiredList<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): T[] {
  if (!r.has(key)) throw new DecodeError(r.keyPath(key), 'array', r.raw(key) ?? null);
  return r.list(key, read);
}
