import { AppBarSearchController } from '../../utils/components/app_bar_search_controller';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { type NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import { ErrorHelper } from '../../models/error_helper';
import type { Product } from '../../models/response/product';
import { ShopCatalogModel, type ShopCategory } from '../../models/response/shop_catalog_model';
import { SubCategory } from '../../models/response/sub_category';
import { SortProductModel } from '../../models/sort_product_model';
import { device } from '../../platform/device/device';
import { ProType } from '../../utils/enum_type';
import { log } from '../../utils/log';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { tr } from '../../utils/translate';
import { signInFirst } from '../account/sign_in_first';
import { ProductTilesController } from '../catalog/product_tiles_controller';
import { shownChipCount } from '../catalog/shown_chip_count';
import { SearchScreen } from '../search/lazy_screens';
import { WishListService } from '../wish_list/wish_list_service';
import { FavoriteShopService } from '../favorite_shop/favorite_shop_service';
import { ShopCatalogService } from './shop_catalog_service';
import { messageShop } from './shop_message';

export type PriceRange = readonly [number, number];

/** What every opener of a shop page passes. */
export interface ShopCatalogOpening {
  shopId: number;
  keyword: string;
  adsId?: number;
}

/** Switch ids: the order of `filterChips`. */
export const switchInStock = 1;
export const switchOnSale = 2;

/** Category and brand lists show this many entries until expanded. */
/** From this scroll offset the header is collapsed and back-to-top shows. */
export const collapseOffset = 500;
const noRange: PriceRange = [0, 0];

/** The banner's height at the screen's width (the banner pictures are 820 x 360). */
export function bannerHeight(width: number): number {
  return (360 * width) / 820;
}

/** State of one shop's page: its header, follow and message buttons, and its own catalogue with sort, switches and filters. */
export class ShopCatalogController extends BaseController {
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
  isShowFilter = false;
  isShowSort = false;
  isShowAllCategories = false;
  isShowAllBrands = false;
  readonly filterChips: SubCategory[];
  filterCategories: ShopCategory[] = [];
  filterBrands: SubCategory[] = [];
  selectedPriceRange: PriceRange = noRange;
  priceBounds: PriceRange = noRange;
  readonly sortOptions: SortProductModel[];
  sortFilter = '';
  sortLabel = '';
  selectedFilterNames: string[] = [];
  isFollow = false;
  isFollowBusy = false;
  isOpeningChat = false;
  /** What the customer reads when a page failed. */
  failureText = '';

  readonly list = new PagedList<Product>({
    load: (page) => this.loadPage(page),
    lastPage: { byTotal: true },
    backToTopOffset: collapseOffset,
  });

  private query = 0;
  private readonly tiles = new ProductTilesController(this, () => this.products);

  constructor() {
    super();
    this.headerHeight = this.expandedHeight(false);
    // Translated now: the labels keep the language the page was opened in.
    this.filterChips = [new SubCategory(switchInStock, tr('in_stock')), new SubCategory(switchOnSale, tr('kOnSale'))];
    runInAction(() => (this.filterChips[0]!.isSelected = true));
    this.sortOptions = [
      new SortProductModel(tr('kTopRate'), 'top_rate'),
      new SortProductModel(tr('kMostPopular'), 'popular'),
      new SortProductModel(tr('kPriceLowToHigh'), 'price_asc'),
      new SortProductModel(tr('kPriceHighToLow'), 'price_desc'),
      new SortProductModel(tr('kNew'), 'new'),
    ];
    makeObservable<ShopCatalogController, 'merge'>(this, {
      shopId: observable,
      keyword: observable,
      shopCatalogModel: observable.ref,
      isFirstLoad: observable,
      isRefreshing: observable,
      isShowBackToTop: observable,
      headerHeight: observable,
      isShowFilter: observable,
      isShowSort: observable,
      isShowAllCategories: observable,
      isShowAllBrands: observable,
      filterCategories: observable.ref,
      filterBrands: observable.ref,
      selectedPriceRange: observable.ref,
      priceBounds: observable.ref,
      sortFilter: observable,
      sortLabel: observable,
      selectedFilterNames: observable.ref,
      isFollow: observable,
      isFollowBusy: observable,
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
      setShowFilter: action,
      setShowSort: action,
      setSwitch: action,
      toggleEntry: action,
      toggleShowAllCategories: action,
      toggleShowAllBrands: action,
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

  switchOf(id: number): SubCategory {
    return this.filterChips[id - 1]!;
  }

  /** The sort chip or the filter chip is shown. */
  get chipsShown(): boolean {
    return this.sortLabel !== '' || this.selectedFilterNames.length > 0;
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
    this.query++;
    return this.list.refresh();
  }

  /** The next page, or the failed one again. */
  loadMore(): Promise<void> {
    return this.list.next();
  }

  private async loadPage(page: number): Promise<PageResult<Product>> {
    const query = this.query;
    runInAction(() => this.setLoading(true));
    const res = await this.shopCatalogService.getShopCatalog({
      brandIds: this.getFilterBrand(),
      categoryIds: this.getFilterCategories(),
      isDiscount: this.switchOf(switchOnSale).isSelected,
      dropShipping: false,
      isFbm: false,
      isInStock: this.switchOf(switchInStock).isSelected,
      keyword: this.keyword,
      maxPrice: this.selectedPriceRange[1],
      minPrice: this.selectedPriceRange[0],
      page,
      sortFilter: this.sortFilter,
      shopId: this.shopId,
    });
    // Another query started meanwhile: its own reply does the work.
    if (query !== this.query) return { ok: false };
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
    const bounds: PriceRange = [model.minPrice ?? 0, model.maxPrice ?? 0];
    if (this.isFirstLoad) {
      this.selectedPriceRange = bounds;
      this.priceBounds = bounds;
      this.filterCategories = model.category ?? [];
      this.filterBrands = model.brands ?? [];
      this.isFirstLoad = false;
    } else if (bounds[0] !== this.priceBounds[0] && bounds[1] !== this.priceBounds[1]) {
      // Only when both bounds moved; the selector shows a range outside one moved bound clamped.
      this.selectedPriceRange = bounds;
      this.priceBounds = bounds;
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
    this.query++;
    this.list.clear();
    this.isShowBackToTop = false;
    this.isFirstLoad = false;
  }

  /** The panel's "clear": both switches, every category and brand, and the range; the next reply is a first load. */
  clearFilter(reload: boolean): Promise<void> {
    for (const c of this.filterChips) c.isSelected = false;
    for (const e of [...this.filterCategories, ...this.filterBrands]) e.isSelected = false;
    // A reload that kept the old range would still be narrowed by it.
    this.selectedPriceRange = noRange;
    this.priceBounds = noRange;
    this.selectedFilterNames = [];
    this.isFirstLoad = true;
    this.switchOf(switchInStock).isSelected = this.keyword === '';
    return reload ? this.getShopCatalog() : Promise.resolve();
  }

  /** The sort chip's minus: the sort alone is reset; filters, lists and the range stay. */
  clearSort(): Promise<void> {
    this.sortFilter = 'popular';
    this.sortLabel = '';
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
    return this.filterCategories.filter((c) => c.isSelected).map((c) => c.id);
  }

  getFilterBrand(): number[] {
    return this.filterBrands.filter((c) => c.isSelected).map((c) => c.id);
  }

  // ---- sort and filter panel ----

  chooseSort(option: SortProductModel): Promise<void> {
    this.sortFilter = option.value;
    this.sortLabel = option.name;
    this.headerHeight = this.expandedHeight(true);
    this.isShowSort = false;
    return this.getShopCatalog();
  }

  applyFilter(): Promise<void> {
    this.selectedFilterNames = [
      ...this.filterChips.filter((c) => c.isSelected).map((c) => c.name),
      ...this.filterCategories.filter((c) => c.isSelected).map((c) => c.name ?? ''),
      ...this.filterBrands.filter((c) => c.isSelected).map((c) => c.name),
    ];
    this.headerHeight = this.expandedHeight(true);
    this.isShowFilter = false;
    return this.getShopCatalog();
  }

  /** The panel's "clear" button. */
  clearPanel(): Promise<void> {
    const reload = this.clearFilter(true);
    this.isShowFilter = false;
    this.headerHeight = this.expandedHeight(true);
    return reload;
  }

  setShowFilter(shown: boolean): void {
    this.isShowFilter = shown;
  }

  setShowSort(shown: boolean): void {
    this.isShowSort = shown;
  }

  setSwitch(chip: SubCategory, on: boolean): void {
    chip.isSelected = on;
  }

  toggleEntry(entry: { isSelected: boolean }): void {
    entry.isSelected = !entry.isSelected;
  }

  toggleShowAllCategories(): void {
    this.isShowAllCategories = !this.isShowAllCategories;
  }

  toggleShowAllBrands(): void {
    this.isShowAllBrands = !this.isShowAllBrands;
  }

  filterCatCount(): number {
    return shownChipCount(this.filterCategories.length, this.isShowAllCategories);
  }

  filterBrandEndRange(): number {
    return shownChipCount(this.filterBrands.length, this.isShowAllBrands);
  }

  get showsPriceRange(): boolean {
    return (this.shopCatalogModel.maxPrice ?? 0) !== (this.shopCatalogModel.minPrice ?? 0);
  }

  /** The slider moved: both ends rounded; sent with the next request. */
  setPriceRange(start: number, end: number): void {
    this.selectedPriceRange = [Math.round(start), Math.round(end)];
  }

  // ---- app bar ----

  get searchHint(): string {
    if (this.keyword !== '') return this.keyword;
    if (this.isFirstLoad) return tr('kSearchPelora');
    return `${tr('kSearchIn').trimEnd()} ${this.shopCatalogModel.shop?.name ?? ''}`;
  }

  openSearch(from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(SearchScreen, {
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
    if (this.isFollowBusy) return;
    runInAction(() => (this.isFollowBusy = true));
    try {
      // The page's own shop id: a failed load leaves the record without one.
      if (this.isFollow) await this.unFollowShop(this.shopId);
      else await this.addFavorite(this.shopId);
    } finally {
      runInAction(() => (this.isFollowBusy = false));
    }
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
    if (res.isOk) void this.refreshFollowShopList();
    else this.logError(res.message ?? '');
  }

  /** The followed shops reload (their feature loads with them, not with this page). */
  refreshFollowShopList(): Promise<void> {
    return import('../favorite_shop/favorite_shop_controller').then(({ FavoriteShopController }) => Get.find(FavoriteShopController).pullToRefresh());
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
