/*
 * Puts the review screen behind a dynamic import, handing over its named export.
 */
import { lazyScreen } from '../../base/baseScreen';

export const ProductReviewScreen = lazyScreen('ProductReviewScreen', () =>
  import('./product_review_screen').then((m) => m.ProductReviewScreen),
);
