import { lazyScreen } from '../../base/baseScreen';

export const MyReviewListScreen = lazyScreen('MyReviewListScreen', () => import('./my_review_list_screen').then((m) => m.MyReviewListScreen));
