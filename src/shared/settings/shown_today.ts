import { isValid, parseISO } from 'date-fns';
import type { LocalStorageController } from '../../utils/local_storage';
import { parseLocalDateTime } from '../../utils/local_date_time';

// The store keeps the local date-time as "2025-05-14 23:59:00.000".
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function formatStoredDateTime(at: Date): string {
  const day = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
}

function parseStored(text: string): Date | undefined {
  const local = parseLocalDateTime(text);
  if (local !== undefined) return local;
  const iso = parseISO(text);
  return isValid(iso) ? iso : undefined;
}

/**
 * Whether the splash advertisements were already shown on this local day:
 * true exactly when the stored date-time falls on the same year, month and
 * day as `now`. An unreadable stored text counts as not shown.
 */
export function isShownToday(stored: string | undefined, now: Date): boolean {
  if (stored === undefined) return false;
  const at = parseStored(stored);
  if (at === undefined) return false;
  return at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
}

/** Works out the shown-today flag, stores it as "isAlreadyShown" and reads it back. */
export function refreshShownToday(storage: LocalStorageController, now: Date): boolean {
  storage.setAleadyShownPopup(isShownToday(storage.getDateTimeToday(), now));
  return storage.isAleadyShownPopup();
}
