/*
 * Prices the checkout and keeps the payment method and coupons in step with that price. Choosing a
 * method and applying or removing a coupon end in getCheckoutPaymentData, which sends the current
 * choices, stores the server's answer and looks the selected method up in it again. The coupon
 * actions share one guard, while payment queries are numbered so that a late reply is dropped. The
 * reference, the waiting order and the unanswered flag are shared with the subclass that places
 * the order, and a new price must not clear the reference while either of the latter two is set.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Navigator, type NavPage } from '../../../base/navigator';
import { CheckoutPaymentModel, PaymentMethod } from '../../../models/response/checkout_payment_model';
import type { CouponData } from '../../../models/response/coupon_data';
import { ExchangeCoupon } from '../../../models/response/exchange_coupon';
import { ErrorType } from '../../../utils/enum_type';
import { log } from '../../../core/log';
import { Money } from '../../../utils/money';
import { SubmitGuard } from '../../../utils/submit_guard';
import { tr } from '../../../core/translate';
import { CouponListService } from '../../../shared/coupons/coupon_list_service';
import { CheckoutPaymentService } from '../review_payment/checkout_payment_service';
import { CheckoutAddressShippingController } from './checkout_address_shipping_controller';
import { routes } from '../../../base/routes';

/** An order placed for payment online that waits for its payment until the checkout closes. */
export interface WaitingOrder {
  /**
   * The reference the order was placed under; its payment is confirmed with the same one.
   */
  reqTime: string;
  type: 'deeplink' | 'webview';
  /**
   * While this order waits, canChoosePaymentMethod accepts this id alone.
   */
  methodId: number;
  webUrl: string;
}

/**
 * The checkout's review page: the payment data for the chosen address and
 * methods, the payment method, the surcharge's even/odd rule, and the coupons
 * (applied, removed, bought with points).
 */
export abstract class CheckoutPaymentController extends CheckoutAddressShippingController {
  // Money calls run to their end even when the page goes.
  readonly couponListService = new CouponListService();
  readonly checkoutPaymentService = new CheckoutPaymentService();

  isPaymentMethodChecked = false;
  /**
   * The reference sent with a placement. Once cleared, the next placement stamps a new one from
   * the clock; while kept, a retry names the same order.
   */
  reqTime = '';
  /**
   * Covers a single payment query: openApplyCoupon sets it and the end of the query resets it.
   */
  useCoupon = false;
  exchangeCoupon = new ExchangeCoupon();
  exchangeCouponList: CouponData[] = [];
  isRedeemed = false;
  checkoutPaymentModel = new CheckoutPaymentModel();
  /**
   * 0 means that no method is chosen.
   */
  paymentMethodId = 0;
  selectedPaymentMethod = CheckoutPaymentController.placeholderMethod();
  /** The placed online order waiting for its payment; Place Order reopens it instead of placing again. */
  waitingOrder: WaitingOrder | undefined = undefined;
  /** The last placement got no answer: the next one must name the same reference, whatever changed meanwhile. */
  protected placementUnanswered = false;
  readonly couponGuard = this.endsWithPage(new SubmitGuard());

  constructor() {
    super();
    // The models are observed by reference, so views react when a whole model is assigned, not
    // when a field inside one changes.
    makeObservable(this, {
      isPaymentMethodChecked: observable,
      exchangeCoupon: observable.ref,
      exchangeCouponList: observable.shallow,
      isRedeemed: observable,
      checkoutPaymentModel: observable.ref,
      paymentMethodId: observable,
      selectedPaymentMethod: observable.ref,
      waitingOrder: observable.ref,
      setPaymentMethodId: action,
    });
  }

  static placeholderMethod(): PaymentMethod {
    return new PaymentMethod(0, tr('kChoosePaymentMethod'));
  }

  /**
   * Restores the remembered id before payment data exists; getCheckoutPaymentData later drops it
   * if the method is not offered or not enabled.
   */
  checkDefaultPaymentMethod(): void {
    runInAction(() => (this.paymentMethodId = this.localStorage.getPaymentMethod()));
  }

  // ---- the surcharge's even/odd rule ----

  isShowSurchargeOnPayment(index: number): boolean {
    const p = this.checkoutPaymentModel;
    if (p.instantDelivery !== true || !(p.surcharge > 0)) return false;
    const isCod = p.paymentMethod[index]?.type === 'cod';
    // With methods cod and webview, the even case marks index 1 and the odd case index 0. An index
    // outside the list has no type and counts as not cod.
    return this.isEven ? !isCod : isCod;
  }

  /**
   * Looks at the chosen method, unlike the test per row above, and holds in the even case alone:
   * in the odd case it is false even for cod.
   */
  isShowSurcharge(): boolean {
    const p = this.checkoutPaymentModel;
    return p.instantDelivery === true && p.surcharge > 0 && this.paymentMethodId > 0 && this.isEven && this.getPaymentTypeById() !== 'cod';
  }

  /** The review page's shipping fee. The grand total stays the server's. */
  checkShippingFee(): string {
    const p = this.checkoutPaymentModel;
    let cents = Money.centsOfText(p.formatTotalShippingFee ?? '0.00') ?? 0;
    // In the odd case the surcharge comes off until a method is chosen: a fee of 250 cents with a
    // surcharge of 50 cents shows as 200.
    if (!this.isEven && this.paymentMethodId === 0) cents -= Money.centsOf(p.surcharge);
    return Money.format(cents);
  }

  // ---- payment data and method ----

  async getCheckoutPaymentData(): Promise<void> {
    // Each query takes the next number before it is sent, so the newest one can be told from those
    // still under way.
    const generation = ++this.paymentGeneration;
    this.setLoading(true);
    try {
      const res = await this.checkoutPaymentService.getCheckoutPayment({
        addressId: this.selectedAddressId,
        distanceKm: this.getShippingDistance(),
        freebiesIds: this.freebiesIds,
        useCoupon: this.useCoupon,
        isOverCodP2pLimit: this.isOverCodP2pLimit,
        isProvincial: this.isProvincial,
        paymentMethodId: this.paymentMethodId,
        selectedItemIds: this.selectedItemIds,
        shippingMethodIds: this.getShippingMethod(),
        shippingFeeCents: this.getShippingMethodFee(),
        totalSurchargeCents: this.getTotalSurcharge(),
        surchargeCents: this.getSurcharges(),
      });
      // If query 5 is answered after query 6 has started, 5 no longer matches and its prices are
      // dropped. Without this a slow reply could overwrite the price of a later choice.
      if (generation !== this.paymentGeneration) return;
      if (!res.isOk || res.data === undefined) {
        await this.failed(res);
        return;
      }
      const data = res.data;
      // The order changed: the next Place Order is a new intent.
      if (this.waitingOrder === undefined && !this.placementUnanswered) this.reqTime = '';
      // The model is stored first because chosenMethod searches the stored one. A single action
      // lets observers see the new prices and the matching method together.
      runInAction(() => {
        this.checkoutPaymentModel = data;
        log.debug('saved paymetn id ' + this.getPaymentIndexById());
        const chosen = this.chosenMethod();
        if (this.paymentMethodId !== 0 && chosen !== undefined) {
          this.selectedPaymentMethod = chosen;
          this.isPaymentMethodChecked = false;
        } else {
          this.selectedPaymentMethod = CheckoutPaymentController.placeholderMethod();
          // A waiting order keeps its method: only that one can pay for it.
          if (this.waitingOrder === undefined) this.paymentMethodId = 0;
        }
      });
    } finally {
      // Runs after a failed or dropped reply too, so the coupon flag does not carry over into a
      // later query.
      runInAction(() => (this.useCoupon = false));
      this.setLoading(false);
      // Not awaited, so callers waiting for the new price do not wait for the coupon offers.
      void this.getExchangeCouponList();
    }
  }

  private chosenMethod(): PaymentMethod | undefined {
    const i = this.getPaymentIndexById();
    return i < 0 ? undefined : this.checkoutPaymentModel.paymentMethod[i];
  }

  /**
   * Disabled methods are never matched but still count as positions: with id 3 disabled and id 5
   * enabled, choosing 5 gives 1 and choosing 3 gives -1.
   */
  getPaymentIndexById(): number {
    return this.checkoutPaymentModel.paymentMethod.findIndex((m) => m.id === this.paymentMethodId && m.enabled);
  }

  /**
   * An empty type means no method is chosen or the chosen one is not on offer; placement refuses
   * it because it is not among the types the app can complete.
   */
  getPaymentTypeById(): string {
    log.debug(this.paymentMethodId);
    if (this.paymentMethodId === 0) return '';
    return this.chosenMethod()?.type ?? '';
  }

  getDiscountById(): string {
    log.debug(this.paymentMethodId);
    if (this.paymentMethodId === 0) return '';
    return this.chosenMethod()?.discount ?? '';
  }

  getPaymentDescription(index: number): string {
    return this.checkoutPaymentModel.paymentMethod[index]?.tagLine ?? '';
  }

  /**
   * Raises the checked flag even when the test passes; showPaymentMehodValidate needs it to show
   * the warning. Only the id is tested here, not whether the method is still enabled.
   */
  paymentMethodValidate(): boolean {
    runInAction(() => (this.isPaymentMethodChecked = true));
    return this.paymentMethodId >= 1;
  }

  showPaymentMehodValidate(): boolean {
    return this.paymentMethodId !== 0 ? false : this.isPaymentMethodChecked;
  }

  /** Whether the payment-method page may choose this method: while an order waits, only its own. */
  canChoosePaymentMethod(id: number): boolean {
    return this.waitingOrder === undefined || this.waitingOrder.methodId === id;
  }

  setPaymentMethodId(id: number): void {
    this.paymentMethodId = id;
  }

  /** The payment-method page's choice: one payment query per choice. */
  async choosePaymentMethod(id: number): Promise<void> {
    if (!this.canChoosePaymentMethod(id)) return;
    // Must come before the query, which sends paymentMethodId and would otherwise price the
    // previous method.
    this.setPaymentMethodId(id);
    await this.getCheckoutPaymentData();
  }

  async choosePaymentMethodTap(): Promise<void> {
    const result = await Navigator.push(createElement(routes.CheckoutPaymentScreen), { name: '/CheckoutPaymentScreen' });
    // Leaving the page without a result keeps the displayed method as it was; reviewTapped closes
    // it with one.
    if (result === undefined || result === null) return;
    log.debug(this.paymentMethodId);
    runInAction(() => (this.selectedPaymentMethod = this.chosenMethod() ?? CheckoutPaymentController.placeholderMethod()));
  }

  /** The payment-method page's "Confirm". */
  reviewTapped(page: NavPage | undefined): void {
    if (page !== undefined) Navigator.close(page, 'done');
  }

  // ---- coupons ----

  applyCoupon(code: string): Promise<void> {
    return this.couponGuard.run(() => this.applyCouponNow(code)).then(() => undefined);
  }

  /** Applies a code; on success, resolves once the repriced payment data has landed. */
  private async applyCouponNow(code: string): Promise<void> {
    this.setLoading(true);
    let repriced: Promise<void> | undefined;
    try {
      // Without a discount code in the payment data, multiple coupons are taken as allowed.
      const multiple = this.checkoutPaymentModel.discountCode?.multipleApply ?? true;
      const res = await this.couponListService.applyCoupon(code, this.selectedItemIds, multiple);
      if (!res.isOk) {
        // The retry enters the guard again with the same code. This call ends here without waiting
        // for it.
        this.showRetry(res.message ?? '', () => void this.couponGuard.runAgain(() => this.applyCouponNow(code)));
        return;
      }
      // Kept instead of awaited, so the finally below closes this method's own loading first; the
      // query has its own loading calls, and its end is awaited after the block.
      repriced = this.getCheckoutPaymentData();
    } finally {
      this.setLoading(false);
    }
    await repriced;
  }

  removeCoupon(): Promise<void> {
    return this.couponGuard
      .run(async () => {
        const res = await this.couponListService.removeCoupon();
        // A refused removal is only logged, and the prices stay as they are because no query
        // follows.
        if (!res.isOk) {
          this.logError(res.message ?? '');
          return;
        }
        this.showMessage(ErrorType.success, res.message || tr('done'));
        // Awaited inside the guarded run, so the removal counts as finished only after the query
        // has ended.
        await this.getCheckoutPaymentData();
      })
      .then(() => undefined);
  }

  /** The review page's coupon row and link: a coupon applied there is priced by one payment query. */
  async openApplyCoupon(): Promise<void> {
    const multipleApply = this.checkoutPaymentModel.discountCode?.multipleApply ?? true;
    const result = await this.lunchScreen(createElement(routes.ApplyCouponScreen, { itemIds: this.selectedItemIds, multipleApply }));
    // The checkout may have closed while the coupon page was open; then nothing is priced.
    if (result === undefined || result === null || this.isClosed) return;
    // Must be set before the call, which reads the flag while building its request.
    this.useCoupon = true;
    void this.getCheckoutPaymentData();
  }

  async getExchangeCouponList(): Promise<void> {
    const res = await this.couponListService.getExchangeCouponList();
    // A failed fetch keeps the offers already shown.
    if (!res.isOk || res.data === undefined) return;
    const data = res.data;
    runInAction(() => {
      this.exchangeCoupon = data;
      // Copied before reversing, because reverse works in place and would also reorder the list
      // held by exchangeCoupon. Offers A, B, C are kept as C, B, A, and redeemCoupon's index
      // counts in this order.
      this.exchangeCouponList = [...data.list].reverse();
    });
  }

  /** The offers that can be bought now, with their place in `exchangeCouponList`. */
  redeemableCoupons(): { offer: CouponData; index: number }[] {
    // The index is attached before filtering: if only the second and third offers can be bought,
    // they carry 1 and 2, not 0 and 1, which is what redeemCoupon expects.
    return this.exchangeCouponList.map((offer, index) => ({ offer, index })).filter(({ offer }) => offer.canExchange === true);
  }

  redeemCoupon(index: number): Promise<void> {
    return this.couponGuard.run(() => this.redeemCouponNow(index)).then(() => undefined);
  }

  private async redeemCouponNow(index: number): Promise<void> {
    const offer = this.exchangeCouponList[index];
    // The list is replaced after payment queries, so an index taken earlier may point past its
    // end; nothing happens then.
    if (!offer) return;
    this.setLoading(true);
    try {
      if (offer.canExchange !== true || offer.id === undefined || offer.id === 0) {
        this.showMessage(ErrorType.warning, offer.exchangeMessage || tr('something_went_wrong'));
        return;
      }
      const res = await this.checkoutPaymentService.redeemCoupon(offer.id);
      if (!res.isOk) {
        this.showMessage(ErrorType.warning, res.message || tr('something_went_wrong'));
        return;
      }
      const code = res.data?.couponCode;
      if (code !== undefined && code !== '') {
        // Calls the inner method, not applyCoupon, because this code already runs inside
        // couponGuard.
        await this.applyCouponNow(code);
        // Also set when the bought code could not be applied, since applyCouponNow offers its own
        // retry and returns normally.
        runInAction(() => (this.isRedeemed = true));
      }
    } finally {
      this.setLoading(false);
    }
  }
}
