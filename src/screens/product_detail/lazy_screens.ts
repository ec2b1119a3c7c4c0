/*
 * Wraps the product page in a dynamic import of its module.
 */
import { lazyScreen } from '../../base/baseScreen';

export const ProductDetailScreen = lazyScreen('ProductDetailScreen', () => import('./product_detail_screen').then((m) => m.ProductDetailScreen));
