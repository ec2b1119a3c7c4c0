import { lazyScreen } from '../../base/baseScreen';
import type { ShippingReviewScreenProps } from './shipping_review_screen';

export const ShippingReviewScreen = lazyScreen<ShippingReviewScreenProps>('ShippingReviewScreen', () =>
  import('./shipping_review_screen').then((m) => m.ShippingReviewScreen),
);
