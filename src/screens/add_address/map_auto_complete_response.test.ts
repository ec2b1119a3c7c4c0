/*
 * Pins how a place search answer is decoded: a complete one survives the round trip through
 * fromJson and toJson, while one lacking the list, the status, or a prediction's place id or short
 * name is refused as a whole with an exception.
 */
import { MapAutoCompleteResponse } from './map_auto_complete_response';

describe('MapAutoCompleteResponse', () => {
  const prediction = (n: number) => ({ description: `Place ${n}, Phnom Penh`, place_id: `p${n}`, structured_formatting: { main_text: `Place ${n}` } });

  it('reads and writes the same keys', () => {
    const json = { predictions: [prediction(1)], status: 'OK' };
    expect(MapAutoCompleteResponse.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['without a place id', { predictions: [{ ...prediction(1), place_id: undefined }], status: 'OK' }],
    ['without its short name', { predictions: [{ ...prediction(1), structured_formatting: {} }], status: 'OK' }],
    ['without a status', { predictions: [] }],
    ['without predictions', { status: 'OK' }],
  ])('fails an answer %s', (_, json) => {
    expect(() => MapAutoCompleteResponse.fromJson(json)).toThrow();
  });
});
