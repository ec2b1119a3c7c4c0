/*
 * Turns one search suggestion from JSON into a typed object and back, and fails the read when one
 * of its parts is absent.
 */
import { DecodeError, JsonReader, type JsonMap } from '../../models/decode';
import { requiredText, StructuredFormatting } from './structured_formatting';

/** One place the search suggests. */
export class Prediction {
  constructor(
    readonly description: string,
    readonly placeId: string,
    readonly structuredFormatting: StructuredFormatting,
  ) {}

  static read(r: JsonReader): Prediction {
    const formatting = r.optObj('structured_formatting', StructuredFormatting.read);
    // Throws with the full key path, so formatting is defined below; requiredText does the same
    // for both texts.
    if (formatting === undefined) throw new DecodeError(r.keyPath('structured_formatting'), 'object', r.json['structured_formatting']);
    return new Prediction(requiredText(r, 'description'), requiredText(r, 'place_id'), formatting);
  }

  toJson(): JsonMap {
    return { description: this.description, place_id: this.placeId, structured_formatting: this.structuredFormatting.toJson() };
  }
}
