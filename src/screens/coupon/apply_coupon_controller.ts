import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import type { CouponData } from '../../models/response/coupon_data';
import { ExchangeCoupon } from '../../models/response/exchange_coupon';
import { SharedManager } from '../../utils/shared_manager';
import { SubmitGuard } from '../../utils/submit_guard';
import { RedeemCouponScreen } from '../loyalty_point/lazy_screens';
import { CouponListService } from './coupon_list_service';
import type { CouponResponseModel } from './coupon_response_model';
import { TermsAndCondition } from './lazy_screens';

/** The checkout's coupon page: the coupons for its lines, a typed code, and offers points can buy. */
export class ApplyCouponController extends BaseController {
  readonly couponListService = new CouponListService();
  couponList: CouponResponseModel[] = [];
  isRefreshing = false;
  exchangeCoupon = new ExchangeCoupon();
  exchangeCouponList: CouponData[] = [];
  itemIds: number[] = [];
  couponCode = '';
  multipleApply = false;
  /** One apply at a time: a coupon is a change to the order on the server. */
  readonly applyGuard = new SubmitGuard();
  private page: NavPage | undefined;

  constructor() {
    super();
    makeObservable(this, {
      couponList: observable.ref,
      isRefreshing: observable,
      exchangeCoupon: observable.ref,
      exchangeCouponList: observable.ref,
      couponCode: observable,
      setCouponCode: action,
    });
  }

  get loyaltyFeature(): boolean {
    return SharedManager.xwData.customerApp?.loyaltyFeature === true;
  }

  /** Every opening: the checkout's lines and flag, then the coupons for them. */
  start(page: NavPage | undefined, itemIds: readonly number[], multipleApply: boolean): void {
    this.page = page;
    this.itemIds = [...itemIds];
    this.multipleApply = multipleApply;
    void this.fetchCouponList();
  }

  setCouponCode(text: string): void {
    this.couponCode = text;
  }

  async fetchCouponList(): Promise<void> {
    this.setLoading(true);
    const res = await this.couponListService.getCouponList(this.itemIds, this.multipleApply);
    runInAction(() => {
      if (res.isOk) this.couponList = res.list ?? [];
      else this.logError(res.message ?? '');
      this.setLoading(false);
      this.isRefreshing = false;
    });
    if (this.loyaltyFeature) void this.getExchangeCouponList();
  }

  async onRefresh(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    await this.fetchCouponList();
  }

  async getExchangeCouponList(): Promise<void> {
    const res = await this.couponListService.getExchangeCouponList();
    if (!res.isOk || res.data === undefined) return;
    const data = res.data;
    runInAction(() => {
      this.exchangeCoupon = data;
      this.exchangeCouponList = data.list;
    });
  }

  /** Sends the code as given (also an empty one); the server decides. Closes the page with "Ok" once applied. */
  applyCoupon(code: string): Promise<void> {
    return this.applyGuard.run(() => this.applyNow(code)).then(() => undefined);
  }

  private async applyNow(code: string): Promise<void> {
    this.setLoading(true);
    const res = await this.couponListService.applyCoupon(code, this.itemIds, this.multipleApply);
    this.setLoading(false);
    if (res.isOk) {
      if (this.page !== undefined) Navigator.close(this.page, 'Ok');
      return;
    }
    this.showRetry(res.message ?? '', () => void this.applyCoupon(code));
  }

  /** A tap on a coupon of the list: only an available one is applied. */
  couponTapped(coupon: CouponResponseModel): void {
    if (coupon.isAvailable === true) void this.applyCoupon(coupon.couponCode ?? '');
  }

  async redeemCoupon(index: number): Promise<void> {
    const offer = this.exchangeCouponList[index];
    if (!offer) return;
    if (offer.canExchange !== true) {
      this.showToastWithoutTitle(offer.exchangeMessage ?? '');
      return;
    }
    const result = await this.lunchScreen(createElement(RedeemCouponScreen, { couponData: offer, isFromCouponList: true }));
    if (result !== true || this.isClosed) return;
    await this.fetchCouponList();
    void this.getExchangeCouponList();
  }

  /** The terms of a coupon, in the customer's language. */
  openTerms(coupon: CouponResponseModel, language: string): Promise<unknown> {
    return this.lunchScreenWithArgument(TermsAndCondition, language === 'en' ? (coupon.tc ?? '') : (coupon.tcKh ?? ''));
  }
}
