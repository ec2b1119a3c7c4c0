import { format, isValid, parse, parseISO } from 'date-fns';
import type { LocalStorageController } from '../../utils/local_storage';

// The local date-time as the store keeps it ("2025-05-14 23:59:00.000").
const storedPattern = 'yyyy-MM-dd HH:mm:ss.SSS';

export function formatStoredDateTime(at: Date): string {
  return format(at, storedPattern);
}

function parseStored(text: string): Date | undefined {
  const exact = parse(text, storedPattern, new Date(0));
  if (isValid(exact)) return exact;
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
