/*
 * Hands `lazyScreen` a dynamic import that resolves to the shop list screen component.
 */
import { lazyScreen } from '../../base/baseScreen';

export const ShopListScreen = lazyScreen('ShopListScreen', () => import('./shop_list_screen').then((m) => m.ShopListScreen));
