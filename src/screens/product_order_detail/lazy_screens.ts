/*
 * Hands lazyScreen a dynamic import that resolves to the order page's component.
 */
import { lazyScreen } from '../../base/baseScreen';

export const MyProductOrderDetailScreen = lazyScreen('MyProductOrderDetailScreen', () => import('./my_product_order_detail_screen').then((m) => m.MyProductOrderDetailScreen));
