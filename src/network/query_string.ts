import { realText } from '../utils/real_text';

/** A customer's own words: percent-encoded once, here and nowhere else. */
class Keyword {
  constructor(readonly text: string) {}
}

/** A real number, written with at least one decimal. */
class Real {
  constructor(readonly value: number) {}
}

/** Real numbers as a list, "[1.5, 2.0]". */
class RealList {
  constructor(readonly values: readonly number[]) {}
}

/**
 * A query value: an app-made word (sort value, language) goes out as it is,
 * an integer in decimal, a boolean as true/false, an integer list as "[3, 7]".
 */
export type QueryValue = string | number | boolean | readonly number[] | Keyword | Real | RealList;

function integerText(value: number, key: string): string {
  if (!Number.isInteger(value)) throw new RangeError(`Query "${key}" needs a whole number, got ${value}`);
  return String(value);
}

function valueText(key: string, value: QueryValue): string {
  if (value instanceof Keyword) return encodeURIComponent(value.text);
  if (value instanceof Real) return realText(value.value);
  if (value instanceof RealList) return `[${value.values.map(realText).join(', ')}]`;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return integerText(value, key);
  if (typeof value === 'string') return value;
  return `[${value.map((v) => integerText(v, key)).join(', ')}]`;
}

/**
 * The app's one builder of request paths with a query. The caller gives the
 * path head (ending in "?" or "&") and the pairs in the server's order; each
 * is written as key=value, joined by "&", never reordered, merged or dropped.
 * The REST client adds "language" and "is_tablet" after it.
 */
export const QueryString = {
  build(head: string, pairs: readonly (readonly [string, QueryValue])[]): string {
    if (pairs.length > 0 && !head.endsWith('?') && !head.endsWith('&')) throw new Error(`Query head must end in "?" or "&": ${head}`);
    return head + pairs.map(([key, value]) => `${key}=${valueText(key, value)}`).join('&');
  },

  /** Text the customer typed. */
  keyword(text: string): Keyword {
    return new Keyword(text);
  },

  real(value: number): Real {
    return new Real(value);
  },

  reals(values: readonly number[]): RealList {
    return new RealList(values);
  },
};
