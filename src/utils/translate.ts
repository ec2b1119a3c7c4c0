import i18next from 'i18next';
import { action, observable } from 'mobx';
import { LocaleString, type LocaleId, type LocaleKey, type LocaleMap } from './locale_string';

export type { LocaleId } from './locale_string';

// i18next normalises "kh_IN" to the tag "kh-IN" and looks resources up by tag,
// so the two maps are registered under their tags. Its language hierarchy then
// tries the exact map and the bare language ("kh"), which holds nothing: a key
// missing from the current map comes back as the key, never from the other
// language (fallbackLng false).
const tagOf: Record<LocaleId, string> = { en_US: 'en-US', kh_IN: 'kh-IN' };

function buildI18n() {
  const instance = i18next.createInstance();
  const resources: Record<string, { translation: LocaleMap }> = {};
  for (const id of Object.keys(tagOf) as LocaleId[]) {
    const map = LocaleString.loaded(id);
    // i18next adds to the maps it holds: it gets copies, the table stays frozen.
    if (map !== undefined) resources[tagOf[id]] = { translation: { ...map } };
  }
  void instance.init({
    resources,
    lng: tagOf.kh_IN,
    fallbackLng: false,
    load: 'all',
    // Keys hold dots, colons and blanks ("Credit/Debit Card", "picked up").
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // "nofavoriteMessage" is empty on purpose and must stay empty.
    returnEmptyString: true,
    returnNull: false,
    initAsync: false,
  });
  return instance;
}

let i18n: ReturnType<typeof buildI18n> | undefined;

function addTexts(id: LocaleId, texts: LocaleMap): void {
  // Built later, the instance reads the loaded maps itself.
  i18n?.addResourceBundle(tagOf[id], 'translation', { ...texts }, true, false);
}

/**
 * Loads a language's texts; a change to that language waits for it, so that
 * no screen shows keys in place of texts. The default language's are loaded.
 */
export async function loadLocale(id: LocaleId): Promise<void> {
  const had = LocaleString.loaded(id);
  const map = await LocaleString.load(id);
  if (had === undefined) addTexts(id, map);
}

let legalAdded: Promise<void> | undefined;

/** Loads the legal pages' texts into the table; their pages wait for it before they show. */
export function loadLegalTexts(): Promise<void> {
  return (legalAdded ??= LocaleString.legalTexts().then(
    (texts) => {
      // Once the instance exists, so that it does not lose them when it is built.
      i18n ??= buildI18n();
      for (const id of Object.keys(texts) as LocaleId[]) addTexts(id, texts[id]);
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
  i18n ??= buildI18n();
  // Texts are returned verbatim: no interpolation, nesting or post-processing,
  // so "%s", "%%" and "$t(" reach `fill` (or the screen) untouched.
  return i18n.t(key, { lng: tagOf[current.get()], skipInterpolation: true });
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
