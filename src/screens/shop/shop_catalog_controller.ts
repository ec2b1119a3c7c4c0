import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { type NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import { SharedManager, markChanged } from '../../utils/shared_manager';
import { ErrorHelper } from '../../models/error_helper';
import type { Product } from '../../models/response/product';
import { ShopCatalogModel, type ShopCategory } from '../../models/response/shop_catalog_model';
import type { SortProductModel } from '../../models/sort_product_model';
import { device } from '../../platform/device/device';
import { ProType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { SubmitGuard } from '../../utils/submit_guard';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { tr } from '../../core/translate';
import { signInFirst } from '../../shared/session/sign_in_first';
import { ProductTilesController } from '../../shared/products/product_tiles_controller';
import { ProductFilterController } from '../../shared/catalog/product_filter_controller';
import { WishListService } from '../../shared/products/wish_list_service';
import { FavoriteShopService } from '../../shared/shops/favorite_shop_service';
import { ShopCatalogService } from './shop_catalog_service';
import { messageShop } from '../../shared/chat/shop_message';
import { routes } from '../../base/routes';

/** What every opener of a shop page passes. */
export interface ShopCatalogOpening {
  shopId: number;
  keyword: string;
  adsId?: number;
}

/** Switch ids: the order of `filterChips`. */
export const switchInStock = 1;
export const switchOnSale = 2;

/** From this scroll offset the header is collapsed and back-to-top shows. */
export const collapseOffset = 500;

/** The banner's height at the screen's width (the banner pictures are 820 x 360). */
export function bannerHeight(width: number): number {
  return (360 * width) / 820;
}

/** State of one shop's page: its header, follow and message buttons, and its own catalogue with sort, switches and filters. */
export class ShopCatalogController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  readonly shopCatalogService = this.endsWithPage(new ShopCatalogService());
  // Follows and hearts are the customer's: they finish even when the page closes.
  private readonly followService = new FavoriteShopService();
  readonly wishListService = new WishListService();

  shopId = 0;
  keyword = '';
  adsId?: number;
  shopCatalogModel = new ShopCatalogModel();
  /** The next successful reply is a first load (bounds and filter lists taken); the placeholder shows meanwhile. */
  isFirstLoad = true;
  isRefreshing = false;
  isShowBackToTop = false;
  headerHeight: number;
  selectedFilterNames: string[] = [];
  isFollow = false;
  readonly followGuard = this.endsWithPage(new SubmitGuard());
  isOpeningChat = false;
  /** What the customer reads when a page failed. */
  failureText = '';

  readonly list = new PagedList<Product>({
    load: (page) => this.loadPage(page),
    lastPage: { byTotal: true },
    backToTopOffset: collapseOffset,
  });

  readonly filters = new ProductFilterController<ShopCategory>({
    popularFirst: false,
    chips: [
      [switchInStock, 'in_stock'],
      [switchOnSale, 'kOnSale'],
    ],
  });
  private readonly tiles = new ProductTilesController(this, () => this.products);

  constructor() {
    super();
    this.headerHeight = this.expandedHeight(false);
    runInAction(() => (this.filters.filterChips[0]!.isSelected = true));
    makeObservable<ShopCatalogController, 'merge'>(this, {
      shopId: observable,
      keyword: observable,
      shopCatalogModel: observable.ref,
      isFirstLoad: observable,
      isRefreshing: observable,
      isShowBackToTop: observable,
      headerHeight: observable,
      selectedFilterNames: observable.ref,
      isFollow: observable,
      isOpeningChat: observable,
      failureText: observable,
      chipsShown: computed,
      searchHint: computed,
      open: action,
      resetData: action,
      clearFilter: action,
      clearSort: action,
      chooseSort: action,
      applyFilter: action,
      clearPanel: action,
      setPriceRange: action,
      onScroll: action,
      merge: action,
    });
  }

  get products(): Product[] {
    return this.list.items;
  }

  get isLastPage(): boolean {
    return this.list.isLastPage;
  }

  /** The sort chip or the filter chip is shown. */
  get chipsShown(): boolean {
    return this.filters.sortLabel !== '' || this.selectedFilterNames.length > 0;
  }

  /** The header's expanded height: the banner, and the bar (with the chips row when shown). */
  expandedHeight(chipsShown: boolean): number {
    return bannerHeight(device.get().screenWidth()) + (chipsShown ? 95 : 50);
  }

  /** The height the header keeps once scrolled up: the bar, with the chips row when shown. */
  get collapsedHeight(): number {
    return this.chipsShown ? 100 : 50;
  }

  /** The screen's constructor: runs once per shop page. */
  open(o: ShopCatalogOpening): void {
    this.adsId = o.adsId;
    this.shopId = o.shopId;
    this.keyword = o.keyword;
    this.resetData();
    this.clearFilter(false);
    void this.getShopCatalog();
  }

  // ---- loading ----

  /** Page 1 of the current query; a reply to an earlier query is dropped. */
  getShopCatalog(): Promise<void> {
    this.filters.newQuery();
    return this.list.refresh();
  }

  /** The next page, or the failed one again. */
  loadMore(): Promise<void> {
    return this.list.next();
  }

  private async loadPage(page: number): Promise<PageResult<Product>> {
    runInAction(() => this.setLoading(true));
    const query = this.filters.queryPart();
    const res = await this.filters.latest(() => this.shopCatalogService.getShopCatalog({
      ...query,
      isDiscount: this.filters.chip(switchOnSale).isSelected,
      dropShipping: false,
      isFbm: false,
      isInStock: this.filters.chip(switchInStock).isSelected,
      keyword: this.keyword,
      page,
      shopId: this.shopId,
    }));
    if (res === undefined) {
      this.setLoading(false);
      return { ok: false };
    }
    return this.merge(res.isOk ? res.data : undefined, res.message);
  }

  private merge(model: ShopCatalogModel | undefined, message?: string): PageResult<Product> {
    this.setLoading(false);
    this.isRefreshing = false;
    if (model === undefined) {
      this.logError(message ?? '');
      this.failureText = ErrorHelper.textOf({ message });
      return { ok: false };
    }
    model.priceRang = [...(model.priceRang ?? [])].sort((a, b) => a.price - b.price);
    this.shopCatalogModel = model;
    this.isFollow = model.shop?.isFollow === true;
    this.filters.followBounds([model.minPrice ?? 0, model.maxPrice ?? 0], this.isFirstLoad, 'bothMoved');
    if (this.isFirstLoad) {
      this.filters.takeLists(model.category ?? [], model.brands ?? []);
      this.isFirstLoad = false;
    }
    const items = model.products ?? [];
    log.debug('product size: ' + String(this.products.length + items.length));
    return { ok: true, items, total: model.total ?? 0 };
  }

  /** The first page failed: the placeholder gives way to a message with a retry. */
  get firstLoadFailed(): boolean {
    return this.isFirstLoad && this.list.failed && !this.list.inFlight;
  }

  resetData(): void {
    this.filters.newQuery();
    this.list.clear();
    this.isShowBackToTop = false;
    this.isFirstLoad = false;
  }

  /** The panel's "clear": both switches, every category and brand, and the range; the next reply is a first load. */
  clearFilter(reload: boolean): Promise<void> {
    this.filters.unselectChips();
    this.filters.unselectEntries();
    this.filters.clearRange();
    this.selectedFilterNames = [];
    this.isFirstLoad = true;
    this.filters.chip(switchInStock).isSelected = this.keyword === '';
    return reload ? this.getShopCatalog() : Promise.resolve();
  }

  /** The sort chip's minus: the sort alone is reset; filters, lists and the range stay. */
  clearSort(): Promise<void> {
    this.filters.clearSort();
    return this.getShopCatalog();
  }

  /** Pull to refresh: page 1 of the same query, filter lists and range kept. */
  async onRefreshData(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    await this.pullToRefresh();
  }

  async pullToRefresh(): Promise<void> {
    this.resetData();
    await this.getShopCatalog();
    runInAction(() => (this.isRefreshing = false));
  }

  /** The page's scroll: the header's height, back-to-top, and the next page at the end. */
  onScroll(offset: number, maxOffset: number): void {
    if (offset >= collapseOffset) {
      this.isShowBackToTop = this.products.length > 0;
      this.headerHeight = this.collapsedHeight;
    } else {
      this.isShowBackToTop = false;
      this.headerHeight = this.expandedHeight(this.chipsShown);
    }
    void this.list.onScroll(offset, maxOffset);
  }

  getFilterCategories(): number[] {
    return this.filters.selectedCategoryIds();
  }

  getFilterBrand(): number[] {
    return this.filters.selectedBrandIds();
  }

  // ---- sort and filter panel ----

  chooseSort(option: SortProductModel): Promise<void> {
    this.filters.chooseSort(option);
    this.headerHeight = this.expandedHeight(true);
    return this.getShopCatalog();
  }

  applyFilter(): Promise<void> {
    this.selectedFilterNames = [...this.filters.selectedChipNames(), ...this.filters.selectedEntryNames()];
    this.headerHeight = this.expandedHeight(true);
    this.filters.setShowFilter(false);
    return this.getShopCatalog();
  }

  /** The panel's "clear" button. */
  clearPanel(): Promise<void> {
    const reload = this.clearFilter(true);
    this.filters.setShowFilter(false);
    this.headerHeight = this.expandedHeight(true);
    return reload;
  }

  get showsPriceRange(): boolean {
    return (this.shopCatalogModel.maxPrice ?? 0) !== (this.shopCatalogModel.minPrice ?? 0);
  }

  /** The slider moved: both ends rounded; sent with the next request. */
  setPriceRange(start: number, end: number): void {
    this.filters.setPriceRange(start, end);
  }

  // ---- app bar ----

  get searchHint(): string {
    if (this.keyword !== '') return this.keyword;
    if (this.isFirstLoad) return tr('kSearchPelora');
    return `${tr('kSearchIn').trimEnd()} ${this.shopCatalogModel.shop?.name ?? ''}`;
  }

  openSearch(from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(routes.SearchScreen, {
        ids: [this.shopId],
        openCatalog: false,
        categoryName: this.shopCatalogModel.shop?.name ?? '',
        keyWord: this.keyword,
        proType: ProType.byShop,
      }),
      from,
    );
  }

  openWishList(from?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(from);
  }

  shareDidTap(): Promise<void> {
    return this.generateDeepLink('Shop description', [this.shopId], this.shopCatalogModel.shop?.logo ?? '', '', ProType.byShop, { keyword: this.keyword });
  }

  // ---- follow and message ----

  /** The follow button: one request at a time; taps meanwhile are dropped. */
  async followTapped(): Promise<void> {
    // The page's own shop id: a failed load leaves the record without one.
    await this.followGuard.run(() => (this.isFollow ? this.unFollowShop(this.shopId) : this.addFavorite(this.shopId)));
  }

  async addFavorite(shopId: number): Promise<void> {
    await this.changeFollow(shopId, true);
  }

  async unFollowShop(shopId: number): Promise<void> {
    await this.changeFollow(shopId, false);
  }

  private async changeFollow(shopId: number, follow: boolean): Promise<void> {
    if (!(await signInFirst())) return;
    runInAction(() => this.setLoading(true));
    const res = follow ? await this.followService.addFavoriteShop(shopId) : await this.followService.unFollowShop(shopId);
    runInAction(() => {
      this.setLoading(false);
      // Refused: back to the state before the tap.
      this.isFollow = res.isOk ? follow : !follow;
    });
    if (res.isOk) this.refreshFollowShopList();
    else this.logError(res.message ?? '');
  }

  /** The followed shops reload, wherever they are shown. */
  refreshFollowShopList(): void {
    markChanged(SharedManager.followedShopsChanged);
  }

  /** The message button; taps while it runs are dropped. */
  async didTapMessage(): Promise<void> {
    if (this.isOpeningChat) return;
    runInAction(() => (this.isOpeningChat = true));
    try {
      await messageShop(this, { shopId: this.shopId, shopName: this.shopCatalogModel.shop?.name });
    } finally {
      runInAction(() => (this.isOpeningChat = false));
    }
  }

  // ---- tiles ----

  /** A tile's heart: it flips only when the server agrees; taps during a write are dropped. */
  wishListTap(index: number): Promise<void> {
    return this.tiles.heart(index);
  }

  notifyStock(index: number): Promise<boolean> {
    return this.tiles.notifyStock(index);
  }

  updateWishlistStatus(isWishlist: boolean, productId: number | undefined): void {
    this.tiles.updateWishlistStatus(isWishlist, productId);
  }

  openProduct(product: Product, from?: NavPage): void {
    this.tiles.openProduct(product, from, { adsId: this.adsId, heroTag: `Shop_${product.id ?? 0}` });
  }
}
