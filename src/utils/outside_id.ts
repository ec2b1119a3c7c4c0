import { log } from '../core/log';

/**
 * An id that came from outside the app (a push message, a deep link, a slide
 * or a server link): only decimal digits within the safe-integer range count;
 * anything else opens nothing and is logged.
 */
export function parseOutsideId(value: unknown, what = 'id'): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (/^\d{1,16}$/.test(text)) {
    const id = Number(text);
    if (Number.isSafeInteger(id)) return id;
  }
  log.warn(`Ignored ${what}: ${JSON.stringify(value)?.slice(0, 40)}`);
  return undefined;
}
