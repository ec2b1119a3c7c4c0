/*
 * Leaves the screen's module unloaded until `lazyScreen` calls the import function.
 */
import { lazyScreen } from '../../base/baseScreen';

export const FavoriteShopScreen = lazyScreen('FavoriteShopScreen', () => import('./favorite_shop_screen').then((m) => m.FavoriteShopScreen));
