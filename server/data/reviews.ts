// Reviews: the delivery-review options and the reviewers whose names and
// scores the product review lists are made of.
import { t, type Texts } from './text.ts';

export interface ReviewOption {
  id: number;
  type: 'good' | 'bad';
  name: Texts;
  hue: number;
}

export const REVIEW_OPTIONS: readonly ReviewOption[] = [
  { id: 1, type: 'good', name: t('On time', 'ទាន់ពេល'), hue: 140 },
  { id: 2, type: 'good', name: t('Friendly driver', 'អ្នកដឹករួសរាយ'), hue: 200 },
  { id: 3, type: 'good', name: t('Well packed', 'វេចខ្ចប់ល្អ'), hue: 260 },
  { id: 4, type: 'bad', name: t('Late', 'យឺត'), hue: 10 },
  { id: 5, type: 'bad', name: t('Damaged box', 'ប្រអប់ខូច'), hue: 30 },
  { id: 6, type: 'bad', name: t('Rude driver', 'អ្នកដឹកមិនគួរសម'), hue: 330 },
  { id: 7, type: 'bad', name: t('Wrong address', 'ខុសអាសយដ្ឋាន'), hue: 50 },
];

/** Names of 2, 3, 4 and 6 letters, one in Khmer and one with an emoji, as the masks must cope with. */
export const REVIEWERS: readonly string[] = ['Bo', 'Kim', 'Dara', 'Sophea', 'សុខា', 'Mey 🌸', 'Vannak', 'Chenda'];

export const REVIEW_COMMENTS: readonly Texts[] = [
  t('Exactly as in the pictures, fast delivery.', 'ដូចក្នុងរូបភាព ដឹកជញ្ជូនលឿន។'),
  t('Good quality for the price.', 'គុណភាពល្អសមនឹងតម្លៃ។'),
  t('', ''),
  t('The colour is a little darker than shown, still happy with it.', 'ពណ៌ងងឹតជាងរូបបន្តិច ប៉ុន្តែនៅតែពេញចិត្ត។'),
  t('Packed well, arrived in two days.', 'វេចខ្ចប់ល្អ មកដល់ក្នុងពីរថ្ងៃ។'),
];

export const SELLER_REPLIES: readonly Texts[] = [
  t('Thank you for shopping with us!', 'សូមអរគុណដែលបានទិញជាមួយយើង!'),
  t('We are glad you like it.', 'យើងរីករាយដែលអ្នកពេញចិត្ត។'),
  t('Sorry about that, please message us and we will help.', 'សូមអភ័យទោស សូមផ្ញើសារមកយើងដើម្បីជួយ។'),
];

/** Twelve scores averaging 4.5, two of them sent as texts. */
export const TWELVE_SCORES: readonly (number | string)[] = [5, 5, 5, 5, 5, 5, 5, 4, 4, 4, '3.5', '3.5'];
