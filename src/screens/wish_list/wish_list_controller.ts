import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import { routes } from '../../base/routes';
import { ErrorHelper } from '../../models/error_helper';
import type { Product } from '../../models/response/product';
import { WishListModel } from '../../models/response/wish_list_model';
import { ErrorType } from '../../utils/enum_type';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { SharedManager, markChanged } from '../../utils/shared_manager';
import { KeyedSubmitGuard } from '../../utils/submit_guard';
import { HeartToggle } from '../../shared/products/heart_toggle';
import { scrollBackToTop, type Scrollable } from '../../utils/back_to_top';
import { tr } from '../../core/translate';
import { AccountController } from '../../shared/session/account_controller';
import { MainController } from '../../shared/tabs/main_controller';
import { AddToCartService } from '../../shared/products/add_to_cart_service';
import { WishListService } from '../../shared/products/wish_list_service';


/**
 * The wish list's state; each opening has its own, which ends with its page,
 * from page 1. Products leave the list only when the server confirmed the removal.
 */
export class WishListController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  /** The page received last; its total is lowered by what was removed since. */
  wishListModel = new WishListModel();
  showBackToTop = false;
  /** Set by the first pull and kept: later loads show no placeholders. */
  isRefreshing = false;
  readonly list: PagedList<Product>;

  /** Ids removed since the reset, in order; their count tells a page reply what it missed. */
  private removed: number[] = [];
  /** How many of `removed` the pages asked so far already reflect. */
  private removalsSeen = 0;
  private resets = 0;
  private readonly hearts = this.endsWithPage(new HeartToggle(this, () => this.wishListService, (busy) => this.setLoading(busy)));
  private readonly moving = this.endsWithPage(new KeyedSubmitGuard<string>());
  private scroller?: Scrollable;
  private scrollTimer?: () => void;
  private _wishListService?: WishListService;
  private _cartService?: AddToCartService;

  constructor() {
    super();
    this.list = this.endsWithPage(new PagedList<Product>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true, byEmpty: true } }));
    makeObservable<WishListController, 'dropProduct'>(this, {
      wishListModel: observable.ref,
      showBackToTop: observable,
      isRefreshing: observable,
      resetData: action,
      loadMoreItem: action,
      dropProduct: action,
    });
  }

  get wishListService(): WishListService {
    return (this._wishListService ??= new WishListService());
  }

  get cartService(): AddToCartService {
    return (this._cartService ??= new AddToCartService());
  }

  get mainController(): MainController {
    return Get.find(MainController);
  }

  /** Every product loaded since the last reset, in loading order. */
  get productList(): Product[] {
    return this.list.items;
  }

  /** The page the next load asks for. */
  get page(): number {
    return this.list.page + 1;
  }

  get isLastPage(): boolean {
    return this.list.isLastPage;
  }

  /** No page has arrived since the last reset. */
  get isFirstLoading(): boolean {
    return this.list.page === 0;
  }

  get showsPlaceholders(): boolean {
    return SharedManager.isSignedIn.get() && this.isFirstLoading && !this.isRefreshing && !this.list.failed;
  }

  /** A failed first page is not an empty wish list: the page offers a retry instead. */
  get showsEmpty(): boolean {
    if (!this.list.isEmpty) return false;
    if (!SharedManager.isSignedIn.get()) return true;
    return !this.isLoading && !this.list.inFlight && !this.isFirstLoading;
  }

  get showsBottomSpinner(): boolean {
    return !this.isLastPage && !this.isFirstLoading && !this.list.failed;
  }

  resetData(): void {
    this.resets++;
    this.list.clear();
    this.removed = [];
    this.removalsSeen = 0;
    this.showBackToTop = false;
  }

  /** Page 1 after a reset, else the next page; signed out, nothing is asked. */
  getWishList(): Promise<void> {
    if (!SharedManager.isSignedIn.get()) return Promise.resolve();
    return this.isFirstLoading ? this.list.refresh() : this.list.next();
  }

  async pullToRefresh(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    this.resetData();
    await this.getWishList();
  }

  retry(): void {
    void (this.isFirstLoading ? this.getWishList() : this.list.retry());
  }

  /** The grid reports its scroll: back-to-top from 300, the next page at the end. */
  loadMoreItem(offset: number, maxOffset: number): void {
    this.showBackToTop = this.list.showsBackToTop(offset);
    if (SharedManager.isSignedIn.get()) void this.list.onScroll(offset, maxOffset);
  }

  attachScroller(scroller: Scrollable | undefined): void {
    this.scroller = scroller;
  }

  /** Back to the top (the app's one back-to-top), stopped should the page close meanwhile. */
  scrollToTop(): void {
    if (!this.scroller) return;
    this.scrollTimer?.();
    this.scrollTimer = this.own(scrollBackToTop(this.scroller));
  }

  private async loadPage(page: number): Promise<PageResult<Product>> {
    const resets = this.resets;
    const removalsAtStart = this.removed.length;
    // A removal moved the later products up a place on the server: the last page asked
    // now ends further on, so it is asked again for the products that moved into it.
    let movedUp: Product[] = [];
    if (page > 1 && removalsAtStart > this.removalsSeen) {
      const again = await this.wishListService.getWishList(page - 1);
      if (resets !== this.resets) return { ok: false };
      if (!again.isOk || again.data === undefined) return this.pageFailed(again, page);
      const held = new Set(this.list.items.map((p) => p.id));
      movedUp = again.data.products.filter((p) => !held.has(p.id));
    }
    const res = await this.wishListService.getWishList(page);
    if (resets !== this.resets) return { ok: false };
    if (!res.isOk || res.data === undefined) return this.pageFailed(res, page);
    const data = res.data;
    // A reply under way while a removal went through may still carry the removed product.
    const goneMeanwhile = new Set(this.removed.slice(removalsAtStart));
    this.removalsSeen = removalsAtStart;
    runInAction(() => (this.wishListModel = data));
    const items = [...movedUp, ...data.products].filter((p) => !goneMeanwhile.has(p.id ?? 0));
    return { ok: true, items, total: data.total ?? 0 };
  }

  private pageFailed(res: { message?: string }, page: number): PageResult<Product> {
    this.logError(res.message ?? '');
    if (page === 1) this.showRetry(ErrorHelper.textOf(res), () => this.retry());
    return { ok: false };
  }

  // ---- cards ----

  /** The product page inside the tab; turning its heart off there takes the card away here. */
  openProduct(product: Product, from?: NavPage): void {
    const id = product.id ?? 0;
    void this.persistentLunchScreen(
      createElement(routes.ProductDetailScreen, {
        productId: String(id),
        heroTag: 'Wishlist_' + id,
        imgPath: product.thumbnail ?? '',
        callBack: (isWishlist: boolean) => {
          if (!isWishlist) this.dropProduct(id);
        },
      }),
      from,
    );
  }

  /** Asks first; the card goes only when the server has removed it. */
  removeWishlist(index: number): void {
    const product = this.productList[index];
    if (product === undefined) return;
    const id = product.id ?? 0;
    this.showCustomDialog(tr('kRemoveWishList'), tr('kRemoveCartMessage'), tr('kConfirm'), () => void this.removeFromWishList(id));
  }

  /** The card's heart, through the one heart toggle: the card goes once the server has taken it off. */
  async removeFromWishList(productId: number): Promise<void> {
    const removed = await this.hearts.toggle({ productId, wished: true, show: () => this.dropProduct(productId) });
    if (removed.kind === 'refused' || removed.kind === 'failed') this.showMessage(ErrorType.warning, ErrorHelper.textOf(removed.reply));
  }

  /** The card's "move to cart": a sold-out product only gets the notice. */
  moveToCart(product: Product): void {
    if (product.isSoldOut) {
      this.showToastWithoutTitle(tr('wishListMoveToCartMsg'));
      return;
    }
    void this.addProductToCart(String(product.id ?? 0));
  }

  /** One unit into the cart; the product stays on the wish list. */
  async addProductToCart(productId: string): Promise<void> {
    await this.moving.run(productId, async () => {
      const res = await this.cartService.addProductToCart(productId, 1);
      if (!res.isOk) {
        this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
        return;
      }
      this.showMessage(ErrorType.success, res.message || tr('addedProductToCard'));
      markChanged(SharedManager.cartChanged);
    });
  }

  // ---- empty state ----

  goToHome(from?: NavPage): void {
    if (from !== undefined && !from.closed) Navigator.close(from);
    else Navigator.pop();
    this.mainController.jumToTabFirstRout(0);
  }

  /** Sign-in straight over the app; once signed in, the customer and the list load again. */
  async signIn(): Promise<void> {
    const result = await Navigator.push(createElement(routes.LoginScreen), { name: '/LoginScreen', rebind: true });
    if (result === undefined) return;
    await Get.find(AccountController).getCustomerById();
    this.resetData();
    await this.getWishList();
  }

  openSearch(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.SearchScreen, { ids: [], openCatalog: true }), from);
  }

  /** Takes every card of the product away and lowers the held total by as many. */
  private dropProduct(productId: number): void {
    // Recorded even when no card shows it yet: a page on its way may hold it.
    this.removed.push(productId);
    const kept = this.list.items.filter((p) => (p.id ?? 0) !== productId);
    const count = this.list.items.length - kept.length;
    if (count === 0) return;
    this.list.setItems(kept);
    const model = this.wishListModel;
    this.wishListModel = new WishListModel({ products: model.products, total: model.total === undefined ? undefined : Math.max(0, model.total - count) });
  }
}
