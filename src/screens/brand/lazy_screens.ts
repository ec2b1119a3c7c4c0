/*
 * Loads the brand list screen's module on demand through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const BrandsListScreen = lazyScreen('BrandsListScreen', () => import('./brands_list_screen').then((m) => m.BrandsListScreen));
