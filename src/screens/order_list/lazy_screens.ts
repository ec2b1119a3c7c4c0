/*
 * Loads the order list screen through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const MyOrderListScreen = lazyScreen('MyOrderListScreen', () => import('./my_order_list_screen').then((m) => m.MyOrderListScreen));
