/*
 * Checks that a position written as text reads back to the same numbers, and that unusable text
 * reads as undefined.
 */
import { defaultTarget, positionText, readPosition } from './position_text';

describe('position text', () => {
  // String turns 0.0000001 into "1e-7", so that row goes through toFixed(20) with its trailing
  // zeros cut; 11 takes the branch that appends ".0".
  it.each([
    ['the default target', defaultTarget, '11.54769, 104.912481'],
    ['whole numbers', { latitude: 11, longitude: 105 }, '11.0, 105.0'],
    ['negative and tiny parts', { latitude: -0.5, longitude: 0.0000001 }, '-0.5, 0.0000001'],
    ['a float sum', { latitude: 0.1 + 0.2, longitude: 1.5 }, '0.30000000000000004, 1.5'],
  ])('writes %s so that it reads back', (_, target, text) => {
    expect(positionText(target)).toBe(text);
    expect(readPosition(text)).toEqual(target);
  });

  it.each([
    ['one part', '11.5'],
    ['three parts', '11.5, 104.9, 3'],
    ['a word', 'abc, 1'],
    ['an empty part', ', 104.9'],
    ['nothing', ''],
    ['no value', undefined],
    ['a latitude past the pole', '95, 104'],
  ])('reads %s as no position', (_, text) => {
    expect(readPosition(text)).toBeUndefined();
  });
});
