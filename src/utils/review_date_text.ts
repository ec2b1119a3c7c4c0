import { StringExtension } from '../core/string_extension';
import { dateFnsLocale } from './date_locale';

/** "05 Mar, 2024" as "05 Mar 2024" in the app's date language; a date of another form shows as sent. */
export function reviewDateText(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  try {
    return StringExtension.dateFormat(text, 'dd MMM, yyyy', 'dd MMM yyyy', dateFnsLocale());
  } catch {
    return text;
  }
}
