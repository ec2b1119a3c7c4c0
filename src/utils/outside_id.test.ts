/*
 * Feeds texts, numbers and null to `parseOutsideId` and expects a number or undefined.
 */
import { parseOutsideId } from './outside_id';

describe('parseOutsideId', () => {
  // 9007199254740992 has 16 digits and passes the pattern, but lies one above the safe-integer
  // limit.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    [42, 42],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['12abc', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['+7', undefined],
    ['', undefined],
    [null, undefined],
    ['../orders', undefined],
  ])('%j reads as %j', (input, expected) => {
    expect(parseOutsideId(input)).toBe(expected);
  });
});
