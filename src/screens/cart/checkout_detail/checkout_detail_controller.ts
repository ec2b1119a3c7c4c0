import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { BaseController } from '../../../base/base_controller';
import type { BaseApiResponse } from '../../../base/base_api_response';
import { Navigator, type NavPage } from '../../../base/navigator';
import { Get } from '../../../base/registry';
import { Address } from '../../../models/response/address';
import { CheckoutPaymentModel, PaymentMethod } from '../../../models/response/checkout_payment_model';
import type { AdvertiseModel } from '../../../models/response/advertise_model';
import type { CouponData } from '../../../models/response/coupon_data';
import { ExchangeCoupon } from '../../../models/response/exchange_coupon';
import { PaymentModel } from '../../../models/response/payment_model';
import { PlaceOrderResponse } from '../../../models/response/place_order_response';
import { ShippingMethodModel, type SelectedItem, type Shipping } from '../../../models/response/shipping_method_model';
import { clock } from '../../../platform/clock/clock';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { ErrorType } from '../../../utils/enum_type';
import { FaceBookEventsList } from '../../../utils/facebook_events';
import { log } from '../../../utils/log';
import { Money } from '../../../utils/money';
import { SharedManager } from '../../../utils/shared_manager';
import { SubmitGuard } from '../../../utils/submit_guard';
import { tr, trAny } from '../../../utils/translate';
import { Utils } from '../../../utils/utils';
import { openAdvertisementTarget } from '../../advertise/advertisement_target';
import { GoogleMapScreen } from '../../add_address/lazy_screens';
import { AddressBookService } from '../../adressbook/address_book_service';
import { CouponListService } from '../../coupon/coupon_list_service';
import { ApplyCouponScreen } from '../../coupon/lazy_screens';
import type { FreebiesId } from '../freebies_id';
import { CheckoutPaymentScreen, CreditCardScreen } from '../lazy_screens';
import { CheckoutPaymentService } from '../review_payment/checkout_payment_service';
import { ShippingAddressMethodService } from '../shipping_address_method/shipping_address_method_service';
import { MarketTime } from './market_time';

/** The payment types the app can complete; anything else is never placed. */
export type PaymentType = 'cod' | 'deeplink' | 'webview';
const paymentTypes: readonly string[] = ['cod', 'deeplink', 'webview'];

/** An order placed for payment online that waits for its payment until the checkout closes. */
export interface WaitingOrder {
  reqTime: string;
  type: 'deeplink' | 'webview';
  methodId: number;
  webUrl: string;
}

/** What a checkout hands back to its opener; "Orders": the order was placed, its reply lost, and the order list shows it. */
export type CheckoutResult = 'ReloadCart' | 'GoHome' | 'load' | 'Orders';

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

const capitalNames = ['phnom penh', 'ភ្នំពេញ', 'រាជធានីភ្នំពេញ'];

/** Kilometres of a distance text ("2.5 Km", "750 m", any case); anything unreadable is 0. */
export function distanceKmOf(text: string | undefined): number {
  const t = (text ?? '').trim();
  if (t === '') return 0;
  let value: number;
  if (/km/i.test(t)) value = Number(t.replace(/km/gi, '').trim());
  else if (/m/i.test(t)) value = Number(t.replace(/m/gi, '').trim()) / 1000;
  else return 0;
  return Number.isFinite(value) && t.replace(/k?m/gi, '').trim() !== '' ? value : 0;
}

/** Whether a city lies outside the capital: trimmed, case-insensitive, after translation. */
export function isProvincialCity(city: string | undefined): boolean {
  const raw = (city ?? '').trim();
  const translated = raw === '' ? '' : trAny(raw).trim();
  return !capitalNames.includes(translated.toLowerCase());
}

/**
 * One checkout: the addresses, a shipping method per shop, the payment data,
 * coupons and the placement of the order, exactly once per purchase. The
 * checkout screen looks it up first and owns it; pages over it share it.
 */
export class CheckoutDetailController extends BaseController {
  readonly shippingAddressMethodService = this.endsWithPage(new ShippingAddressMethodService());
  readonly addressBookService = this.endsWithPage(new AddressBookService());
  // Money calls run to their end even when the page goes.
  readonly couponListService = new CouponListService();
  readonly checkoutPaymentService = new CheckoutPaymentService();

  shippingMethodModel = new ShippingMethodModel();
  pageIndex = 0;
  selectedAddressId = 0;
  selectedAddressIndex = 0;
  isShippingMethodChecked = false;
  isPaymentMethodChecked = false;
  isAddressChecked = false;
  reqTime = '';
  checkoutTime = 0;
  currentStep = 1;
  totalSteps = 3;
  selectedItemIds: number[] = [];
  freebiesIds: FreebiesId[] = [];
  addressList: Address[] = [];
  isWaitingAppPayment = false;
  isOverCodP2pLimit = false;
  isProvincial = false;
  isEven = true;
  useCoupon = false;
  shippingDistance = '';
  adsIndex = 0;
  exchangeCoupon = new ExchangeCoupon();
  exchangeCouponList: CouponData[] = [];
  isRedeemed = false;
  isSwiping = false;
  checkoutPaymentModel = new CheckoutPaymentModel();
  paymentMethodId = 0;
  selectedPaymentMethod = CheckoutDetailController.placeholderMethod();
  placeOrderResponse = new PlaceOrderResponse();
  paymentModel = new PaymentModel();
  /** The placed online order waiting for its payment; Place Order reopens it instead of placing again. */
  waitingOrder: WaitingOrder | undefined = undefined;
  /** The last placement got no answer: the next one must name the same reference, whatever changed meanwhile. */
  private placementUnanswered = false;
  /** The address strip scrolls to this index when `seq` changes. */
  addressScroll = { index: 0, seq: 0 };
  /** The shipping page scrolls to its last shop when this changes. */
  shopScrollSeq = 0;

  readonly placeGuard = this.endsWithPage(new SubmitGuard());
  readonly couponGuard = this.endsWithPage(new SubmitGuard());
  private loadingCount = 0;
  private shippingGeneration = 0;
  private paymentGeneration = 0;
  private confirming: Promise<void> | undefined;
  private page: NavPage | undefined;
  private ended = false;

  constructor() {
    super();
    makeObservable<CheckoutDetailController, 'begin' | 'end' | 'applyShipping'>(this, {
      shippingMethodModel: observable.ref,
      pageIndex: observable,
      selectedAddressId: observable,
      isShippingMethodChecked: observable,
      isPaymentMethodChecked: observable,
      isAddressChecked: observable,
      currentStep: observable,
      totalSteps: observable,
      selectedItemIds: observable,
      addressList: observable.shallow,
      isProvincial: observable,
      isEven: observable,
      adsIndex: observable,
      exchangeCoupon: observable.ref,
      exchangeCouponList: observable.shallow,
      isRedeemed: observable,
      checkoutPaymentModel: observable.ref,
      paymentMethodId: observable,
      selectedPaymentMethod: observable.ref,
      placeOrderResponse: observable.ref,
      paymentModel: observable.ref,
      waitingOrder: observable.ref,
      addressScroll: observable.ref,
      shopScrollSeq: observable,
      begin: action,
      end: action,
      applyShipping: action,
      start: action,
      selectAddress: action,
      chooseMethod: action,
      chooseSharedMethod: action,
      paymentTapped: action,
      gotoUpdateShippingAddress: action,
      handleBackEvent: action,
      toggleExpanded: action,
      setPaymentMethodId: action,
      setAdsIndex: action,
    });
  }

  static placeholderMethod(): PaymentMethod {
    return new PaymentMethod(0, tr('kChoosePaymentMethod'));
  }

  override onInit(): void {
    super.onInit();
    this.checkDefaultPaymentMethod();
    this.checkoutTime = clock.get().now();
  }

  // ---- loading: a count, so that overlapping calls do not clear it early ----

  private begin(): void {
    this.loadingCount++;
    this.setLoading(true);
  }

  private end(): void {
    this.loadingCount = Math.max(0, this.loadingCount - 1);
    if (this.loadingCount === 0) this.setLoading(false);
  }

  // ---- start ----

  checkDefaultPaymentMethod(): void {
    runInAction(() => (this.paymentMethodId = this.localStorage.getPaymentMethod()));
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

  /** Whether the reply ended the session: "Session expired", or a refusal that signed the customer out. */
  private endsSession(res: BaseApiResponse<unknown>): boolean {
    if ((res.message ?? '').includes('Session expired')) return true;
    return res.failure === 'refused' && (res.httpStatus === 401 || res.httpStatus === 403 || !SharedManager.isSignedIn.get());
  }

  /** A failed reply: the session's end closes the checkout first; the banner tells why either way. */
  private async failed(res: BaseApiResponse<unknown>): Promise<void> {
    if (this.endsSession(res)) await this.backAndReloadCartList('ReloadCart');
    else this.logError(res.message ?? '');
    const message = res.message !== undefined && res.message !== '' ? res.message : tr('something_went_wrong');
    // Once the checkout is gone its own banners stay silent; the customer still learns why.
    (this.isClosed ? new BaseController() : this).showMessage(ErrorType.warning, message);
  }

  // ---- addresses ----

  /** Reads every page of the address book; true when they were all read. */
  async getAddress(): Promise<boolean> {
    this.begin();
    const all: Address[] = [];
    let page = 1;
    for (;;) {
      const res = await this.addressBookService.fetchAddressList(page);
      if (!res.isOk) {
        this.end();
        await this.failed(res);
        return false;
      }
      const got = res.data?.address ?? [];
      all.push(...got);
      const total = res.data?.total ?? 0;
      if (got.length === 0 || all.length >= total) break;
      page++;
    }
    runInAction(() => (this.addressList = all));
    if (all.length > 0) this.checkDefaultAddress();
    this.end();
    return true;
  }

  checkDefaultAddress(): void {
    const list = this.addressList;
    const index = list.length === 1 ? (this.isHaveLatlong(0) ? 0 : -1) : list.findIndex((a, i) => a.isDefault === true && this.isHaveLatlong(i));
    if (index >= 0) {
      this.selectAddress(index);
      // The chosen card may sit anywhere in the strip.
      this.scrollStripTo(index);
    }
    log.debug('selected Address ' + this.selectedAddressId);
  }

  isHaveLatlong(index: number): boolean {
    const latlong = this.addressList[index]?.latlong;
    return latlong !== undefined && latlong !== '';
  }

  selectAddress(index: number): void {
    const address = this.addressList[index];
    if (!address) return;
    for (const a of this.addressList) a.isSelected = false;
    address.isSelected = true;
    this.selectedAddressId = address.id ?? 0;
    this.selectedAddressIndex = index;
    this.isShippingMethodChecked = false;
    this.isProvincial = isProvincialCity(address.city);
    void this.getShippingMethods();
  }

  /** A tap on an address card: a card with a position is chosen, one without asks for an update first. */
  addressTapped(index: number, icon: ReactNode): void {
    if (this.isHaveLatlong(index)) {
      this.selectAddress(index);
      this.scrollStripTo(index);
      return;
    }
    this.showCustomInfoDialog(tr('updateAddress'), tr('updateAddressMsg'), tr('updateStr'), icon, () => void this.didTapUpdateAddress(index));
  }

  /** "lng,lat" of the chosen address, "" when it has no readable position. */
  getReversLongLate(): string {
    const latlong = this.addressList[this.selectedAddressIndex]?.latlong ?? '';
    const parts = latlong.split(',');
    if (latlong === '' || parts.length !== 2) return '';
    return `${parts[1]!.trim()},${parts[0]!.trim()}`;
  }

  showAddressValidate(): boolean {
    return this.selectedAddressId === 0 && this.isAddressChecked;
  }

  private scrollStripTo(index: number): void {
    runInAction(() => (this.addressScroll = { index, seq: this.addressScroll.seq + 1 }));
  }

  private reselect(id: number | undefined): void {
    const index = this.addressList.findIndex((a) => a.id === id);
    if (index < 0) return;
    this.selectAddress(index);
    this.scrollStripTo(index);
  }

  async didTapUpdateAddress(index: number): Promise<void> {
    const address = this.addressList[index];
    if (!address) return;
    const result = await this.lunchScreen(createElement(GoogleMapScreen, { address }));
    if (result === undefined || result === null || this.isClosed) return;
    // The edited address keeps its id; its place in the list may change.
    if (await this.getAddress()) this.reselect(address.id);
  }

  async didTapAddAddress(): Promise<void> {
    const before = new Set(this.addressList.map((a) => a.id));
    const result = await this.lunchScreen(createElement(GoogleMapScreen, {}));
    if (result === undefined || result === null || this.isClosed) return;
    if (!(await this.getAddress())) return;
    // The new address is the one whose id was not there before, wherever the server lists it.
    const added = this.addressList.find((a) => !before.has(a.id));
    if (added !== undefined) this.reselect(added.id);
  }

  // ---- shipping ----

  async getShippingMethods(): Promise<void> {
    const generation = ++this.shippingGeneration;
    this.paymentGeneration++;
    this.begin();
    try {
      const res = await this.shippingAddressMethodService.getShippingMethod(this.freebiesIds, this.isProvincial, this.getReversLongLate(), this.selectedItemIds);
      if (generation !== this.shippingGeneration) return;
      if (!res.isOk || res.data === undefined) {
        await this.failed(res);
        return;
      }
      this.applyShipping(res.data);
    } finally {
      this.end();
    }
  }

  private applyShipping(model: ShippingMethodModel): void {
    this.shippingMethodModel = model;
    this.isEven = model.customerOddEven === 'even';
    model.selectedItem.forEach((shop, shopIndex) => {
      shop.isFreeShipping = shop.freeShippingStatus ?? false;
      // A preselected method is priced as if the customer had chosen it; an id not offered counts as none.
      const methodIndex = shop.selectedShipping > 0 ? shop.shippingMethods.findIndex((m) => m.id === shop.selectedShipping) : -1;
      if (methodIndex >= 0) this.applyMethod(shopIndex, methodIndex);
      else shop.selectedShippingId = 0;
    });
    this.isOverCodP2pLimit = model.selectedItem.some((s) => s.isOverCodP2p);
  }

  private shop(shopIndex: number): SelectedItem | undefined {
    return this.shippingMethodModel.selectedItem[shopIndex];
  }

  private method(shopIndex: number, methodIndex: number): Shipping | undefined {
    return this.shop(shopIndex)?.shippingMethods[methodIndex];
  }

  getArrivalDate(shopIndex: number, methodIndex: number): string {
    const m = this.method(shopIndex, methodIndex);
    const label = m?.arrivalLabel ?? '';
    try {
      return new Utils().getArrivalDate(m?.arrivalDate ?? '', label);
    } catch {
      return label;
    }
  }

  showShippingMethodValidate(shopIndex: number): boolean {
    return (this.shop(shopIndex)?.selectedShippingId ?? 0) > 0 ? false : this.isShippingMethodChecked;
  }

  private applyMethod(shopIndex: number, methodIndex: number): void {
    const s = this.shop(shopIndex);
    const m = this.method(shopIndex, methodIndex);
    if (!s || !m) return;
    log.debug(m.id, 'price ' + m.maxCodP2p, 'shop total : ' + s.shopTotal);
    if (m.distance === undefined || m.distance === '' || m.maxCodP2p === 0) {
      s.isOverCodP2p = false;
      s.distanceKm = 0;
    } else {
      this.shippingDistance = m.distance;
      s.distanceKm = distanceKmOf(m.distance);
      s.isOverCodP2p = Money.centsOf(s.shopTotal) > Money.centsOf(m.maxCodP2p);
    }
    s.selectedSurchargeCents = Money.centsOf(m.surcharge);
    s.selectedShippingId = m.id ?? 0;
    s.shippingFeeCents = Money.centsOfText(m.price ?? '0.0') ?? 0;
  }

  /** A method row of one shop was chosen. */
  chooseMethod(shopIndex: number, methodIndex: number): void {
    // A shipping or payment reply asked before this choice would undo it.
    this.shippingGeneration++;
    this.paymentGeneration++;
    this.applyMethod(shopIndex, methodIndex);
    this.isOverCodP2pLimit = this.shippingMethodModel.selectedItem.some((s) => s.isOverCodP2p);
    log.debug('isOverCodP2pLimit ' + this.isOverCodP2pLimit);
  }

  /** Whether one-shipping mode is on: grouped shops share one box. */
  get isOneShipping(): boolean {
    return SharedManager.xwData.customerApp?.oneShipping === true;
  }

  /** A shop that the shared box chooses for: fulfilled by the marketplace, or any shop at a provincial address. */
  isGrouped(shop: SelectedItem): boolean {
    return shop.kind === 'fbm' || shop.kind === 'fbs' || this.isProvincial;
  }

  /** Whether the shop keeps a card of its own. */
  hasOwnCard(shop: SelectedItem): boolean {
    if (!this.isOneShipping) return true;
    return !(shop.isFreeShipping || this.isGrouped(shop));
  }

  /** Index of the shop whose methods the shared box lists, -1 when no shop is grouped. */
  sharedShopIndex(): number {
    if (!this.isOneShipping) return -1;
    return this.shippingMethodModel.selectedItem.findIndex((s) => this.isGrouped(s));
  }

  /** The shared box's choice: every grouped shop offering that method takes it, with its own fee and distance. */
  chooseSharedMethod(methodId: number): void {
    this.shippingGeneration++;
    this.paymentGeneration++;
    this.shippingMethodModel.selectedItem.forEach((shop, shopIndex) => {
      if (!this.isGrouped(shop)) return;
      const methodIndex = shop.shippingMethods.findIndex((m) => m.id === methodId);
      if (methodIndex >= 0) this.applyMethod(shopIndex, methodIndex);
    });
    this.isOverCodP2pLimit = this.shippingMethodModel.selectedItem.some((s) => s.isOverCodP2p);
  }

  /** The shared box's hint: some grouped shop has no method yet. */
  showSharedMethodValidate(): boolean {
    return this.isShippingMethodChecked && this.shippingMethodModel.selectedItem.some((s) => this.isGrouped(s) && s.selectedShippingId <= 0);
  }

  toggleExpanded(shop: SelectedItem): void {
    shop.isExpanded = !shop.isExpanded;
  }

  private chosenShops(): SelectedItem[] {
    return this.shippingMethodModel.selectedItem.filter((s) => s.selectedShippingId >= 1);
  }

  getShippingMethod(): number[] {
    return this.chosenShops().map((s) => s.selectedShippingId);
  }

  /** Fees of the chosen methods, in cents. */
  getShippingMethodFee(): number[] {
    return this.chosenShops().map((s) => s.shippingFeeCents);
  }

  getDistances(): number[] {
    return this.chosenShops().map((s) => s.distanceKm);
  }

  /** Surcharges of the chosen methods, in cents. */
  getSurcharges(): number[] {
    return this.chosenShops().map((s) => s.selectedSurchargeCents);
  }

  /** In cents. */
  getTotalSurcharge(): number {
    return this.shippingMethodModel.selectedItem.reduce((sum, s) => sum + s.selectedSurchargeCents, 0);
  }

  getShippingDistance(): number {
    return distanceKmOf(this.shippingDistance);
  }

  // ---- the surcharge's even/odd rule ----

  isShowSurchargeOnPayment(index: number): boolean {
    const p = this.checkoutPaymentModel;
    if (p.instantDelivery !== true || !(p.surcharge > 0)) return false;
    const isCod = p.paymentMethod[index]?.type === 'cod';
    return this.isEven ? !isCod : isCod;
  }

  isShowSurcharge(): boolean {
    const p = this.checkoutPaymentModel;
    return p.instantDelivery === true && p.surcharge > 0 && this.paymentMethodId > 0 && this.isEven && this.getPaymentTypeById() !== 'cod';
  }

  /** The review page's shipping fee. The grand total stays the server's. */
  checkShippingFee(): string {
    const p = this.checkoutPaymentModel;
    let cents = Money.centsOfText(p.formatTotalShippingFee ?? '0.00') ?? 0;
    if (!this.isEven && this.paymentMethodId === 0) cents -= Money.centsOf(p.surcharge);
    return Money.format(cents);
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

  handleBackEvent(): void {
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
    this.own(clock.get().setTimeout(() => (this.isSwiping = false), 1000));
  }

  /** Ends the checkout and hands `result` to its opener. */
  async backAndReloadCartList(result: CheckoutResult): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    const page = this.page;
    Get.delete(CheckoutDetailController);
    if (page !== undefined) Navigator.close(page, result);
    await Promise.resolve();
  }

  // ---- payment data and method ----

  async getCheckoutPaymentData(): Promise<void> {
    const generation = ++this.paymentGeneration;
    this.begin();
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
      if (generation !== this.paymentGeneration) return;
      if (!res.isOk || res.data === undefined) {
        await this.failed(res);
        return;
      }
      const data = res.data;
      // The order changed: the next Place Order is a new intent.
      if (this.waitingOrder === undefined && !this.placementUnanswered) this.reqTime = '';
      runInAction(() => {
        this.checkoutPaymentModel = data;
        log.debug('saved paymetn id ' + this.getPaymentIndexById());
        const chosen = this.chosenMethod();
        if (this.paymentMethodId !== 0 && chosen !== undefined) {
          this.selectedPaymentMethod = chosen;
          this.isPaymentMethodChecked = false;
        } else {
          this.selectedPaymentMethod = CheckoutDetailController.placeholderMethod();
          // A waiting order keeps its method: only that one can pay for it.
          if (this.waitingOrder === undefined) this.paymentMethodId = 0;
        }
      });
    } finally {
      runInAction(() => (this.useCoupon = false));
      this.end();
      void this.getExchangeCouponList();
    }
  }

  private chosenMethod(): PaymentMethod | undefined {
    const i = this.getPaymentIndexById();
    return i < 0 ? undefined : this.checkoutPaymentModel.paymentMethod[i];
  }

  getPaymentIndexById(): number {
    return this.checkoutPaymentModel.paymentMethod.findIndex((m) => m.id === this.paymentMethodId && m.enabled);
  }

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
    this.setPaymentMethodId(id);
    await this.getCheckoutPaymentData();
  }

  async choosePaymentMethodTap(): Promise<void> {
    const result = await Navigator.push(createElement(CheckoutPaymentScreen), { name: '/CheckoutPaymentScreen' });
    if (result === undefined || result === null) return;
    log.debug(this.paymentMethodId);
    runInAction(() => (this.selectedPaymentMethod = this.chosenMethod() ?? CheckoutDetailController.placeholderMethod()));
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
    this.begin();
    let repriced: Promise<void> | undefined;
    try {
      const multiple = this.checkoutPaymentModel.discountCode?.multipleApply ?? true;
      const res = await this.couponListService.applyCoupon(code, this.selectedItemIds, multiple);
      if (!res.isOk) {
        this.showRetry(res.message ?? '', () => void this.couponGuard.runAgain(() => this.applyCouponNow(code)));
        return;
      }
      repriced = this.getCheckoutPaymentData();
    } finally {
      this.end();
    }
    await repriced;
  }

  removeCoupon(): Promise<void> {
    return this.couponGuard
      .run(async () => {
        const res = await this.couponListService.removeCoupon();
        if (!res.isOk) {
          this.logError(res.message ?? '');
          return;
        }
        this.showMessage(ErrorType.success, res.message || tr('done'));
        await this.getCheckoutPaymentData();
      })
      .then(() => undefined);
  }

  /** The review page's coupon row and link: a coupon applied there is priced by one payment query. */
  async openApplyCoupon(): Promise<void> {
    const multipleApply = this.checkoutPaymentModel.discountCode?.multipleApply ?? true;
    const result = await this.lunchScreen(createElement(ApplyCouponScreen, { itemIds: this.selectedItemIds, multipleApply }));
    if (result === undefined || result === null || this.isClosed) return;
    this.useCoupon = true;
    void this.getCheckoutPaymentData();
  }

  async getExchangeCouponList(): Promise<void> {
    const res = await this.couponListService.getExchangeCouponList();
    if (!res.isOk || res.data === undefined) return;
    const data = res.data;
    runInAction(() => {
      this.exchangeCoupon = data;
      this.exchangeCouponList = [...data.list].reverse();
    });
  }

  /** The offers that can be bought now, with their place in `exchangeCouponList`. */
  redeemableCoupons(): { offer: CouponData; index: number }[] {
    return this.exchangeCouponList.map((offer, index) => ({ offer, index })).filter(({ offer }) => offer.canExchange === true);
  }

  redeemCoupon(index: number): Promise<void> {
    return this.couponGuard.run(() => this.redeemCouponNow(index)).then(() => undefined);
  }

  private async redeemCouponNow(index: number): Promise<void> {
    const offer = this.exchangeCouponList[index];
    if (!offer) return;
    this.begin();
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
        await this.applyCouponNow(code);
        runInAction(() => (this.isRedeemed = true));
      }
    } finally {
      this.end();
    }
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
    this.begin();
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
      this.end();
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
    const result = await Navigator.push<string>(createElement(CreditCardScreen), { name: '/CreditCardScreen', arguments: [order.webUrl, order.methodId] });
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
    this.begin();
    let res: BaseApiResponse<PlaceOrderResponse>;
    try {
      res = await this.checkoutPaymentService.succeedPlaceOrder(order.reqTime);
    } finally {
      this.end();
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
