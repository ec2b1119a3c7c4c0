import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { BaseController } from '../../../base/base_controller';
import type { BaseApiResponse } from '../../../base/base_api_response';
import { Address } from '../../../models/response/address';
import { ShippingMethodModel, type SelectedItem, type Shipping } from '../../../models/response/shipping_method_model';
import { ErrorType } from '../../../utils/enum_type';
import { log } from '../../../core/log';
import { Money } from '../../../utils/money';
import { PagedList, type PageResult } from '../../../utils/paged_list';
import { SharedManager } from '../../../utils/shared_manager';
import { tr, trAny } from '../../../core/translate';
import { Utils } from '../../../utils/utils';
import { AddressBookService } from '../../../shared/addresses/address_book_service';
import type { FreebiesId } from '../../../models/request/freebies_id';
import { ShippingAddressMethodService } from '../shipping_address_method/shipping_address_method_service';
import { routes } from '../../../base/routes';

/** What a checkout hands back to its opener; "Orders": the order was placed, its reply lost, and the order list shows it. */
export type CheckoutResult = 'ReloadCart' | 'GoHome' | 'load' | 'Orders';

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
 * The checkout's first page: the customer's addresses, the one chosen, and a
 * shipping method per shop for it (alone or in the shared box), with the
 * fees, distances and surcharges they bring. Also the way a failed reply
 * is told.
 */
export abstract class CheckoutAddressShippingController extends BaseController {
  readonly shippingAddressMethodService = this.endsWithPage(new ShippingAddressMethodService());
  readonly addressBookService = this.endsWithPage(new AddressBookService());
  /** The address book, read whole for the choice; its pages as the address book's own list reads them. */
  private readonly addressPages = this.endsWithPage(
    new PagedList<Address>({ load: (page) => this.loadAddressPage(page), lastPage: { byTotal: true, byEmpty: true } }),
  );
  private addressFailure?: BaseApiResponse<unknown>;

  shippingMethodModel = new ShippingMethodModel();
  selectedAddressId = 0;
  selectedAddressIndex = 0;
  isShippingMethodChecked = false;
  isAddressChecked = false;
  selectedItemIds: number[] = [];
  freebiesIds: FreebiesId[] = [];
  addressList: Address[] = [];
  isOverCodP2pLimit = false;
  isProvincial = false;
  isEven = true;
  shippingDistance = '';
  /** The address strip scrolls to this index when `seq` changes. */
  addressScroll = { index: 0, seq: 0 };
  /** The shipping page scrolls to its last shop when this changes. */
  shopScrollSeq = 0;

  private shippingGeneration = 0;
  // A shipping change makes a payment reply asked before it stale.
  protected paymentGeneration = 0;

  /** Ends the checkout and hands `result` to its opener. */
  abstract backAndReloadCartList(result: CheckoutResult): Promise<void>;

  constructor() {
    super();
    makeObservable<CheckoutAddressShippingController, 'applyShipping'>(this, {
      shippingMethodModel: observable.ref,
      selectedAddressId: observable,
      isShippingMethodChecked: observable,
      isAddressChecked: observable,
      selectedItemIds: observable,
      addressList: observable.shallow,
      isProvincial: observable,
      isEven: observable,
      addressScroll: observable.ref,
      shopScrollSeq: observable,
      applyShipping: action,
      selectAddress: action,
      chooseMethod: action,
      chooseSharedMethod: action,
      toggleExpanded: action,
    });
  }

  /** Whether the reply ended the session: "Session expired", or a refusal that signed the customer out. */
  protected endsSession(res: BaseApiResponse<unknown>): boolean {
    if ((res.message ?? '').includes('Session expired')) return true;
    return res.failure === 'refused' && (res.httpStatus === 401 || res.httpStatus === 403 || !SharedManager.isSignedIn.get());
  }

  /** A failed reply: the session's end closes the checkout first; the banner tells why either way. */
  protected async failed(res: BaseApiResponse<unknown>): Promise<void> {
    if (this.endsSession(res)) await this.backAndReloadCartList('ReloadCart');
    else this.logError(res.message ?? '');
    const message = res.message !== undefined && res.message !== '' ? res.message : tr('something_went_wrong');
    // Once the checkout is gone its own banners stay silent; the customer still learns why.
    (this.isClosed ? new BaseController() : this).showMessage(ErrorType.warning, message);
  }

  // ---- addresses ----

  /** Reads every page of the address book; true when they were all read. */
  async getAddress(): Promise<boolean> {
    this.setLoading(true);
    const whole = await this.addressPages.readAll();
    const failure = this.addressFailure;
    if (!whole) {
      this.setLoading(false);
      if (this.addressPages.failed && failure !== undefined) await this.failed(failure);
      return false;
    }
    const all = [...this.addressPages.items];
    runInAction(() => (this.addressList = all));
    if (all.length > 0) this.checkDefaultAddress();
    this.setLoading(false);
    return true;
  }

  private async loadAddressPage(page: number): Promise<PageResult<Address>> {
    const res = await this.addressBookService.fetchAddressList(page);
    if (!res.isOk) {
      this.addressFailure = res;
      return { ok: false };
    }
    return { ok: true, items: res.data?.address ?? [], total: res.data?.total ?? 0 };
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
    const result = await this.lunchScreen(createElement(routes.GoogleMapScreen, { address }));
    if (result === undefined || result === null || this.isClosed) return;
    // The edited address keeps its id; its place in the list may change.
    if (await this.getAddress()) this.reselect(address.id);
  }

  async didTapAddAddress(): Promise<void> {
    const before = new Set(this.addressList.map((a) => a.id));
    const result = await this.lunchScreen(createElement(routes.GoogleMapScreen, {}));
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
    this.setLoading(true);
    try {
      const res = await this.shippingAddressMethodService.getShippingMethod(this.freebiesIds, this.isProvincial, this.getReversLongLate(), this.selectedItemIds);
      if (generation !== this.shippingGeneration) return;
      if (!res.isOk || res.data === undefined) {
        await this.failed(res);
        return;
      }
      this.applyShipping(res.data);
    } finally {
      this.setLoading(false);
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

  protected chosenShops(): SelectedItem[] {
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
}
