import { lazyScreen } from '../../base/baseScreen';
import type { ProductReviewScreenProps } from './product_review_screen';

export const ProductReviewScreen = lazyScreen<ProductReviewScreenProps>('ProductReviewScreen', () =>
  import('./product_review_screen').then((m) => m.ProductReviewScreen),
);
