/*
 * Puts the search screen's module behind a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const SearchScreen = lazyScreen('SearchScreen', () => import('./search_screen').then((m) => m.SearchScreen));
