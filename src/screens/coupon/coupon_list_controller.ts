/*
 * Holds the state behind the coupon page and loads it through the coupon service. A coupon load
 * fills the list or the failure text, then starts a separate load of offers if the loyalty feature
 * is on. Refreshing and redeeming go through getCouponList again, so a subclass that overrides it
 * changes what they reload. Screens observe the fields and redraw when these are assigned.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { routes } from '../../base/routes';
import type { CouponData } from '../../models/response/coupon_data';
import { ExchangeCoupon } from '../../models/response/exchange_coupon';
import { ErrorHelper } from '../../models/error_helper';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { CouponListService } from '../../shared/coupons/coupon_list_service';
import type { CouponResponseModel } from '../../models/response/coupon_response_model';

/** The account's coupon page: own coupons and, with the loyalty feature on, offers that points can buy. */
export class CouponListController extends BaseController {
  couponList: CouponResponseModel[] = [];
  exchangeCoupon = new ExchangeCoupon();
  exchangeCouponList: CouponData[] = [];
  isRefreshing = false;
  /** Why the last coupon load failed, for the customer; empty once one arrived. */
  loadFailure = '';
  private _couponListService?: CouponListService;

  constructor() {
    super();
    // With observable.ref only assigning a new value notifies observers; pushing into couponList
    // would leave the screen unchanged.
    makeObservable(this, { couponList: observable.ref, exchangeCoupon: observable.ref, exchangeCouponList: observable.ref, isRefreshing: observable, loadFailure: observable });
  }

  /**
   * Created at the first read and kept for later calls.
   */
  get couponListService(): CouponListService {
    return (this._couponListService ??= new CouponListService());
  }

  /**
   * Missing app data or a missing flag counts as off.
   */
  get loyaltyFeature(): boolean {
    return SharedManager.xwData.customerApp?.loyaltyFeature === true;
  }

  async getCouponList(): Promise<void> {
    this.setLoading(true);
    const response = await this.couponListService.getCouponList([], false);
    // One action for all changes, so observers never see loading finished before the list or
    // failure text is in place; isEmpty would otherwise be true for a moment.
    runInAction(() => {
      this.setLoading(false);
      this.loadFailure = response.isOk ? '' : ErrorHelper.textOf(response);
      if (response.isOk) {
        this.couponList = response.list ?? [];
        log.debug('coupons: ' + String(this.couponList.length));
      } else log.info(response.message ?? '');
      this.isRefreshing = false;
    });
    // Runs after a failed coupon load too, and callers of getCouponList do not wait for it.
    if (this.loyaltyFeature) void this.getExchangeCouponList();
  }

  async getExchangeCouponList(): Promise<void> {
    const response = await this.couponListService.getExchangeCouponList();
    // A failure leaves the earlier offers and points in place and shows no message.
    if (!response.isOk) return;
    runInAction(() => {
      this.exchangeCoupon = response.data ?? new ExchangeCoupon();
      this.exchangeCouponList = this.exchangeCoupon.list;
    });
  }

  async onRefresh(): Promise<void> {
    // Set before the load so the screen leaves out its loading dialog; getCouponList clears it on
    // success and failure alike.
    runInAction(() => (this.isRefreshing = true));
    await this.getCouponList();
  }

  async redeemCoupon(index: number): Promise<void> {
    const offer = this.exchangeCouponList[index];
    // An index beyond the current list does nothing, for example when a reload has shortened it.
    if (!offer) return;
    if (offer.canExchange !== true) {
      this.showToastWithoutTitle(offer.exchangeMessage ?? '');
      return;
    }
    const result = await this.lunchScreen(createElement(routes.RedeemCouponScreen, { couponData: offer, isFromCouponList: true }));
    // Leaving the redeem page without a redemption gives another value, and nothing is reloaded.
    if (result !== true) return;
    await this.getCouponList();
    void this.getExchangeCouponList();
  }

  /** No coupon to show, and the last load said so (a failed one is no empty list). */
  get isEmpty(): boolean {
    return this.couponList.length === 0 && this.exchangeCouponList.length === 0 && !this.isLoading && this.loadFailure === '';
  }

  /** The terms of a coupon, in the customer's language. */
  openTerms(coupon: CouponResponseModel, language: string): Promise<unknown> {
    // Any language but 'en' gets tcKh; missing terms open as an empty text.
    return this.lunchScreenWithArgument(routes.TermsAndCondition, language === 'en' ? (coupon.tc ?? '') : (coupon.tcKh ?? ''));
  }
}
