/*
 * Defers loading the shop page's module through a dynamic import; the static import brings just a
 * type.
 */
import { lazyScreen } from '../../base/baseScreen';
import type { ShopCatalogScreenProps } from './shop_catalog_screen';

export const ShopCatalogScreen = lazyScreen<ShopCatalogScreenProps>('ShopCatalogScreen', () =>
  import('./shop_catalog_screen').then((m) => m.ShopCatalogScreen),
);
