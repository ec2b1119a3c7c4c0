export type Lang = 'en' | 'kh';

/** A text the marketplace keeps in both of its languages. */
export interface Texts {
  en: string;
  kh: string;
}

export function t(en: string, kh: string): Texts {
  return { en, kh };
}

/** The first "language" value of a request; anything else is English. */
export function langOf(value: string | undefined | null): Lang {
  return value === 'kh' ? 'kh' : 'en';
}
