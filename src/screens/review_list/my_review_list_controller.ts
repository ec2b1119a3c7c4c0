import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { routes } from '../../base/routes';
import { MyReviewListData } from '../../models/response/my_review_list_data';
import type { ProductVariant } from '../../models/response/product_variant';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { OrderItem } from '../../models/response/ordered_product_detail_model';
import { ProductReviewListService, type MyReviewType } from './product_review_list_service';

/**
 * "My Reviews": the items waiting for a review and the customer's history,
 * one paged list for both tabs. Each opening has its own, which ends with
 * its page, and starts on To Review.
 */
export class MyReviewListController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  private _service?: ProductReviewListService;
  myReviewListData = new MyReviewListData();
  readonly list: PagedList<ProductVariant>;
  showBackToTop = false;
  isRefreshing = false;
  isToReviewTab = true;
  reviewType: MyReviewType | '' = '';

  constructor() {
    super();
    this.list = this.endsWithPage(new PagedList<ProductVariant>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true } }));
    makeObservable(this, {
      myReviewListData: observable.ref,
      showBackToTop: observable,
      isRefreshing: observable,
      isToReviewTab: observable,
      reviewType: observable,
      productList: computed,
      onTabTap: action,
      onScroll: action,
    });
  }

  get productReviewListService(): ProductReviewListService {
    return (this._service ??= this.endsWithPage(new ProductReviewListService()));
  }

  get productList(): ProductVariant[] {
    return this.list.items;
  }

  get isLastPage(): boolean {
    return this.list.isLastPage;
  }

  get isFirstLoading(): boolean {
    return this.list.isFirstLoad;
  }

  /** Placeholders until the first page of the tab arrives; a failed one shows its retry instead. */
  get showsPlaceholders(): boolean {
    return this.list.isFirstLoad && !this.isRefreshing;
  }

  get showsFirstPageRetry(): boolean {
    return this.list.failed && this.list.isEmpty;
  }

  get showsEmpty(): boolean {
    return this.list.isEmpty && !this.list.isFirstLoad && !this.list.failed && !this.list.inFlight;
  }

  get showsBottomSpinner(): boolean {
    return !this.list.isLastPage && !this.list.isFirstLoad && !this.list.failed;
  }

  /** The page opens on To Review, from its first page. */
  open(): Promise<void> {
    return this.onTabTap(0);
  }

  /** Either tab (also the one shown) starts its list again from page 1. */
  onTabTap(index: number): Promise<void> {
    this.isToReviewTab = index === 0;
    this.reviewType = index === 0 ? 'to_review' : 'history';
    this.showBackToTop = false;
    return this.getReviewList();
  }

  /** Page 1 of the shown tab; older replies are dropped by the list. */
  getReviewList(): Promise<void> {
    return this.list.refresh();
  }

  async pullToRefresh(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    try {
      await this.getReviewList();
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  onScroll(offset: number, maxOffset: number): Promise<void> {
    this.showBackToTop = this.list.showsBackToTop(offset);
    return this.list.onScroll(offset, maxOffset);
  }

  retry(): Promise<void> {
    return this.list.retry();
  }

  /** The Review button: the form for this item; a stored review reloads To Review. */
  async openReview(item: ProductVariant): Promise<void> {
    const orderItem = new OrderItem({ id: item.id, name: item.name, thumbnail: item.thumbnail });
    const result = await this.lunchScreen<string>(createElement(routes.ProductReviewScreen, { orderId: item.orderId, item: orderItem }));
    if (result === undefined || result === '') return;
    void this.open();
  }

  private async loadPage(page: number): Promise<PageResult<ProductVariant>> {
    const type = this.reviewType === '' ? 'to_review' : this.reviewType;
    const res = await this.productReviewListService.getMyReviewList(page, type);
    // A success without a page is no page.
    if (!res.isOk || res.data === undefined) {
      this.logError(res.message ?? '');
      return { ok: false };
    }
    const data = res.data;
    // Only this query's reply is kept: the list drops a stale one before it is applied.
    if (type === this.reviewType) runInAction(() => (this.myReviewListData = data));
    return { ok: true, items: data.products, total: data.total ?? 0 };
  }
}
