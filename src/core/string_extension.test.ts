/*
 * Pins how server date texts are re-formatted and parsed, and that unusable input throws a
 * RangeError instead of yielding an invalid date. An empty text is the difference between the two
 * methods: dateFormat returns it unchanged, toDate rejects it.
 */
import { enUS, km } from 'date-fns/locale';
import { StringExtension } from './string_extension';

describe('StringExtension.dateFormat', () => {
  // The second row shows that an empty text returns before its pattern is looked at.
  it.each([
    ['', 'yyyy-MM-dd HH:mm:ss', 'dd-MMM', ''],
    ['', 'not a pattern', 'dd-MMM', ''],
    ['2025-05-14 09:05:00', 'yyyy-MM-dd HH:mm:ss', 'dd-MMM', '14-May'],
    ['2025-05-14 21:05:00', 'yyyy-MM-dd HH:mm:ss', 'HH:mm', '21:05'],
  ])('re-formats %j from %s to %s in English', (text, from, to, out) => {
    expect(StringExtension.dateFormat(text, from, to, enUS)).toBe(out);
  });

  it('writes month names in Khmer in the Khmer locale', () => {
    expect(StringExtension.dateFormat('2025-05-14 09:05:00', 'yyyy-MM-dd HH:mm:ss', 'dd-MMM', km)).toMatch(/^14-[\u1780-\u17FF]+$/);
  });

  it('fails on a text that does not fit the pattern', () => {
    expect(() => StringExtension.dateFormat('14/05/2025', 'yyyy-MM-dd HH:mm:ss', 'dd-MMM', enUS)).toThrow(RangeError);
  });
});

describe('StringExtension.toDate', () => {
  // Months count from 0, so 4 is May. Texts without a zone are local time; the Z row is a UTC
  // instant.
  it.each([
    ['2025-05-14', new Date(2025, 4, 14)],
    ['2025-05-14 09:05:00', new Date(2025, 4, 14, 9, 5)],
    ['2025-05-14T09:05:00Z', new Date(Date.UTC(2025, 4, 14, 9, 5))],
  ])('parses %s', (text, date) => {
    expect(StringExtension.toDate(text)).toEqual(date);
  });

  it.each(['', 'tomorrow', '2025-13-40'])('fails on %j', (text) => {
    expect(() => StringExtension.toDate(text)).toThrow(RangeError);
  });
});
