import { StringExtension } from './extensions/string_extension';

/** "05 Mar, 2024" as "05 Mar 2024" in the app's date language; a date of another form shows as sent. */
export function reviewDateText(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  try {
    return StringExtension.dateFormat(text, 'dd MMM, yyyy', 'dd MMM yyyy');
  } catch {
    return text;
  }
}
