import { action, observable } from 'mobx';
import { LocaleString, type LocaleId, type LocaleKey, type LocaleMap } from './locale_string';

export type { LocaleId } from './locale_string';

// Texts that arrive later (the legal pages') sit beside a language's table, never in it: the tables stay
// frozen, and a key of the table keeps its text.
const later: Record<LocaleId, LocaleMap[]> = { en_US: [], kh_IN: [] };

/**
 * Loads a language's texts; a change to that language waits for it, so that
 * no screen shows keys in place of texts. The default language's are loaded.
 */
export async function loadLocale(id: LocaleId): Promise<void> {
  await LocaleString.load(id);
}

let legalAdded: Promise<void> | undefined;

/** Loads the legal pages' texts into the table; their pages wait for it before they show. */
export function loadLegalTexts(): Promise<void> {
  return (legalAdded ??= LocaleString.legalTexts().then(
    (texts) => {
      for (const id of Object.keys(texts) as LocaleId[]) later[id].push(texts[id]);
    },
    (error: unknown) => {
      legalAdded = undefined;
      throw error;
    },
  ));
}

/**
 * The current locale. It is a MobX observable and `tr` reads it, so an
 * `observer` screen that looked a text up re-renders when the language
 * changes; texts kept by a controller stay as they were until produced again.
 */
const current = observable.box<LocaleId>('kh_IN');

export const setLocale = action('setLocale', (next: LocaleId): void => {
  current.set(next);
  // The page's language picks fonts and voices for screen readers.
  if (typeof document !== 'undefined') document.documentElement.lang = next === 'en_US' ? 'en' : 'km';
});

export function currentLocale(): LocaleId {
  return current.get();
}

/** A language as requests, topics and stored settings name it. */
export type LanguageCode = 'en' | 'kh';

/**
 * The customer's language, the one the texts are shown in: what every request
 * sends and every screen reads. Observable, as the locale it comes from.
 */
export function currentLanguage(): LanguageCode {
  return current.get() === 'en_US' ? 'en' : 'kh';
}

/** The locale whose texts a language is shown in. */
export function localeOf(language: LanguageCode): LocaleId {
  return language === 'en' ? 'en_US' : 'kh_IN';
}

/** A key of the table, in the current language. */
export function tr(key: LocaleKey): string {
  return trAny(key);
}

/** A text that may not be a key (server statuses, fixed words): shown as it is when the table lacks it. */
export function trAny(key: string): string {
  // A key missing from the current language comes back as the key, never from the other language.
  // Texts are returned verbatim, so "%s" and "%%" reach `fill` (or the screen) untouched.
  const id = current.get();
  const table = LocaleString.loaded(id);
  if (table !== undefined && Object.hasOwn(table, key)) return table[key]!;
  for (const texts of later[id]) if (Object.hasOwn(texts, key)) return texts[key]!;
  return key;
}

function plain(value: string | number): string {
  if (typeof value === 'string') return value;
  const text = String(value);
  // Plain decimal form: 1e21 and 1e-7 are written out, never in exponent notation.
  return text.includes('e') ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text;
}

/**
 * printf-style filling: each "%s" takes the next argument, "%%" gives "%",
 * extra arguments are ignored and any other "%" is left as it is.
 */
export function fill(template: string, ...args: (string | number)[]): string {
  let next = 0;
  return template.replace(/%%|%s/g, (m) => {
    if (m === '%%') return '%';
    return next < args.length ? plain(args[next++]!) : m;
  });
}
