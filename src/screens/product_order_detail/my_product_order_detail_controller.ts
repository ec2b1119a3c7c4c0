import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import { SharedManager, markChanged } from '../../utils/shared_manager';
import { ErrorHelper } from '../../models/error_helper';
import { clock } from '../../platform/clock/clock';
import { ErrorType } from '../../utils/enum_type';
import { StringExtension } from '../../core/string_extension';
import { dateFnsLocale } from '../../utils/date_locale';
import { log } from '../../core/log';
import { SubmitGuard } from '../../utils/submit_guard';
import { tr } from '../../core/translate';
import { Utils } from '../../utils/utils';
import { MyOrderListService } from '../../shared/orders/my_order_list_service';
import { ReorderController } from '../../shared/orders/reorder_controller';
import { MyProductOrderedDetailService } from './my_product_detail_service';
import { OrderedProductDetailModel, type OrderItem, type ShopOrder } from '../../models/response/ordered_product_detail_model';

/** The badge colour after a cancellation, while the order has none of its own. */
export const cancelledColor = '#CB001C';

/** Shop orders that have nothing to follow yet or any more. */
const untrackable = ['pending', 'cancelled', 'closed'];

export function isTrackable(shopOrder: ShopOrder): boolean {
  return !untrackable.includes(shopOrder.status ?? '');
}

/** Self pick-up applies to these shipping methods while the shop order is "processing". */
export function showsSelfPickUp(shippingId: number | undefined, status: string | undefined): boolean {
  const id = shippingId ?? 0;
  return id >= 22 && id <= 25 && status === 'processing';
}

/** A date text in another pattern; a text that does not fit shows as it came. */
function reformat(text: string | undefined, from: string, to: string): string {
  if (text === undefined || text === '') return '';
  try {
    return StringExtension.dateFormat(text, from, to, dateFnsLocale());
  } catch {
    return text;
  }
}

/**
 * One order's page: the order, its tracking steps, the self pick-up, the
 * cancellation and the order page's copy of the reorder. New for every
 * opening; it closes with its page.
 */
export class MyProductOrderDetailController extends BaseController {
  id = 0;
  orderTitle = '';
  statusColor = '';
  orderDetail = new OrderedProductDetailModel();
  backResult = '';
  isDetailLoading = false;
  /** Why the order could not be loaded, while none is shown: the page says so instead of an empty order. */
  loadFailure = '';
  trackableShopOrders: ShopOrder[] = [];
  isDeliverySheetOpen = false;
  readonly pickUpGuard = this.endsWithPage(new SubmitGuard());
  readonly reorder: ReorderController;

  private page?: NavPage;
  private addedToCart = false;
  private _service?: MyProductOrderedDetailService;
  private _listService?: MyOrderListService;

  constructor() {
    super();
    this.reorder = new ReorderController(this, () => this.myOrderListService, {
      openedByList: false,
      orderIdFor: () => this.id,
      afterAddToCart: () => {
        this.addedToCart = true;
      },
      afterCheckout: () => runInAction(() => (this.backResult = 'change')),
      onNothingSelected: (message) => this.logError(message),
      goToCart: (succeeded) => this.goToCart(succeeded),
    }, () => markChanged(SharedManager.cartChanged));
    makeObservable(this, {
      id: observable,
      orderTitle: observable,
      loadFailure: observable,
      statusColor: observable,
      orderDetail: observable.ref,
      backResult: observable,
      isDetailLoading: observable,
      trackableShopOrders: observable.ref,
      isDeliverySheetOpen: observable,
      configure: action,
      setDeliverySheetOpen: action,
    });
  }

  get myProductOrderedDetailService(): MyProductOrderedDetailService {
    return (this._service ??= this.endsWithPage(new MyProductOrderedDetailService()));
  }

  get myOrderListService(): MyOrderListService {
    return (this._listService ??= new MyOrderListService());
  }

  /** The screen's constructor: what the opener handed over. */
  configure(id: number, title: string | undefined, statusColor: string, page: NavPage | undefined): void {
    this.id = id;
    this.orderTitle = title ?? '';
    this.statusColor = statusColor;
    this.backResult = '';
    this.page = page;
    if (page) page.backHandler = () => this.leave();
  }

  /** "#" and the order number; the translated "Order Detail" while there is none. */
  get titleText(): string {
    return this.orderTitle === '' ? tr('order_detail_title') : '#' + this.orderTitle;
  }

  /** The badge: the order's own colour, else the opener's. */
  get badgeColor(): string {
    return this.orderDetail.statusColor ?? this.statusColor;
  }

  get showsShimmer(): boolean {
    return this.isLoading && this.isDetailLoading;
  }

  get showsOverlay(): boolean {
    return this.isLoading && !this.isDetailLoading;
  }

  async fetchOrderedProductDetail(): Promise<void> {
    runInAction(() => {
      this.setLoading(true);
      this.isDetailLoading = true;
    });
    try {
      const res = await this.myProductOrderedDetailService.fetchOrderedProductDetail(this.id);
      if (!res.isOk || res.data === undefined) {
        this.logError(res.message ?? '');
        if (res.failure === 'page_closed') return;
        if (this.orderDetail.id === undefined) runInAction(() => (this.loadFailure = ErrorHelper.textOf(res)));
        else this.showRetry(ErrorHelper.textOf(res), () => void this.fetchOrderedProductDetail());
        return;
      }
      const order = res.data;
      runInAction(() => {
        this.loadFailure = '';
        this.orderDetail = order;
        this.orderTitle = order.orderId ?? '';
        this.trackableShopOrders = (order.shopOrders ?? []).filter(isTrackable);
      });
    } finally {
      runInAction(() => {
        this.setLoading(false);
        this.isDetailLoading = false;
      });
    }
  }

  /** The placed-on date, re-written in the app's date language; nothing when the order has none. */
  getOrderDate(): string {
    return reformat(this.orderDetail.orderDate, 'MMM dd, yyyy', 'dd MMM yyyy');
  }

  /** "Today", "Tomorrow" or the weekday, the date and the shipping method; only the method without a date. */
  getArrivalDate(index: number): string {
    const shopOrder = this.orderDetail.shopOrders?.[index];
    const method = shopOrder?.shippingMethod ?? '';
    const date = shopOrder?.arrivalDate ?? '';
    if (date === '') return method;
    try {
      return new Utils().getArrivalDate(date, method);
    } catch {
      return `${date}, ${method}`;
    }
  }

  checkShowSelfPickedUp(index: number): boolean {
    const shopOrder = this.orderDetail.shopOrders?.[index];
    return showsSelfPickUp(shopOrder?.shippingId, shopOrder?.status);
  }

  /** Confirms the pick-up of the card's shop order once per tap sequence; a refusal says why. */
  async confirmSelfPickedUp(index: number): Promise<void> {
    await this.pickUpGuard.run(async () => {
      this.setLoading(true);
      try {
        const id = this.orderDetail.shopOrders?.[index]?.id ?? 0;
        const res = await this.myProductOrderedDetailService.confirmSelfPickedUp(id);
        if (res.isOk) await this.fetchOrderedProductDetail();
        else this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
      } finally {
        this.setLoading(false);
      }
    });
  }

  askSelfPickUp(index: number): void {
    this.showMessageDialog(tr('confirmSelfPickUpMsg'), () => void this.confirmSelfPickedUp(index));
  }

  showReviewButton(): boolean {
    return this.orderDetail.status?.toLowerCase() === 'completed';
  }

  // ---- the tracking page ----

  getDate(shopIndex: number, stepIndex: number): string {
    const shopOrder = this.trackableShopOrders[shopIndex];
    const date = shopOrder?.stepTracking[stepIndex]?.date ?? '';
    if (date === '' && shopOrder?.stepTracking.length === stepIndex + 1) return reformat(shopOrder.arrivalDate, 'yyyy-MM-dd', 'dd MMMM yyyy');
    return date;
  }

  getTime(shopIndex: number, stepIndex: number): string {
    const shopOrder = this.trackableShopOrders[shopIndex];
    const time = shopOrder?.stepTracking[stepIndex]?.time ?? '';
    if (time === '' && shopOrder?.stepTracking.length === stepIndex + 1) return shopOrder.shippingMethod ?? '';
    return time;
  }

  /** The order date on a tracking card, "dd MMMM yyyy". */
  trackingOrderDate(): string {
    return reformat(this.orderDetail.orderDate, 'MMM dd, yyyy', 'dd MMMM yyyy');
  }

  trackingArrivalDate(shopOrder: ShopOrder): string {
    return reformat(shopOrder.arrivalDate, 'yyyy-MM-dd', 'dd MMMM yyyy');
  }

  toggleExpanded(shopOrder: ShopOrder): void {
    runInAction(() => (shopOrder.isExpanded = !shopOrder.isExpanded));
  }

  // ---- what the page opens ----

  openTracking(): void {
    void this.lunchScreenWithArgument(routes.TrackingOrderScreen);
  }

  openShop(shopOrder: ShopOrder): void {
    void this.lunchScreen(createElement(routes.ShopCatalogScreen, { shopId: shopOrder.shopId ?? 0, keyword: '' }));
  }

  /** An item without id has no product page to open. */
  openProduct(item: OrderItem): void {
    if (item.id === undefined) return;
    void this.lunchScreen(createElement(routes.ProductDetailScreen, { productId: String(item.id) }));
  }

  async cancel(): Promise<void> {
    const result = await this.lunchScreen<string>(createElement(routes.CancelOrderScreen, { orderId: this.orderDetail.id ?? 0 }));
    if (result === undefined) return;
    this.showMessage(ErrorType.success, tr('orderCancelledMsg'), { title: tr('success') });
    log.debug('result ' + result);
    runInAction(() => {
      this.backResult = 'change';
      this.statusColor = cancelledColor;
    });
    void this.fetchOrderedProductDetail();
  }

  reorderOrder(): void {
    log.debug('order id ' + String(this.orderDetail.id));
    void this.reorder.fetchReorderList(this.orderDetail.id ?? 0);
  }

  onReviewDelivery(): void {
    if (this.orderDetail.orderReview === true) this.showToastWithoutTitle(tr('reviewedShippingMsg'));
    else this.setDeliverySheetOpen(true);
  }

  setDeliverySheetOpen(open: boolean): void {
    this.isDeliverySheetOpen = open;
  }

  async reviewDelivery(isGood: boolean): Promise<void> {
    this.setDeliverySheetOpen(false);
    const result = await this.lunchScreen(createElement(routes.ShippingReviewScreen, { isGood, orderId: this.id }));
    if (result !== undefined) void this.fetchOrderedProductDetail();
  }

  async reviewProduct(item: OrderItem): Promise<void> {
    if (item.productReview === true) {
      this.showToastWithoutTitle(tr('reviewedproduct'));
      return;
    }
    const result = await this.lunchScreen(createElement(routes.ProductReviewScreen, { orderId: this.id, item }));
    if (result === undefined) return;
    log.debug('result ' + String(result));
    void this.fetchOrderedProductDetail();
  }

  /** The back arrow and the back key: the page closes once, telling its opener whether the order changed. */
  leave(): void {
    log.debug('onback ' + this.backResult);
    if (this.page) Navigator.close(this.page, this.backResult);
    else Navigator.pop(this.backResult);
  }

  /** A swipe closes without a result. */
  swipeClose(): void {
    if (this.page) Navigator.close(this.page);
    else Navigator.pop();
  }

  /** After the sheet's add to cart: the page closes once with "AddToCart", and only when the products went in. */
  goToCart(succeeded: boolean): void {
    if (!succeeded || !this.addedToCart) return;
    this.addedToCart = false;
    this.own(
      clock.get().setTimeout(() => {
        if (this.page && !this.page.closed) Navigator.close(this.page, 'AddToCart');
      }, 100),
    );
  }
}
