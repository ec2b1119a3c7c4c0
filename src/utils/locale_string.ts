import { BuildSettings } from '../build_settings';
import { legalTextsEn } from './legal_texts_en';
import { legalTextsKh } from './legal_texts_kh';
import { LocaleStringEn } from './locale_string_en';
import { LocaleStringKh } from './locale_string_kh';

export type LocaleId = 'en_US' | 'kh_IN';

type EnglishKey = keyof typeof LocaleStringEn | keyof ReturnType<typeof legalTextsEn> | 'map_key';
type KhmerKey = keyof typeof LocaleStringKh | keyof ReturnType<typeof legalTextsKh> | 'map_key';

/** Every key of the table; a text looked up by any other key fails the type check. */
export type LocaleKey = EnglishKey | KhmerKey;

function build(): Record<LocaleId, Record<string, string>> {
  // Read when the table is built, so the build's settings (not literals) reach the texts.
  const contact = { email: BuildSettings.contactEmail, phone: BuildSettings.contactPhone };
  const en: Record<EnglishKey, string> = {
    ...LocaleStringEn,
    ...legalTextsEn(contact),
    // The Maps and Places key, the same in both languages; the map picker reads it through the lookup.
    map_key: BuildSettings.mapsKey,
  };
  const kh: Record<KhmerKey, string> = {
    ...LocaleStringKh,
    ...legalTextsKh(contact),
    map_key: BuildSettings.mapsKey,
  };
  return { en_US: Object.freeze(en), kh_IN: Object.freeze(kh) };
}

let table: Record<LocaleId, Record<string, string>> | undefined;

/** The English and Khmer maps. Built once, at the first read; nothing writes to them afterwards. */
export const LocaleString = {
  keys(): Record<LocaleId, Record<string, string>> {
    table ??= build();
    return table;
  },
};
