import { BuildSettings } from '../build_settings';
import type { LocaleStringEn } from './locale_string_en';
import type { LocaleStringKh } from './locale_string_kh';
import type { legalTextsEn } from './legal_texts_en';
import type { legalTextsKh } from './legal_texts_kh';

export type LocaleId = 'en_US' | 'kh_IN';

type EnglishKey = keyof typeof LocaleStringEn | keyof ReturnType<typeof legalTextsEn> | 'map_key';
type KhmerKey = keyof typeof LocaleStringKh | keyof ReturnType<typeof legalTextsKh> | 'map_key';

/** Every key of the table; a text looked up by any other key fails the type check. */
export type LocaleKey = EnglishKey | KhmerKey;

export type LocaleMap = Readonly<Record<string, string>>;

// Each language's texts arrive when it is the one the app starts in or switches to (the start
// waits for the stored one); the legal pages' texts (long, and read on their pages only) on those pages.
const loadMap: Record<LocaleId, () => Promise<Record<string, string>>> = {
  en_US: () => import('./locale_string_en').then((m) => m.LocaleStringEn),
  kh_IN: () => import('./locale_string_kh').then((m) => m.LocaleStringKh),
};

// The Maps and Places key, the same in both languages; the map picker reads it through the lookup.
const withMapKey = (texts: Record<string, string>): LocaleMap => Object.freeze({ ...texts, map_key: BuildSettings.mapsKey });

const maps: Partial<Record<LocaleId, LocaleMap>> = {};
const pending: Partial<Record<LocaleId, Promise<LocaleMap>>> = {};
let legal: Promise<Record<LocaleId, LocaleMap>> | undefined;

async function loadLegal(): Promise<Record<LocaleId, LocaleMap>> {
  const [en, kh] = await Promise.all([import('./legal_texts_en'), import('./legal_texts_kh')]);
  // Read when the texts are made, so the build's settings (not literals) reach them.
  const contact = { email: BuildSettings.contactEmail, phone: BuildSettings.contactPhone };
  return { en_US: Object.freeze(en.legalTextsEn(contact)), kh_IN: Object.freeze(kh.legalTextsKh(contact)) };
}

/** The English and Khmer maps. Nothing writes to a map once it is loaded. */
export const LocaleString = {
  /** A language's map, when it is in memory. */
  loaded(id: LocaleId): LocaleMap | undefined {
    return maps[id];
  },

  /** Loads a language's map. A failed load is tried again at the next call. */
  load(id: LocaleId): Promise<LocaleMap> {
    const map = maps[id];
    if (map !== undefined) return Promise.resolve(map);
    return (pending[id] ??= loadMap[id]().then(
      (texts) => (maps[id] = withMapKey(texts)),
      (error: unknown) => {
        delete pending[id];
        throw error;
      },
    ));
  },

  /** The legal pages' titles and sections in both languages; their pages load them before they show. */
  legalTexts(): Promise<Record<LocaleId, LocaleMap>> {
    return (legal ??= loadLegal().catch((error: unknown) => {
      legal = undefined;
      throw error;
    }));
  },

  /** Every key of both languages, the legal texts included. */
  async keys(): Promise<Record<LocaleId, LocaleMap>> {
    const [en, kh, texts] = await Promise.all([LocaleString.load('en_US'), LocaleString.load('kh_IN'), LocaleString.legalTexts()]);
    return { en_US: { ...en, ...texts.en_US }, kh_IN: { ...kh, ...texts.kh_IN } };
  },
};
