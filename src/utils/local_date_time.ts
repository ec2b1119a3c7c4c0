// Local date-times as the server and the store write them ("2025-05-14 23:59:00",
// optionally with ".000"), read by hand: the first screens have no use for the
// general date parser.
const pattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?$/;

/** The device-local date-time of "yyyy-MM-dd HH:mm:ss[.SSS]"; anything else, or a day or hour out of range, is no date. */
export function parseLocalDateTime(text: string): Date | undefined {
  const parts = pattern.exec(text);
  if (parts === null) return undefined;
  const [y, mo, d, h, mi, s] = parts.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const ms = Number(parts[7] ?? 0);
  const at = new Date(y, mo - 1, d, h, mi, s, ms);
  at.setFullYear(y);
  const exact = at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d && at.getHours() === h && at.getMinutes() === mi && at.getSeconds() === s;
  return exact ? at : undefined;
}
