/*
 * Checks chip counts around the limit: 10 show in full, 11 are cut to 10, and 25 show in full once
 * expanded.
 */
import { describe, expect, it } from 'vitest';
import { shownChipCount } from './shown_chip_count';

describe('shownChipCount', () => {
  it.each([
    [0, false, 0],
    [9, false, 9],
    [10, false, 10],
    [11, false, 10],
    [25, false, 10],
    [25, true, 25],
  ])('of %i chips, expanded %s, shows %i', (total, expanded, shown) => {
    expect(shownChipCount(total, expanded)).toBe(shown);
  });
});
