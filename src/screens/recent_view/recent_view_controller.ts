import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { Navigator, type NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import type { Product } from '../../models/response/product';
import { ErrorType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { SharedManager } from '../../utils/shared_manager';
import { KeyedSubmitGuard } from '../../utils/submit_guard';
import { HeartToggle } from '../../shared/products/heart_toggle';
import { tr } from '../../core/translate';
import { signInFirst } from '../../shared/session/sign_in_first';
import { WishListService } from '../../shared/products/wish_list_service';
import { RecentViewProductResponse } from '../../models/response/recent_view_product_response';
import { RecentViewService } from '../../shared/products/recent_view_service';

/**
 * The recently viewed page's state, new for every opening: the pages of
 * viewed products (all shops, or one shop for the chat's picker), the hearts
 * and the back-in-stock requests.
 */
export class RecentViewController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  isFromChat = false;
  shopId?: number;
  /** The page last received; its total decides the empty state and the last page. */
  recentViewResponse = new RecentViewProductResponse();
  refreshing = false;
  backToTop = false;
  readonly list: PagedList<Product>;

  /** Per product, so that a second tap on notify-me while its request runs is dropped. */
  private readonly guards = this.endsWithPage(new KeyedSubmitGuard<number>());
  private readonly hearts = this.endsWithPage(new HeartToggle(this, () => this.wishListService));
  private _service?: RecentViewService;
  private _wishListService?: WishListService;

  constructor() {
    super();
    this.list = new PagedList<Product>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true } });
    makeObservable(this, {
      recentViewResponse: observable.ref,
      refreshing: observable,
      backToTop: observable,
      setMode: action,
      resetData: action,
      loadMoreItem: action,
    });
  }

  private get service(): RecentViewService {
    return (this._service ??= new RecentViewService());
  }

  private get wishListService(): WishListService {
    return (this._wishListService ??= new WishListService());
  }

  get products(): Product[] {
    return this.list.items;
  }

  /** The server said this customer has viewed nothing. */
  get isEmpty(): boolean {
    return this.recentViewResponse.total === 0 && this.list.isEmpty;
  }

  setMode(isFromChat: boolean, shopId: number | undefined): void {
    this.isFromChat = isFromChat;
    this.shopId = shopId;
  }

  resetData(): void {
    this.list.clear();
    this.backToTop = false;
  }

  /** Page 1 after a reset, else the page after the last one that arrived. */
  getRecentViewProductsList(): Promise<void> {
    return this.list.page === 0 ? this.list.refresh() : this.list.next();
  }

  private async loadPage(page: number): Promise<PageResult<Product>> {
    const res = await this.service.getRecentViewProductList(page, this.shopId);
    runInAction(() => (this.refreshing = false));
    if (!res.isOk || res.data === undefined) {
      this.logError(res.message ?? '');
      return { ok: false };
    }
    const data = res.data;
    runInAction(() => (this.recentViewResponse = data));
    log.debug(data.total);
    // A missing total counts as 0: that page is the last.
    return { ok: true, items: data.products, total: data.total ?? 0 };
  }

  async pullToRefresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    this.resetData();
    await this.list.refresh();
  }

  retry(): void {
    void this.list.retry();
  }

  /** The grid reports its scroll: back-to-top from 300, the next page at the end. */
  loadMoreItem(offset: number, maxOffset: number): void {
    this.backToTop = this.list.showsBackToTop(offset);
    if (PagedList.atEnd(offset, maxOffset) && this.list.isLastPage) log.debug('last record');
    void this.list.onScroll(offset, maxOffset);
  }

  // ---- taps ----

  /** Picker mode hands the product back to the chat room; otherwise the product page opens in the tab. */
  onProductTap(product: Product, page?: NavPage): void {
    if (this.isFromChat) {
      if (page) Navigator.close(page, product);
      else Navigator.pop(product);
      return;
    }
    const id = product.id ?? 0;
    void this.persistentLunchScreen(
      createElement(routes.ProductDetailScreen, {
        productId: String(id),
        heroTag: 'RecentViewList_' + id,
        imgPath: product.thumbnail ?? '',
        callBack: (isWishlist: boolean) => this.updateWishListStatus(isWishlist, id),
      }),
      page,
    );
  }

  openSearch(page?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.SearchScreen, { ids: [], openCatalog: true }), page);
  }

  /** The app bar's heart: the wish list inside the current tab. */
  openWishList(page?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(page);
  }

  /** The product page reports a heart change; the card of that product follows (found by id). */
  updateWishListStatus(isWishlist: boolean, productId: number): void {
    if (!SharedManager.isSignedIn.get()) return;
    this.setWishlist(productId, isWishlist);
  }

  /** A card's heart (the one heart toggle); every card of the product follows. */
  async onWishListTap(product: Product): Promise<void> {
    const id = product.id ?? 0;
    await this.hearts.toggle({ productId: id, wished: product.isWishlist, show: (wished) => this.setWishlist(id, wished) });
  }

  /** Asks to be told when a sold-out product is back; true when the request was made. */
  async notifyStock(product: Product): Promise<boolean> {
    if (!(await signInFirst())) return false;
    const id = product.id ?? 0;
    await this.guards.run(id, async () => {
      this.setLoading(true);
      try {
        const res = await this.wishListService.notifyOutOfStock(id);
        if (res.isOk) this.showMessage(ErrorType.success, tr('requestNotifyStockSuccessfully'));
        else this.logError(res.message ?? '');
      } finally {
        this.setLoading(false);
      }
    });
    return true;
  }

  private setWishlist(productId: number, isWishlist: boolean): void {
    runInAction(() => {
      for (const p of this.list.items) if ((p.id ?? 0) === productId) p.isWishlist = isWishlist;
    });
  }
}
