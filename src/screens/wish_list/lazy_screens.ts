/*
 * Defers loading the wish list page's module to a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const WishListScreen = lazyScreen('WishListScreen', () => import('./wish_list_screen').then((m) => m.WishListScreen));
