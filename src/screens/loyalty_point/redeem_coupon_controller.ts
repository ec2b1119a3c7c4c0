import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import { routes } from '../../base/routes';
import { CouponData } from '../../models/response/coupon_data';
import { ErrorHelper } from '../../models/error_helper';
import { ErrorType } from '../../utils/enum_type';
import { SubmitGuard } from '../../utils/submit_guard';
import { CouponListService } from '../../shared/coupons/coupon_list_service';
import { LoyaltyPointController } from './loyalty_point_controller';

/** The exchange of points for one offer. */
export class RedeemCouponController extends BaseController {
  readonly couponListService = new CouponListService();
  couponData = new CouponData();
  isFromCouponList = false;
  readonly redeemGuard = this.endsWithPage(new SubmitGuard());

  constructor() {
    super();
    makeObservable(this, { couponData: observable.ref, isFromCouponList: observable });
  }

  open(offer: CouponData, isFromCouponList: boolean): void {
    runInAction(() => {
      this.couponData = offer;
      this.isFromCouponList = isFromCouponList;
    });
  }

  /** True once the points are spent; a tap while one runs, or an offer without id, sends nothing. */
  async redeemCoupon(): Promise<boolean> {
    const id = this.couponData.id ?? 0;
    if (id === 0) return false;
    const done = await this.redeemGuard.run(async () => {
      const res = await this.couponListService.redeemCoupon(id);
      if (!res.isOk) {
        this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
        return false;
      }
      const loyalty = Get.find(LoyaltyPointController);
      loyalty.refreshData();
      await loyalty.getExchangeCouponList();
      return true;
    });
    return done === true;
  }

  /** "Check your coupon": back to the coupon list that opened the page, or the customer's coupons in this page's stack. */
  checkYourCoupon(page: NavPage | undefined): void {
    if (this.isFromCouponList) {
      if (page !== undefined) Navigator.close(page, true);
      else this.back(true);
      return;
    }
    if (page !== undefined) Navigator.close(page);
    // The closed page's stack is still the tab's own (or the main stack it was opened in).
    void this.persistentLunchScreen(routes.CouponListScreen, page);
  }
}
