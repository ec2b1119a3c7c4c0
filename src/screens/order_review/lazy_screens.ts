/*
 * Keeps the delivery review behind a dynamic import, so its code loads separately.
 */
import { lazyScreen } from '../../base/baseScreen';

export const ShippingReviewScreen = lazyScreen('ShippingReviewScreen', () =>
  import('./shipping_review_screen').then((m) => m.ShippingReviewScreen),
);
