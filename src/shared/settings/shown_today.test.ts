/*
 * Checks the once-a-day rule and the text form it depends on. The tables pass isShownToday a
 * stored text and a fixed clock value, so the real time plays no part. One test goes through
 * LocalStorageController on an in-memory store to show that the flag is set and cleared.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, appStore } from '../../platform/store/key_value_store';
import { LocalStorageController } from '../../utils/local_storage';
import { formatStoredDateTime, isShownToday, refreshShownToday } from './shown_today';

/**
 * Months count from 1 here, as in the stored text; Date counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('shown-today rule', () => {
  it.each([
    ['nothing stored', undefined, at(2025, 5, 14, 9), false],
    ['earlier the same day', formatStoredDateTime(at(2025, 5, 14, 0, 1)), at(2025, 5, 14, 23, 59), true],
    ['23:59 yesterday, just after midnight', formatStoredDateTime(at(2025, 5, 13, 23, 59)), at(2025, 5, 14, 0, 0), false],
    ['same day and month a year earlier', formatStoredDateTime(at(2024, 5, 14, 12)), at(2025, 5, 14, 12), false],
    ['same day of another month', formatStoredDateTime(at(2025, 4, 14, 12)), at(2025, 5, 14, 12), false],
    ['an unreadable stored text', 'yesterday-ish', at(2025, 5, 14), false],
  ])('%s', (_name, stored, now, expected) => {
    expect(isShownToday(stored, now)).toBe(expected);
  });

  it('writes the flag to "isAlreadyShown" and reads it back', () => {
    appStore.set(new MemoryKeyValueStore({ dateTimeToday: formatStoredDateTime(at(2025, 5, 14, 8)), isAlreadyShown: false }));
    const storage = new LocalStorageController();
    expect(refreshShownToday(storage, at(2025, 5, 14, 20))).toBe(true);
    expect(appStore.get().get('isAlreadyShown')).toBe(true);
    // Midnight of the 15th is only four hours after the last check, but a new local day, so the
    // true flag is overwritten.
    expect(refreshShownToday(storage, at(2025, 5, 15, 0))).toBe(false);
    expect(appStore.get().get('isAlreadyShown')).toBe(false);
  });
});

describe('the stored date-time text', () => {
  it.each([
    ['the stored form', '2025-05-14 23:59:00.000', at(2025, 5, 14, 12), true],
    ['an ISO text from an older version', '2025-05-14T08:30:00', at(2025, 5, 14, 12), true],
    ['a day that does not exist', '2025-02-30 10:00:00.000', at(2025, 3, 2, 12), false],
  ])('%s', (_name, stored, now, expected) => {
    // A Date would roll 30 February 2025 over to 2 March, so `now` is 2 March: a lenient reading
    // would match.
    expect(isShownToday(stored, now)).toBe(expected);
  });

  it('writes four-digit years and padded fields', () => {
    expect(formatStoredDateTime(new Date(2025, 0, 5, 7, 3, 9, 45))).toBe('2025-01-05 07:03:09.045');
  });
});
