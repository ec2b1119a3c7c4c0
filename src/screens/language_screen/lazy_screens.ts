/*
 * Wraps the language screen so that its module loads through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const LanguageScreen = lazyScreen('LanguageScreen', () => import('./language_screen').then((m) => m.LanguageScreen));
