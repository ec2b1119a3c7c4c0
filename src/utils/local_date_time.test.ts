/*
 * Compares the local date parts read back from each parsed text with the expected list.
 */
import { parseLocalDateTime } from './local_date_time';

describe('parseLocalDateTime', () => {
  it.each([
    ['2025-05-14 23:59:00', [2025, 4, 14, 23, 59, 0, 0]],
    ['2025-05-14 23:59:00.250', [2025, 4, 14, 23, 59, 0, 250]],
    ['2025-02-30 10:00:00', undefined],
    ['2025-05-14 24:00:00', undefined],
    ['2025-05-14T10:00:00', undefined],
    ['', undefined],
  ])('%j', (text, parts) => {
    const at = parseLocalDateTime(text);
    // A refused text leaves `at` undefined, which passes through the && and matches the undefined
    // row; months count from 0, so May reads back as 4.
    expect(at && [at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()]).toEqual(parts);
  });
});
