// The marketplace formats money and dates itself; the app shows them as sent.

/** "$12.50", "$1,299.00": US dollars with two decimals and thousands separators. */
export function priceFormat(amount: number): string {
  const [whole = '0', cents = '00'] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}$${grouped}.${cents}`;
}

/** Rounds to whole cents without the binary drift of a plain toFixed. */
export function cents(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/** The market's own time zone (Phnom Penh, no daylight saving). */
const MARKET_OFFSET_MS = 7 * 60 * 60 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in market time, the form of flash-sale and record dates. */
export function marketDateTime(at: Date): string {
  const d = new Date(at.getTime() + MARKET_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "yyyy-MM-dd" in market time. */
export function marketDate(at: Date): string {
  return marketDateTime(at).slice(0, 10);
}

/** Midnight of the market day that holds `at`, plus whole days and hours. */
export function marketDayStart(at: Date, plusDays = 0, plusHours = 0): Date {
  const local = new Date(at.getTime() + MARKET_OFFSET_MS);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return new Date(midnight - MARKET_OFFSET_MS + plusDays * 86_400_000 + plusHours * 3_600_000);
}

export function addHours(at: Date, hours: number): Date {
  return new Date(at.getTime() + hours * 3_600_000);
}
