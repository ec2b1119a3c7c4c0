/*
 * Checks that whole numbers gain ".0" while fractions keep their own digits.
 */
import { expect, it } from 'vitest';
import { realText } from './real_text';

it.each([
  [5, '5.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-3, '-3.0'],
  [0.1, '0.1'],
])('writes %s as %s', (value, text) => {
  expect(realText(value)).toBe(text);
});
