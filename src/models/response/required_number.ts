import { DecodeError, type JsonReader } from '../decode';

/** A number the record cannot do without (money, limits): absent or text fails the reading. */
export function requiredNumber(r: JsonReader, key: string): number {
  const value = r.optNum(key);
  if (value === undefined) throw new DecodeError(r.keyPath(key), 'number', r.json[key]);
  return value;
}
