import { lazyScreen } from '../../base/baseScreen';

export const ShopCatalogScreen = lazyScreen('ShopCatalogScreen', () => import('./shop_catalog_screen').then((m) => m.ShopCatalogScreen));
