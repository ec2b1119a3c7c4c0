import { lazyScreen } from '../../base/baseScreen';

/** One order's page: `id`, `title` (the order number, may be empty) and the badge colour while the order has none. */
export const MyProductOrderDetailScreen = lazyScreen('MyProductOrderDetailScreen', () =>
  import('./my_product_order_detail_screen').then((m) => m.MyProductOrderDetailScreen),
);

export const TrackingOrderScreen = lazyScreen('TrackingOrderScreen', () => import('./tracking_order_screen').then((m) => m.TrackingOrderScreen));
