import { lazyScreen } from '../../base/baseScreen';

/** The account's coupons and the offers points can buy. */
export const CouponListScreen = lazyScreen('CouponListScreen', () => import('./coupon_list_screen').then((m) => m.CouponListScreen));

/** A coupon's terms; the navigation argument is the HTML. */
export const TermsAndCondition = lazyScreen('TermsAndCondition', () => import('./terms_and_condition').then((m) => m.TermsAndCondition));

/** The checkout's coupon page, given the checkout's line ids and multiple-apply flag; it closes with "Ok" once a coupon is applied. */
export const ApplyCouponScreen = lazyScreen('ApplyCouponScreen', () => import('./apply_coupon_screen').then((m) => m.ApplyCouponScreen));
