/*
 * Decodes the place search's answer into predictions and a status, and writes it back under the
 * same keys.
 */
import { DecodeError, JsonReader, type JsonMap } from '../../models/decode';
import { Prediction } from './prediction';
import { requiredText } from './structured_formatting';

/** The place search's answer. */
export class MapAutoCompleteResponse {
  constructor(
    readonly predictions: Prediction[],
    readonly status: string,
  ) {}

  static fromJson(json: unknown): MapAutoCompleteResponse {
    const r = JsonReader.of(json);
    // A missing list is refused here, before it is read; an empty one passes and gives zero
    // predictions.
    if (!r.has('predictions')) throw new DecodeError(r.keyPath('predictions'), 'array', r.json['predictions']);
    return new MapAutoCompleteResponse(r.list('predictions', Prediction.read), requiredText(r, 'status'));
  }

  toJson(): JsonMap {
    return { predictions: this.predictions.map((p) => p.toJson()), status: this.status };
  }
}
