import { defineScreen } from '../../base/baseScreen';
import type { CouponData } from '../../models/response/coupon_data';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface RedeemCouponScreenProps {
  couponData: CouponData;
  isFromCouponList?: boolean;
}

/** The exchange of points for one offer. Stand-in until loyalty points are built: it closes without a result. */
export const RedeemCouponScreen = defineScreen('RedeemCouponScreen', function RedeemCouponScreen({ couponData, isFromCouponList }: RedeemCouponScreenProps) {
  return <StandInPage title="RedeemCouponScreen" args={{ couponId: couponData.id, isFromCouponList }} />;
});
