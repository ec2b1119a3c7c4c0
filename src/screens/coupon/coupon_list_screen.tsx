import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The customer's coupons. Stand-in until its feature is built: its name and arguments. */
export const CouponListScreen = defineScreen('CouponListScreen', function CouponListScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="CouponListScreen" args={{ args }} />;
});
