import { format, isValid, parse, parseISO, type Locale } from 'date-fns';

/** Dates the server writes as texts. */
export const StringExtension = {
  /**
   * Re-formats a date text from one pattern to another, in `locale` (the app's
   * is `dateFnsLocale()`). "" stays ""; a text that does not fit the input
   * pattern throws a RangeError.
   */
  dateFormat(text: string, inputPattern: string, outputPattern: string, locale: Locale): string {
    if (text === '') return '';
    const date = parse(text, inputPattern, new Date(0));
    if (!isValid(date)) throw new RangeError(`"${text}" does not match ${inputPattern}`);
    return format(date, outputPattern, { locale });
  },

  /** An ISO 8601 date-time (a date, optionally a time); throws a RangeError otherwise. */
  toDate(text: string): Date {
    const date = parseISO(text);
    if (!isValid(date)) throw new RangeError(`"${text}" is not an ISO 8601 date`);
    return date;
  },
};
