import { t, type Texts } from './text.ts';

export interface Shop {
  id: number;
  name: string;
  slogan: Texts;
  /** Department codes whose products the shop sells. */
  departments: string[];
  hue: number;
  isPopular: boolean;
}

// Invented shops; their names are the same in both languages, as shop names are.
export const SHOPS: readonly Shop[] = [
  { id: 1, name: 'Mekong Threads', slogan: t('Everyday wear, made to last', 'សម្លៀកបំពាក់ប្រចាំថ្ងៃ ប្រើបានយូរ'), departments: ['FAS'], hue: 330, isPopular: true },
  { id: 2, name: 'Angkor Gadgets', slogan: t('Gadgets for every pocket', 'ឧបករណ៍សម្រាប់គ្រប់ហោប៉ៅ'), departments: ['ELE'], hue: 210, isPopular: true },
  { id: 3, name: 'Lotus Home', slogan: t('A calmer home', 'ផ្ទះដែលស្ងប់ស្ងាត់'), departments: ['HOM'], hue: 30, isPopular: true },
  { id: 4, name: 'Tonle Beauty', slogan: t('Care for your skin', 'ថែរក្សាស្បែករបស់អ្នក'), departments: ['BEA'], hue: 300, isPopular: false },
  { id: 5, name: 'Kampot Pantry', slogan: t('Fresh from the province', 'ស្រស់ពីខេត្ត'), departments: ['FOO'], hue: 20, isPopular: true },
  { id: 6, name: 'Bokor Outdoor', slogan: t('Ride further', 'ជិះបានឆ្ងាយជាងមុន'), departments: ['SPO', 'FAS'], hue: 140, isPopular: false },
  { id: 7, name: 'Riverside Market', slogan: t('A bit of everything', 'មានគ្រប់យ៉ាងបន្តិចបន្តួច'), departments: ['FAS', 'ELE', 'HOM', 'BEA', 'FOO', 'SPO'], hue: 260, isPopular: true },
];

export interface Brand {
  id: number;
  name: string;
  departments: string[];
  hue: number;
}

// Spread over the alphabet so that the A-Z brand list has several letters.
export const BRANDS: readonly Brand[] = [
  { id: 1, name: 'Apsara Line', departments: ['FAS', 'BEA'], hue: 340 },
  { id: 2, name: 'Bopha', departments: ['BEA'], hue: 310 },
  { id: 3, name: 'Chanthou', departments: ['FAS'], hue: 15 },
  { id: 4, name: 'Dara Sport', departments: ['SPO', 'FAS'], hue: 130 },
  { id: 5, name: 'Kiri Labs', departments: ['ELE'], hue: 200 },
  { id: 6, name: 'Mealea', departments: ['HOM', 'FOO'], hue: 45 },
  { id: 7, name: 'Neary', departments: ['FAS', 'BEA'], hue: 290 },
  { id: 8, name: 'Pisey Home', departments: ['HOM'], hue: 25 },
  { id: 9, name: 'Rithy Foods', departments: ['FOO'], hue: 10 },
  { id: 10, name: 'Sambo Tech', departments: ['ELE'], hue: 220 },
  { id: 11, name: 'Tevy', departments: ['FAS', 'HOM'], hue: 180 },
  { id: 12, name: 'Vutha', departments: ['ELE', 'SPO'], hue: 240 },
  { id: 13, name: 'zen leaf', departments: ['FOO', 'BEA'], hue: 100 },
];

/**
 * Shops that only the shop list shows: no department (so the generated
 * products stay as they are) and not popular. Their names start with a small
 * letter, a digit, Khmer script and a blank, as real names do.
 */
export const LIST_ONLY_SHOPS: readonly Shop[] = [
  { id: 101, name: 'urban nest', slogan: t('Small things for small flats', 'របស់តូចៗសម្រាប់ផ្ទះល្វែងតូច'), departments: [], hue: 190, isPopular: false },
  { id: 102, name: '7 Days Mart', slogan: t('Open every day', 'បើករៀងរាល់ថ្ងៃ'), departments: [], hue: 50, isPopular: false },
  { id: 103, name: 'ផ្សារថ្មី', slogan: t('The new market', 'ផ្សារថ្មី'), departments: [], hue: 90, isPopular: false },
  { id: 104, name: ' Sunrise Books', slogan: t('Books for early risers', 'សៀវភៅសម្រាប់អ្នកក្រោកព្រលឹម'), departments: [], hue: 40, isPopular: false },
  { id: 105, name: 'Golden Silk', slogan: t('Woven by hand', 'ត្បាញដោយដៃ'), departments: [], hue: 45, isPopular: false },
  { id: 106, name: 'Phnom Penh Prints', slogan: t('Posters and cards', 'ផ្ទាំងរូបភាព និងកាត'), departments: [], hue: 0, isPopular: false },
  { id: 107, name: 'Tuk Tuk Toys', slogan: t('Toys that travel', 'ប្រដាប់ក្មេងលេងសម្រាប់ដំណើរ'), departments: [], hue: 120, isPopular: false },
  { id: 108, name: 'Wat Phnom Crafts', slogan: t('Made in the city', 'ផលិតក្នុងទីក្រុង'), departments: [], hue: 280, isPopular: false },
];

/** Every shop the marketplace knows: the ones with products first. */
export const ALL_SHOPS: readonly Shop[] = [...SHOPS, ...LIST_ONLY_SHOPS];
