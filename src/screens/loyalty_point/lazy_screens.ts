import { lazyScreen } from '../../base/baseScreen';

export const LoyaltyPointScreen = lazyScreen('LoyaltyPointScreen', () => import('./loyalty_point_screen').then((m) => m.LoyaltyPointScreen));

/** Points for one offer; from the coupon list it closes with true after an exchange. */
export const RedeemCouponScreen = lazyScreen('RedeemCouponScreen', () => import('./redeem_coupon_screen').then((m) => m.RedeemCouponScreen));
export const PointShoppingScreen = lazyScreen('PointShoppingScreen', () => import('./point_shopping_screen').then((m) => m.PointShoppingScreen));
