import { lazyScreen } from '../../base/baseScreen';
import type { CatalogScreenProps } from './catalog_screen';

export const CatalogScreen = lazyScreen<CatalogScreenProps>('CatalogScreen', () => import('./catalog_screen').then((m) => m.CatalogScreen));
