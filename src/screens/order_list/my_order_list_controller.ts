import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { Navigator, type NavPage } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { routes } from '../../base/routes';
import { SharedManager, markChanged } from '../../utils/shared_manager';
import { ErrorHelper } from '../../models/error_helper';
import { clipboard } from '../../platform/clipboard/clipboard';
import { ErrorType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { tr, trAny } from '../../core/translate';
import { MainController, cartTab, homeTab } from '../../shared/tabs/main_controller';
import { type CustomerServiceLine, telLink } from '../../utils/customer_service_lines';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { MyOrderListService } from '../../shared/orders/my_order_list_service';
import { deliveredColor, type Order } from '../../models/response/order';
import { OrderedProductModel } from '../../models/response/ordered_product_model';
import { ReorderController } from '../../shared/orders/reorder_controller';

/** The status tabs: label key and the status each sends. */
export const orderTabs = [
  { label: 'orderAll', status: '' },
  { label: 'pending', status: 'pending' },
  { label: 'processing', status: 'processing' },
  { label: 'delivered', status: 'delivered' },
  { label: 'cancelled', status: 'cancelled' },
] as const;

/** The first opening asks for "all"; the all tab then sends the empty status. The server takes both. */
export const firstStatus = 'all';

/**
 * The order list: one status at a time, page by page. Each opening has its
 * own, which ends with its page (nothing more is asked once it closed), so
 * the next opening starts again from page 1. Also the list's copy of the reorder.
 */
export class MyOrderListController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  orderedProductModel = new OrderedProductModel();
  orderStatus = '';
  statusLabel = '';
  selectedTab = 0;
  isShowBackToTop = false;
  isRefreshing = false;
  /** The delivered order whose "how was your delivery" sheet is open. */
  deliverySheetOrder: Order | undefined = undefined;
  isHelpSheetOpen = false;
  readonly list: PagedList<Order>;
  readonly reorder: ReorderController;

  private _service?: MyOrderListService;
  private _reorderService?: MyOrderListService;

  constructor() {
    super();
    this.list = this.endsWithPage(new PagedList<Order>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true } }));
    this.reorder = new ReorderController(this, () => this.reorderService, {
      openedByList: true,
      orderIdFor: (id) => id,
      afterAddToCart: () => undefined,
      afterCheckout: (closed) => {
        void closed.then((result) => {
          if (result === undefined) return;
          this.resetData();
          void this.fetchOrderedProduct(this.orderStatus);
        });
      },
      onNothingSelected: () => undefined,
      goToCart: (succeeded) => this.goToCartAfterReorder(succeeded),
    }, () => markChanged(SharedManager.cartChanged));
    makeObservable(this, {
      orderedProductModel: observable.ref,
      orderStatus: observable,
      statusLabel: observable,
      selectedTab: observable,
      isShowBackToTop: observable,
      isRefreshing: observable,
      deliverySheetOrder: observable.ref,
      isHelpSheetOpen: observable,
      resetData: action,
      onTabTap: action,
      loadMoreItem: action,
      openDeliverySheet: action,
      closeDeliverySheet: action,
      setHelpSheetOpen: action,
    });
  }

  /** The list's reads: they end with the page. */
  get myOrderListService(): MyOrderListService {
    return (this._service ??= this.endsWithPage(new MyOrderListService()));
  }

  /** A re-order puts products into the cart: its answer is awaited even if the list closes meanwhile. */
  private get reorderService(): MyOrderListService {
    return (this._reorderService ??= new MyOrderListService());
  }

  get mainController(): MainController {
    return Get.find(MainController);
  }


  get orderList(): Order[] {
    return this.list.items;
  }

  override onInit(): void {
    log.debug('order list on innit');
    super.onInit();
  }

  /** The screen's start: the all tab, from its first page. */
  opened(): void {
    runInAction(() => {
      this.statusLabel = '';
      this.selectedTab = 0;
    });
    void this.fetchOrderedProduct(firstStatus);
  }

  /** Loads the first page of `status` after a reset, else the next page. */
  fetchOrderedProduct(status: string): Promise<void> {
    runInAction(() => (this.orderStatus = status));
    return this.list.page === 0 ? this.list.refresh() : this.list.next();
  }

  resetData(): void {
    this.list.clear();
    this.isShowBackToTop = false;
  }

  async pullToRefresh(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    this.resetData();
    await this.fetchOrderedProduct(this.orderStatus);
  }

  /** The tabs rest only while a page loads; the tab already chosen reloads too. */
  onTabTap(index: number): void {
    const tab = orderTabs[index];
    if (tab === undefined || this.list.inFlight) return;
    this.selectedTab = index;
    this.statusLabel = index === 0 ? '' : tr(tab.label);
    this.resetData();
    void this.fetchOrderedProduct(tab.status);
  }

  /** Retry after a failed page: the same page again. */
  retry(): void {
    void this.list.retry();
  }

  loadMoreItem(offset: number, maxOffset: number): void {
    this.isShowBackToTop = this.list.showsBackToTop(offset);
    if (PagedList.atEnd(offset, maxOffset) && this.list.isLastPage && !this.list.isFirstLoad) log.debug('last record');
    void this.list.onScroll(offset, maxOffset);
  }

  private async loadPage(page: number): Promise<PageResult<Order>> {
    const res = await this.myOrderListService.fetchOrderedProduct(page, this.orderStatus);
    runInAction(() => (this.isRefreshing = false));
    if (!res.isOk || res.data === undefined) {
      this.logError(res.message ?? '');
      // A list whose page has closed only logs.
      if (!this.isClosed) this.showRetry(ErrorHelper.textOf(res), () => this.retry());
      return { ok: false };
    }
    const data = res.data;
    runInAction(() => (this.orderedProductModel = data));
    return { ok: true, items: data.orders ?? [], total: data.total ?? 0 };
  }

  // ---- what a card opens ----

  /** The badge's word: the status through the table (an unknown word shows as it came), in capitals. */
  statusText(order: Order): string {
    return trAny(order.status).toUpperCase();
  }

  async openDetail(order: Order): Promise<void> {
    const result = await this.lunchScreen<string>(
      createElement(routes.MyProductOrderDetailScreen, { id: order.id ?? 0, title: order.orderId ?? '', statusColor: order.hasStatusColor ? order.statusColor : deliveredColor }),
    );
    if (result === '') return;
    if (result === 'AddToCart') {
      this.mainController.jumToTabFirstRout(cartTab);
      return;
    }
    log.debug('result ' + String(result));
    this.reload();
  }

  async cancel(order: Order): Promise<void> {
    const result = await this.lunchScreen<string>(createElement(routes.CancelOrderScreen, { orderId: order.id ?? 0 }));
    if (result === undefined) return;
    log.debug('result ' + result);
    this.showMessage(ErrorType.success, tr('orderCancelledMsg'), { title: tr('success') });
    this.reload();
  }

  reorderOrder(order: Order): void {
    void this.reorder.fetchReorderList(order.id ?? 0);
  }

  async copyOrderNumber(order: Order): Promise<void> {
    if (await clipboard.get().writeText(order.orderId ?? '')) this.showToastWithoutTitle(tr('copied'));
  }

  /** The card's right button: a reviewed delivery says so, a delivered one asks how it went, any other offers help. */
  onRightButton(order: Order): void {
    if (!order.isDelivered) this.setHelpSheetOpen(true);
    else if (order.isReviewed) this.showToastWithoutTitle(tr('reviewedShippingMsg'));
    else this.openDeliverySheet(order);
  }

  openDeliverySheet(order: Order): void {
    this.deliverySheetOrder = order;
  }

  closeDeliverySheet(): void {
    this.deliverySheetOrder = undefined;
  }

  setHelpSheetOpen(open: boolean): void {
    this.isHelpSheetOpen = open;
  }

  async reviewDelivery(isGood: boolean): Promise<void> {
    const order = this.deliverySheetOrder;
    this.closeDeliverySheet();
    if (order?.id === undefined) return;
    const result = await this.lunchScreen<string>(createElement(routes.ShippingReviewScreen, { isGood, orderId: order.id }));
    if (result === '') return;
    this.reload();
  }

  callService(line: CustomerServiceLine): void {
    void urlLauncher.get().open(telLink(line.number));
  }

  /** "Start Shopping": the list closes (and resets) and home shows at its first screen. */
  startShopping(page: NavPage | undefined): void {
    if (page) Navigator.close(page);
    this.mainController.jumToTabFirstRout(homeTab);
  }

  /** After the sheet's add to cart: only a re-order the server took moves to the cart tab. */
  goToCartAfterReorder(succeeded: boolean): void {
    if (!succeeded) return;
    Overlays.closeBanner();
    this.mainController.jumToTabFirstRout(cartTab);
  }

  private reload(): void {
    this.resetData();
    void this.fetchOrderedProduct(this.orderStatus);
  }
}
