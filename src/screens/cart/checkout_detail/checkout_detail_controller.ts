import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../../base/base_controller';
import type { BaseApiResponse } from '../../../base/base_api_response';
import { Navigator, type NavPage } from '../../../base/navigator';
import { Get } from '../../../base/registry';
import type { AdvertiseModel } from '../../../models/response/advertise_model';
import { PaymentModel } from '../../../models/response/payment_model';
import { PlaceOrderResponse } from '../../../models/response/place_order_response';
import { clock } from '../../../platform/clock/clock';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { ErrorType } from '../../../utils/enum_type';
import { FaceBookEventsList } from '../../../utils/facebook_events';
import { log } from '../../../core/log';
import { SubmitGuard } from '../../../utils/submit_guard';
import { tr } from '../../../core/translate';
import { openAdvertisementTarget } from '../../../shared/advertisement_target';
import type { FreebiesId } from '../../../models/request/freebies_id';
import type { CheckoutResult } from './checkout_address_shipping_controller';
import { CheckoutPaymentController, type WaitingOrder } from './checkout_payment_controller';
import { MarketTime } from './market_time';
import { routes } from '../../../base/routes';

/** The payment types the app can complete; anything else is never placed. */
export type PaymentType = 'cod' | 'deeplink' | 'webview';

const paymentTypes: readonly string[] = ['cod', 'deeplink', 'webview'];

// The server's refusal of a reference it has placed already, in either language.
const alreadyPlacedTexts = [/\balready\s+(been\s+)?placed\b/i, /ដាក់រួចហើយ/];

/** Whether a refused placement says that its order exists: its first reply was lost, or the browser posted it again by itself. */
export function saysAlreadyPlaced(res: BaseApiResponse<unknown>): boolean {
  const message = res.message ?? '';
  return !res.isOk && res.failure === undefined && alreadyPlacedTexts.some((t) => t.test(message));
}

/** A placement that ended without an answer from the server: it may have been placed all the same. */
function outcomeUnknown(res: BaseApiResponse<unknown>): boolean {
  if (res.failure === undefined || res.failure === 'page_closed') return false;
  return res.failure !== 'refused' || (res.httpStatus ?? 0) >= 500;
}

/**
 * One checkout: the addresses, a shipping method per shop, the payment data,
 * coupons and the placement of the order, exactly once per purchase. The
 * checkout screen looks it up first and owns it; pages over it share it.
 * Each page's concern is a part of its own, each built over the one before:
 * addresses and shipping, then payment and coupons; this last part starts the
 * checkout, moves between its pages and places the order.
 */
export class CheckoutDetailController extends CheckoutPaymentController {
  pageIndex = 0;
  checkoutTime = 0;
  currentStep = 1;
  totalSteps = 3;
  isWaitingAppPayment = false;
  adsIndex = 0;
  isSwiping = false;
  /** How long a back (a swipe's included) takes every other back as part of it. */
  static readonly backSettleMs = 1000;
  private backUnderWay = false;
  placeOrderResponse = new PlaceOrderResponse();
  paymentModel = new PaymentModel();

  readonly placeGuard = this.endsWithPage(new SubmitGuard());
  private confirming: Promise<void> | undefined;
  private page: NavPage | undefined;
  private ended = false;

  constructor() {
    super();
    makeObservable(this, {
      pageIndex: observable,
      currentStep: observable,
      totalSteps: observable,
      adsIndex: observable,
      placeOrderResponse: observable.ref,
      paymentModel: observable.ref,
      start: action,
      paymentTapped: action,
      gotoUpdateShippingAddress: action,
      handleBackEvent: action,
      setAdsIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.checkDefaultPaymentMethod();
    this.checkoutTime = clock.get().now();
  }

  /** The screen's start: the page that owns the checkout, the lines and their gifts. */
  start(page: NavPage | undefined, selectedItemIds: readonly number[], freebiesIds: readonly FreebiesId[]): void {
    this.page = page;
    this.checkDefaultPaymentMethod();
    this.selectedItemIds = [...selectedItemIds];
    this.freebiesIds = [...freebiesIds];
    log.debug(this.selectedItemIds);
    if (this.selectedItemIds.length > 0) void this.getAddress();
  }

  // ---- page flow ----

  isAddressValidate(): boolean {
    this.isAddressChecked = true;
    if (this.selectedAddressId === 0) {
      log.debug('validate address');
      return false;
    }
    return true;
  }

  addressShippingMethodValidate(): boolean {
    const shops = this.shippingMethodModel.selectedItem.length;
    const chosen = this.chosenShops().length;
    return chosen > 0 && chosen >= shops && this.selectedAddressId !== 0;
  }

  /** "Review & Pay". */
  paymentTapped(): void {
    if (!this.isAddressValidate()) return;
    if (this.addressShippingMethodValidate()) {
      this.pageIndex = 1;
      this.currentStep = 2;
      void this.getCheckoutPaymentData();
    } else {
      this.isShippingMethodChecked = true;
      this.shopScrollSeq++;
    }
  }

  gotoUpdateShippingAddress(): void {
    this.pageIndex = 0;
    this.currentStep = 1;
  }

  getTitle(): string {
    return this.pageIndex === 0 ? tr('shipping') : this.pageIndex === 1 ? tr('kReviewAndPay') : tr('completed');
  }

  /**
   * The back of every source (the arrow, the back key, a swipe). The step from
   * review to shipping is instant, so a back under way swallows any other for
   * as long as the swipe's settle: a swipe and the key at once go back one step,
   * not out of the checkout.
   */
  handleBackEvent(): void {
    if (this.backUnderWay) return;
    this.backUnderWay = true;
    this.own(clock.get().setTimeout(() => (this.backUnderWay = false), CheckoutDetailController.backSettleMs));
    if (this.pageIndex === 1) {
      this.pageIndex = 0;
      this.currentStep = 1;
    } else void this.backAndReloadCartList('ReloadCart');
  }

  /** The swipe back: at most once a second. */
  swipeBack(): void {
    if (this.isSwiping) return;
    this.isSwiping = true;
    this.handleBackEvent();
    this.own(clock.get().setTimeout(() => (this.isSwiping = false), CheckoutDetailController.backSettleMs));
  }

  /** Ends the checkout and hands `result` to its opener. */
  override async backAndReloadCartList(result: CheckoutResult): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    const page = this.page;
    Get.delete(CheckoutDetailController);
    if (page !== undefined) Navigator.close(page, result);
    await Promise.resolve();
  }

  // ---- placement ----

  /** Whether the order may still be placed: a checkout must not cross 13:00 market time. */
  validateCutOffTime(): boolean {
    const now = clock.get().now();
    const cutOff = MarketTime.cutOffOf(now);
    return this.checkoutTime < cutOff ? now < cutOff : now > cutOff;
  }

  /** Place Order, guarded: a tap during a placement is dropped, and every tap once the order is placed. */
  placeOrder(): Promise<void> {
    if (this.placeGuard.busy) return Promise.resolve();
    // The checks on the device send nothing, so they leave the guard open for the next tap.
    if (this.waitingOrder === undefined && !this.mayPlace()) return Promise.resolve();
    return this.placeGuard
      .run(async (write) => {
        await this.placeOrderNow();
        if (this.pageIndex === 2 || this.ended) write.keepShut();
      })
      .then(() => undefined);
  }

  /** The cut-off, the payment method and its type; a refusal says why (or goes back to shipping). */
  private mayPlace(): boolean {
    if (!this.validateCutOffTime()) {
      this.showToastWithoutTitle(tr('selectShippingMethodAgain'));
      void this.getShippingMethods();
      this.gotoUpdateShippingAddress();
      this.checkoutTime = clock.get().now();
      return false;
    }
    if (!this.paymentMethodValidate()) return false;
    if (!paymentTypes.includes(this.getPaymentTypeById())) {
      this.showMessage(ErrorType.warning, tr('something_went_wrong'));
      return false;
    }
    return true;
  }

  private async placeOrderNow(): Promise<void> {
    if (this.waitingOrder !== undefined) {
      await this.reopenWaitingOrder(this.waitingOrder);
      return;
    }
    const type = this.getPaymentTypeById();
    // One reference per intent: a retry after a failure that may have reached the server names the same order.
    if (this.reqTime === '') this.reqTime = MarketTime.stamp(clock.get().now());
    const reqTime = this.reqTime;
    const methodId = this.paymentMethodId;
    this.setLoading(true);
    try {
      const res = await this.checkoutPaymentService.placeOrder({
        selectedItemIds: this.selectedItemIds,
        shippingMethodIds: this.getShippingMethod(),
        shippingFeeCents: this.getShippingMethodFee(),
        paymentMethodId: methodId,
        paymentType: type,
        addressId: this.selectedAddressId,
        reqTime,
        checkoutTime: MarketTime.text(this.checkoutTime),
        totalSurchargeCents: this.getTotalSurcharge(),
        distanceKm: this.getShippingDistance(),
        distances: this.getDistances(),
        freebiesIds: this.freebiesIds,
      });
      if (saysAlreadyPlaced(res)) {
        await this.alreadyPlaced(res.data, methodId);
        return;
      }
      if (!res.isOk || res.data === undefined) {
        const o = this.placeOrderResponse;
        new FaceBookEventsList().placeOrderFailed(o.orderId, o.orderAmount, o.paymentMethod, o.paymentMethodAccountName, res.message);
        if (outcomeUnknown(res) && !this.endsSession(res)) {
          // The order may stand on the server: a retry names the same reference, so it cannot be placed twice.
          this.placementUnanswered = true;
          this.logError(res.message ?? '');
          this.showMessage(ErrorType.warning, tr('placeOrderUnanswered'));
          return;
        }
        await this.failed(res);
        return;
      }
      this.placementUnanswered = false;
      this.localStorage.setPaymentMethod(methodId);
      const data = res.data;
      if (type === 'cod') {
        const placed = data instanceof PlaceOrderResponse ? data : new PlaceOrderResponse();
        this.showSuccess(placed);
        await this.purchaseOrderAnalytic();
        return;
      }
      const payment = data instanceof PaymentModel ? data : new PaymentModel();
      const waiting: WaitingOrder = { reqTime, type: type as 'deeplink' | 'webview', methodId, webUrl: payment.webUrl ?? '' };
      runInAction(() => {
        this.paymentModel = payment;
        this.waitingOrder = waiting;
      });
      log.debug('abalink', payment.abapayDeeplink);
      await this.reopenWaitingOrder(waiting);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * The server holds this reference already: the order was placed and its reply lost. The
   * customer goes to that order, never to a second payment: its success page when the
   * refusal carries the order, else the order list, newest first.
   */
  private async alreadyPlaced(data: PlaceOrderResponse | PaymentModel | undefined, methodId: number): Promise<void> {
    this.placementUnanswered = false;
    this.localStorage.setPaymentMethod(methodId);
    if (data instanceof PlaceOrderResponse && (data.orderId ?? '') !== '') {
      this.showSuccess(data);
      return;
    }
    new BaseController().showMessage(ErrorType.success, tr('orderAlreadyPlaced'));
    await this.backAndReloadCartList('Orders');
  }

  /** Opens the waiting order's payment again; it is confirmed with the same reference. */
  private async reopenWaitingOrder(order: WaitingOrder): Promise<void> {
    if (order.type === 'deeplink') {
      this.isWaitingAppPayment = true;
      await this._launchUrl(order.webUrl);
      return;
    }
    const result = await Navigator.push<string>(createElement(routes.CreditCardScreen), { name: '/CreditCardScreen', arguments: [order.webUrl, order.methodId] });
    await this.handleSucceedOrder(result);
  }

  async _launchUrl(url: string): Promise<void> {
    const opened = url !== '' && (await urlLauncher.get().open(url));
    log.debug(opened ? 'success' : 'failed');
  }

  async handleSucceedOrder(result: string | undefined | null): Promise<void> {
    if (result === undefined || result === null) return;
    if (result === 'cancel') {
      this.showMessage(ErrorType.warning, tr('paymentFailed'), { title: tr('failed') });
      await this.choosePaymentMethodTap();
      return;
    }
    log.debug('complete');
    await this.succeedPlaceOrder();
  }

  override onResumed(): void {
    log.debug('HomeController - onResumed called from checkout detail');
    if (this.isWaitingAppPayment) void this.succeedPlaceOrder();
  }

  /** Asks the server whether the waiting order was paid; one confirmation at a time. */
  succeedPlaceOrder(): Promise<void> {
    this.confirming ??= this.confirm().finally(() => (this.confirming = undefined));
    return this.confirming;
  }

  private async confirm(): Promise<void> {
    const order = this.waitingOrder;
    if (order === undefined) return;
    this.setLoading(true);
    let res: BaseApiResponse<PlaceOrderResponse>;
    try {
      res = await this.checkoutPaymentService.succeedPlaceOrder(order.reqTime);
    } finally {
      this.setLoading(false);
    }
    this.isWaitingAppPayment = false;
    if (res.isOk && res.data !== undefined) {
      const placed = res.data;
      this.showSuccess(placed);
      void this.purchaseOrderAnalytic();
      new FaceBookEventsList().placeOrderSuccess(placed.orderId, placed.orderAmount, placed.paymentMethod, placed.paymentMethodAccountName);
      return;
    }
    if (this.endsSession(res)) {
      await this.failed(res);
      return;
    }
    if (this.pageIndex === 1) {
      this.showMessage(ErrorType.warning, res.message || tr('paymentFailed'), { title: tr('failed') });
      await this.choosePaymentMethodTap();
    }
  }

  private showSuccess(placed: PlaceOrderResponse): void {
    this.reqTime = '';
    runInAction(() => {
      this.placeOrderResponse = placed;
      this.waitingOrder = undefined;
      this.currentStep = 4;
      this.pageIndex = 2;
    });
    void this.viewAds(0);
  }

  async purchaseOrderAnalytic(): Promise<void> {
    const p = this.checkoutPaymentModel;
    await this.analyticService.purchase(
      p.grandTotal,
      p.couponCode?.couponCode,
      this.selectedItemIds.map((id) => ({ itemId: String(id) })),
      p.totalShippingFee,
      this.placeOrderResponse.orderId,
    );
  }

  // ---- the success page's advertisements ----

  setAdsIndex(index: number): void {
    this.adsIndex = index;
  }

  async viewAds(index: number): Promise<void> {
    const ad = this.placeOrderResponse.advertise[index];
    if (ad === undefined) return;
    log.debug('called ads index ' + index);
    await this.checkoutPaymentService.adsTracking(ad.id ?? 0, 'view');
  }

  async handleAdsClick(ad: AdvertiseModel): Promise<void> {
    void this.backAndReloadCartList('load');
    await this.checkoutPaymentService.adsTracking(ad.id ?? 0, 'clicked');
    await openAdvertisementTarget(ad, this, (screen) => this.lunchScreen(screen));
  }
}
