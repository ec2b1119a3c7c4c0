import { action, makeObservable, observable, runInAction } from 'mobx';
import { ErrorHelper } from '../../models/error_helper';
import { Navigator, type NavPage } from '../../base/navigator';
import { SubmitGuard, type GuardedWrite } from '../../utils/submit_guard';
import { CouponListController } from './coupon_list_controller';
import type { CouponResponseModel } from '../../models/response/coupon_response_model';

/**
 * The checkout's coupon page: the coupons for its lines, a typed code, and
 * offers points can buy (listed, refreshed and redeemed as on the coupon page).
 */
export class ApplyCouponController extends CouponListController {
  itemIds: number[] = [];
  couponCode = '';
  multipleApply = false;
  /** One apply at a time: a coupon is a change to the order on the server. */
  readonly applyGuard = this.endsWithPage(new SubmitGuard());
  private page: NavPage | undefined;

  constructor() {
    super();
    makeObservable(this, { couponCode: observable, setCouponCode: action });
  }

  /** Every opening: the checkout's lines and flag, then the coupons for them. */
  start(page: NavPage | undefined, itemIds: readonly number[], multipleApply: boolean): void {
    this.page = page;
    this.applyGuard.reset();
    this.itemIds = [...itemIds];
    this.multipleApply = multipleApply;
    void this.fetchCouponList();
  }

  setCouponCode(text: string): void {
    this.couponCode = text;
  }

  fetchCouponList(): Promise<void> {
    return this.getCouponList();
  }

  /** The coupons for the checkout's lines (the account's own when it has none); a failure keeps the old list. */
  override async getCouponList(): Promise<void> {
    this.setLoading(true);
    const res = await this.couponListService.getCouponList(this.itemIds, this.multipleApply);
    runInAction(() => {
      this.loadFailure = res.isOk ? '' : ErrorHelper.textOf(res);
      if (res.isOk) this.couponList = res.list ?? [];
      else this.logError(res.message ?? '');
      this.setLoading(false);
      this.isRefreshing = false;
    });
    if (this.loyaltyFeature) void this.getExchangeCouponList();
  }

  /** Sends the code as given (also an empty one); the server decides. Closes the page with "Ok" once applied. */
  applyCoupon(code: string): Promise<void> {
    return this.applyGuard.run((write) => this.applyNow(write, code)).then(() => undefined);
  }

  private async applyNow(write: GuardedWrite, code: string): Promise<void> {
    this.setLoading(true);
    const res = await this.couponListService.applyCoupon(code, this.itemIds, this.multipleApply);
    this.setLoading(false);
    if (res.isOk) {
      if (this.page !== undefined) Navigator.close(this.page, 'Ok');
      write.keepShut();
      return;
    }
    this.showRetry(res.message ?? '', () => void this.applyGuard.runAgain((again) => this.applyNow(again, code)));
  }

  /** A tap on a coupon of the list: only an available one is applied. */
  couponTapped(coupon: CouponResponseModel): void {
    if (coupon.isAvailable === true) void this.applyCoupon(coupon.couponCode ?? '');
  }
}
