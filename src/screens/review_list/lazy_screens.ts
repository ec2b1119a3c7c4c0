/*
 * Defers each review screen's module to a dynamic import, then takes the screen's named export
 * from it.
 */
import { lazyScreen } from '../../base/baseScreen';

export const MyReviewListScreen = lazyScreen('MyReviewListScreen', () => import('./my_review_list_screen').then((m) => m.MyReviewListScreen));
export const ProductReviewList = lazyScreen('ProductReviewList', () => import('./product_review_list_screen').then((m) => m.ProductReviewList));
