import { differenceInCalendarDays, format } from 'date-fns';

/**
 * A message's or room's time: "5:08 PM" on its own day, "Thu, Sep 5" on any
 * other. Always English (United States), as the chat's times have always been.
 */
export function chatTimeText(time: Date | undefined, now: Date): string {
  const at = time ?? now;
  return differenceInCalendarDays(now, at) === 0 ? format(at, 'h:mm a') : format(at, 'EEE, MMM d');
}
