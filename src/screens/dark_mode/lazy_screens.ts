/*
 * Puts the theme page behind a dynamic import of its module.
 */
import { lazyScreen } from '../../base/baseScreen';

export const DarkModeScreen = lazyScreen('DarkModeScreen', () => import('./dark_mode_screen').then((m) => m.DarkModeScreen));
