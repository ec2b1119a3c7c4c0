/*
 * Loads the catalogue screen's module on demand through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const CatalogScreen = lazyScreen('CatalogScreen', () => import('./catalog_screen').then((m) => m.CatalogScreen));
