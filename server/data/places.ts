/*
 * Answers geocoding and place searches from a fixed table of landmarks, without calling a service.
 * Coordinates go through nearestPlace, typed text through matchingPlaces and a known id through
 * placeById; the entries found are then put into one language by componentsOf or placeDescription.
 * A street number, route or district that an entry lacks is skipped, not sent empty. The lookups
 * hand out the table's own objects, so callers should treat them as read-only.
 */
import { t, type Lang, type Texts } from './text.ts';

/** The maps key the stand-in accepts: the app's stand-in build default (not a secret). */
export const STANDIN_MAPS_KEY = 'standin-maps-key-not-valid-for-google00';

/** Farther than this from every place, reverse geocoding finds nothing. */
export const MAX_GEOCODE_KM = 40;

export interface Place {
  /**
   * Has to be unique, since placeById stops at the first match.
   */
  id: string;
  name: Texts;
  lat: number;
  lng: number;
  streetNumber?: string;
  route?: Texts;
  /** District ("khan"); absent for a place the answer names by its route only. */
  district?: Texts;
  province: Texts;
}

const PHNOM_PENH = t('Phnom Penh', 'រាជធានីភ្នំពេញ');
const DAUN_PENH = t('Daun Penh', 'ខណ្ឌដូនពេញ');
const CHAMKAR_MON = t('Chamkar Mon', 'ខណ្ឌចំការមន');
const TUOL_KORK = t('Tuol Kouk', 'ខណ្ឌទួលគោក');
const SOTHEAROS = t('Preah Sothearos Blvd', 'មហាវិថីព្រះសុធារស');
const NORODOM = t('Norodom Blvd', 'មហាវិថីព្រះនរោត្តម');

/** Fifteen landmarks of Phnom Penh and two places in the provinces, with the parts a geocoder names. */
export const PLACES: readonly Place[] = [
  { id: 'pp-independence', name: t('Independence Monument', 'វិមានឯករាជ្យ'), lat: 11.5564, lng: 104.9282, route: NORODOM, district: CHAMKAR_MON, province: PHNOM_PENH },
  { id: 'pp-palace', name: t('Royal Palace', 'ព្រះបរមរាជវាំង'), lat: 11.5636, lng: 104.9312, streetNumber: '1', route: SOTHEAROS, district: DAUN_PENH, province: PHNOM_PENH },
  { id: 'pp-wat-phnom', name: t('Wat Phnom', 'វត្តភ្នំ'), lat: 11.576, lng: 104.923, route: t('Street 96', 'ផ្លូវលេខ ៩៦'), district: DAUN_PENH, province: PHNOM_PENH },
  { id: 'pp-central-market', name: t('Central Market', 'ផ្សារធំថ្មី'), lat: 11.5696, lng: 104.921, streetNumber: '130', route: t('Street 130', 'ផ្លូវលេខ ១៣០'), district: DAUN_PENH, province: PHNOM_PENH },
  { id: 'pp-russian-market', name: t('Russian Market', 'ផ្សារទួលទំពូង'), lat: 11.547, lng: 104.9166, streetNumber: '155', route: t('Street 155', 'ផ្លូវលេខ ១៥៥'), district: CHAMKAR_MON, province: PHNOM_PENH },
  { id: 'pp-tuol-sleng', name: t('Tuol Sleng Museum', 'សារមន្ទីរទួលស្លែង'), lat: 11.5494, lng: 104.9176, streetNumber: '113', route: t('Street 113', 'ផ្លូវលេខ ១១៣'), district: CHAMKAR_MON, province: PHNOM_PENH },
  { id: 'pp-national-museum', name: t('National Museum', 'សារមន្ទីរជាតិ'), lat: 11.5658, lng: 104.9296, streetNumber: '13', route: t('Street 178', 'ផ្លូវលេខ ១៧៨'), district: DAUN_PENH, province: PHNOM_PENH },
  { id: 'pp-wat-ounalom', name: t('Wat Ounalom', 'វត្តឧណ្ណាលោម'), lat: 11.5688, lng: 104.9311, route: SOTHEAROS, district: DAUN_PENH, province: PHNOM_PENH },
  { id: 'pp-wat-langka', name: t('Wat Langka', 'វត្តលង្កា'), lat: 11.5543, lng: 104.9273, streetNumber: '51', route: t('Street 51', 'ផ្លូវលេខ ៥១'), district: CHAMKAR_MON, province: PHNOM_PENH },
  { id: 'pp-wat-botum', name: t('Wat Botum', 'វត្តបទុមវត្តី'), lat: 11.5608, lng: 104.9297, route: SOTHEAROS, district: DAUN_PENH, province: PHNOM_PENH },
  { id: 'pp-wat-moha-montrei', name: t('Wat Moha Montrei', 'វត្តមហាមន្ត្រី'), lat: 11.553, lng: 104.9205, route: t('Street 163', 'ផ្លូវលេខ ១៦៣'), district: CHAMKAR_MON, province: PHNOM_PENH },
  { id: 'pp-aeon', name: t('Aeon Mall', 'ផ្សារទំនើបអ៊ីអន'), lat: 11.5486, lng: 104.931, streetNumber: '132', route: SOTHEAROS, district: CHAMKAR_MON, province: PHNOM_PENH },
  { id: 'pp-olympic', name: t('Olympic Stadium', 'ពហុកីឡដ្ឋានជាតិអូឡាំពិក'), lat: 11.5582, lng: 104.9113, route: t('Charles de Gaulle Blvd', 'មហាវិថីឆាលដឺហ្គោល'), district: t('7 Makara', 'ខណ្ឌ៧មករា'), province: PHNOM_PENH },
  { id: 'pp-koh-pich', name: t('Koh Pich', 'កោះពេជ្រ'), lat: 11.5447, lng: 104.9389, route: t('Koh Pich Road', 'ផ្លូវកោះពេជ្រ'), province: PHNOM_PENH },
  { id: 'pp-toul-kork', name: t('Toul Kork Market', 'ផ្សារទួលគោក'), lat: 11.5781, lng: 104.8985, streetNumber: '315', route: t('Street 315', 'ផ្លូវលេខ ៣១៥'), district: TUOL_KORK, province: PHNOM_PENH },
  { id: 'sr-angkor-wat', name: t('Angkor Wat', 'ប្រាសាទអង្គរវត្ត'), lat: 13.4125, lng: 103.867, route: t('Charles de Gaulle Road', 'ផ្លូវឆាលដឺហ្គោល'), district: t('Siem Reap City', 'ក្រុងសៀមរាប'), province: t('Siem Reap', 'ខេត្តសៀមរាប') },
  { id: 'sv-independence-beach', name: t('Independence Beach', 'ឆ្នេរឯករាជ្យ'), lat: 10.6093, lng: 103.5296, route: t('Ekareach Street', 'ផ្លូវឯករាជ្យ'), district: t('Sihanoukville', 'ក្រុងព្រះសីហនុ'), province: t('Preah Sihanouk', 'ខេត្តព្រះសីហនុ') },
];

const COUNTRY = t('Cambodia', 'កម្ពុជា');

/**
 * Great-circle distance by the haversine formula, with degrees in and kilometres out. The last
 * factor is the Earth's diameter, which takes in the formula's 2 × radius. One degree of latitude
 * gives an arcsine of about 0.00873, hence about 111.2 km.
 */
function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * Scans the whole table and applies the distance limit only to the winner. Coordinates that are
 * NaN give undefined, because a NaN distance fails the final comparison.
 */
export function nearestPlace(lat: number, lng: number): Place | undefined {
  let best: { place: Place; d: number } | undefined;
  for (const place of PLACES) {
    const d = km(lat, lng, place.lat, place.lng);
    // The strict comparison keeps the earlier entry when two are equally far.
    if (best === undefined || d < best.d) best = { place, d };
  }
  // The limit itself still counts as found. The point 12.0, 104.93 lies some 47 km from its
  // closest entry, so it gives undefined.
  return best !== undefined && best.d <= MAX_GEOCODE_KM ? best.place : undefined;
}

/** A geocoder's components for a place, in the order the real service sends them. */
export function componentsOf(place: Place, lang: Lang): { long_name: string; short_name: string; types: string[] }[] {
  // Long and short name are the same text, as the table holds no abbreviations.
  const part = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });
  const parts = [];
  if (place.streetNumber !== undefined) parts.push(part(place.streetNumber, 'street_number'));
  if (place.route !== undefined) parts.push(part(place.route[lang], 'route'));
  // The province stands in as the locality and comes again below as the level-1 area. In English,
  // Angkor Wat gives Charles de Gaulle Road, Siem Reap, Siem Reap City, Siem Reap, Cambodia.
  parts.push(part(PHNOM_PENH[lang] === place.province[lang] ? PHNOM_PENH[lang] : place.province[lang], 'locality', 'political'));
  if (place.district !== undefined) parts.push(part(place.district[lang], 'administrative_area_level_2', 'political'));
  parts.push(part(place.province[lang], 'administrative_area_level_1', 'political'));
  parts.push(part(COUNTRY[lang], 'country', 'political'));
  return parts;
}

/** Places whose name, in either language, holds the typed text. */
export function matchingPlaces(input: string): Place[] {
  const wanted = input.trim().toLowerCase();
  // Every string includes the empty one, so without this exit blank input would match the whole
  // table.
  if (wanted === '') return [];
  // Only the English name needs lower-casing, as Khmer script has no letter case. Typing " MARKET
  // " finds Central Market, Russian Market and Toul Kork Market, in table order.
  return PLACES.filter((p) => p.name.en.toLowerCase().includes(wanted) || p.name.kh.includes(wanted));
}

export function placeDescription(place: Place, lang: Lang): string {
  // Dropping the absent district before joining avoids an empty gap between commas: Koh Pich reads
  // "Koh Pich, Phnom Penh, Cambodia".
  return [place.name[lang], place.district?.[lang], place.province[lang], COUNTRY[lang]].filter((x) => x !== undefined).join(', ');
}

/**
 * Matches the id exactly, including case; an unknown id gives undefined, which the caller has to
 * handle.
 */
export function placeById(id: string): Place | undefined {
  return PLACES.find((p) => p.id === id);
}
