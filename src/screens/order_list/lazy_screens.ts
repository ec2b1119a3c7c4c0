import { lazyScreen } from '../../base/baseScreen';

/** The customer's orders by status; opened inside the current tab (`persistentLunchScreen`). */
export const MyOrderListScreen = lazyScreen('MyOrderListScreen', () => import('./my_order_list_screen').then((m) => m.MyOrderListScreen));
