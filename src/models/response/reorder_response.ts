import { DecodeError, JsonReader, type JsonMap } from '../decode';

/** The re-order reply: the cart lines the server made or topped up. */
export class ReorderResponse {
  constructor(readonly selectedItems: number[]) {}

  static read(r: JsonReader): ReorderResponse {
    if (!Array.isArray(r.raw('selectedItems'))) throw new DecodeError(r.keyPath('selectedItems'), 'array', r.raw('selectedItems'));
    return new ReorderResponse(r.intList('selectedItems'));
  }

  toJson(): JsonMap {
    return { selectedItems: [...this.selectedItems] };
  }
}
