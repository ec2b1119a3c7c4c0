import { lazyScreen } from '../../base/baseScreen';

export const CouponListScreen = lazyScreen('CouponListScreen', () => import('./coupon_list_screen').then((m) => m.CouponListScreen));
