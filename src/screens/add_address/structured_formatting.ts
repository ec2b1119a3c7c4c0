import { DecodeError, JsonReader, type JsonMap } from '../../models/decode';

/** The short name of a suggested place. */
export class StructuredFormatting {
  constructor(readonly mainText: string) {}

  static read(r: JsonReader): StructuredFormatting {
    return new StructuredFormatting(requiredText(r, 'main_text'));
  }

  toJson(): JsonMap {
    return { main_text: this.mainText };
  }
}

/** A text that must be there. */
export function requiredText(r: JsonReader, key: string): string {
  const value = r.optStr(key);
  if (value === undefined) throw new DecodeError(r.keyPath(key), 'string', r.json[key]);
  return value;
}
