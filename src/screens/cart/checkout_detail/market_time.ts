/** The marketplace's clock: Cambodia, UTC+7 all year (no daylight saving). */
const offsetMs = 7 * 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');

function parts(ms: number) {
  const d = new Date(ms + offsetMs);
  return { y: d.getUTCFullYear(), M: two(d.getUTCMonth() + 1), d: two(d.getUTCDate()), h: two(d.getUTCHours()), m: two(d.getUTCMinutes()), s: two(d.getUTCSeconds()) };
}

export const MarketTime = {
  /** "yyyyMMddHHmmss", the request time of a placement. */
  stamp(ms: number): string {
    const p = parts(ms);
    return `${p.y}${p.M}${p.d}${p.h}${p.m}${p.s}`;
  },

  /** "yyyy-MM-dd HH:mm:ss". */
  text(ms: number): string {
    const p = parts(ms);
    return `${p.y}-${p.M}-${p.d} ${p.h}:${p.m}:${p.s}`;
  },

  /** 13:00:00 market time on the day of `ms`. */
  cutOffOf(ms: number): number {
    const local = ms + offsetMs;
    const dayStart = local - (((local % 86_400_000) + 86_400_000) % 86_400_000);
    return dayStart + 13 * 3_600_000 - offsetMs;
  },
};
