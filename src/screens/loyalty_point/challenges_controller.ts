import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { type NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { Brands, Challenges } from '../../models/response/loyalty_point_response_model';
import type { Product } from '../../models/response/product';
import { ProductChallengesResponseModel } from '../../models/response/product_challenges_respone_model';
import { SubCategory } from '../../models/response/sub_category';
import { SortProductModel } from '../../models/sort_product_model';
import { ProType } from '../../utils/enum_type';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { SharedManager } from '../../utils/shared_manager';
import { ThemeController } from '../../utils/themes/theme_controller';
import { tr } from '../../utils/translate';
import { CatalogScreen } from '../catalog/lazy_screens';
import { ProductTilesController } from '../catalog/product_tiles_controller';
import { shownChipCount } from '../catalog/shown_chip_count';
import { MainController } from '../main_screen/main_controller';
import { MyOrderListScreen } from '../order_list/lazy_screens';
import { ShopCatalogScreen } from '../shop/lazy_screens';
import { WishListService } from '../wish_list/wish_list_service';
import { LoyaltyPointSerivce } from './loyalty_point_service';

export type PriceRange = readonly [number, number];

/** Ids of `filterOptions`, in their order. */
export const optionInStock = 1;
export const optionOnSale = 2;
export const optionDropShipping = 3;
export const optionFastDelivery = 4;

/** Brands and categories show this many chips until expanded. */
const noRange: PriceRange = [0, 0];

/** One challenge's products: the query with its sort, filters and price range, page by page. */
export class ChallengesController extends BaseController {
  readonly service = new LoyaltyPointSerivce();
  readonly wishListService = new WishListService();

  productChallengesResponse = new ProductChallengesResponseModel();
  readonly sortList: SortProductModel[];
  sortValue = '';
  sortLabel = '';
  readonly filterOptions: SubCategory[];
  filterLabels: string[] = [];
  readonly keyword = '';
  categoryList: SubCategory[] = [];
  brandList: SubCategory[] = [];
  priceRange: PriceRange = noRange;
  priceBounds: PriceRange = noRange;
  isInitialLoad = true;
  isRefreshing = false;
  isCategoryExpanded = false;
  isBrandExpanded = false;
  isFilterPanelOpen = false;
  isSortSheetOpen = false;
  challengeId = '';
  hasProducts = false;

  readonly list = new PagedList<Product>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true } });
  private query = 0;
  private readonly tiles = new ProductTilesController(this, () => this.productList);

  constructor() {
    super();
    this.sortList = [
      new SortProductModel(tr('kTopRate'), 'top_rate'),
      new SortProductModel(tr('kMostPopular'), 'popular'),
      new SortProductModel(tr('kPriceLowToHigh'), 'price_asc'),
      new SortProductModel(tr('kPriceHighToLow'), 'price_desc'),
      new SortProductModel(tr('kNew'), 'new'),
    ];
    this.filterOptions = [
      new SubCategory(optionInStock, tr('in_stock')),
      new SubCategory(optionOnSale, tr('kOnSale')),
      new SubCategory(optionDropShipping, tr('kDropShipping')),
      new SubCategory(optionFastDelivery, tr('fast_delivery')),
    ];
    makeObservable<ChallengesController, 'applyReply'>(this, {
      productChallengesResponse: observable.ref,
      sortValue: observable,
      sortLabel: observable,
      filterLabels: observable.ref,
      categoryList: observable.ref,
      brandList: observable.ref,
      priceRange: observable.ref,
      priceBounds: observable.ref,
      isInitialLoad: observable,
      isRefreshing: observable,
      isCategoryExpanded: observable,
      isBrandExpanded: observable,
      isFilterPanelOpen: observable,
      isSortSheetOpen: observable,
      challengeId: observable,
      hasProducts: observable,
      open: action,
      resetData: action,
      clearFilter: action,
      clearSort: action,
      fastDeliveryTapped: action,
      chooseSort: action,
      applyFilter: action,
      panelClear: action,
      setPriceRange: action,
      setFilterPanelOpen: action,
      setSortSheetOpen: action,
      toggleBrandExpanded: action,
      toggleCategoryExpanded: action,
      toggleEntry: action,
      setOption: action,
      onRefresh: action,
      applyReply: action,
    });
  }

  get productList(): Product[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page + 1;
  }

  get isLastPage(): boolean {
    return this.list.isLastPage;
  }

  /** The grid's place shows the loading box: a load from an emptied list, or a heart under way. */
  get showsLoadingBox(): boolean {
    return this.isLoading || (this.list.inFlight && this.list.isEmpty && !this.isRefreshing);
  }

  option(id: number): SubCategory {
    return this.filterOptions[id - 1]!;
  }

  /**
   * The screen's constructor, for every challenge it opens. The previous
   * challenge's sort, chips and range are dropped: they would name filters
   * this challenge never applied.
   */
  open(challenge: Challenges): Promise<void> {
    this.challengeId = challenge.id === undefined ? '' : String(challenge.id);
    this.hasProducts = challenge.product !== undefined;
    this.resetData();
    this.sortValue = '';
    this.sortLabel = '';
    this.filterLabels = [];
    this.priceRange = noRange;
    this.priceBounds = noRange;
    this.productChallengesResponse = new ProductChallengesResponseModel();
    this.isFilterPanelOpen = false;
    this.isSortSheetOpen = false;
    this.isBrandExpanded = false;
    this.isCategoryExpanded = false;
    // As clearing the filters does: a challenge opens on products in stock.
    this.option(optionInStock).isSelected = true;
    this.isInitialLoad = true;
    return this.fetchProductChallenges();
  }

  /** Unselects every option, category and brand and empties the list; sort, labels and range stay. */
  resetData(): void {
    for (const o of this.filterOptions) o.isSelected = false;
    for (const e of [...this.categoryList, ...this.brandList]) e.isSelected = false;
    this.query++;
    this.list.clear();
    this.isInitialLoad = false;
  }

  /** A new query from page 1; a reply to an earlier one is dropped. */
  fetchProductChallenges(): Promise<void> {
    this.query++;
    return this.list.refresh();
  }

  /** The next page at the end of the grid. */
  onScroll(offset: number, maxOffset: number): Promise<void> {
    return this.list.onScroll(offset, maxOffset);
  }

  loadMore(): Promise<void> {
    return this.list.next();
  }

  getFilterCategories(): number[] {
    return this.categoryList.filter((c) => c.isSelected).map((c) => c.id);
  }

  getFilterBrand(): number[] {
    return this.brandList.filter((c) => c.isSelected).map((c) => c.id);
  }

  private async loadPage(page: number): Promise<PageResult<Product>> {
    const query = this.query;
    const res = await this.service.fetchProductChallenges({
      language: Get.find(ThemeController).language,
      brandIds: this.getFilterBrand(),
      categoryIds: this.getFilterCategories(),
      challengeId: this.challengeId,
      isDiscount: this.option(optionOnSale).isSelected,
      dropShipping: this.option(optionDropShipping).isSelected,
      isFbm: this.option(optionFastDelivery).isSelected,
      isInStock: this.option(optionInStock).isSelected,
      keyword: this.keyword,
      maxPrice: this.priceRange[1],
      minPrice: this.priceRange[0],
      page,
      sortFilter: this.sortValue,
    });
    if (query !== this.query) return { ok: false };
    return this.applyReply(res.isOk, res.data);
  }

  private applyReply(ok: boolean, data: ProductChallengesResponseModel | undefined): PageResult<Product> {
    this.isRefreshing = false;
    if (!ok || data === undefined) return { ok: false };
    this.productChallengesResponse = data;
    const bounds: PriceRange = [data.minBound, data.maxBound];
    if (this.isInitialLoad) {
      this.priceRange = bounds;
      this.priceBounds = bounds;
      this.categoryList = data.category ?? [];
      this.brandList = data.brands ?? [];
      this.isInitialLoad = false;
    } else if (bounds[0] !== this.priceBounds[0] && bounds[1] !== this.priceBounds[1]) {
      // Only when both bounds moved: one moved bound keeps the customer's range.
      this.priceRange = bounds;
      this.priceBounds = bounds;
    }
    return { ok: true, items: data.products ?? [], total: data.total ?? 0 };
  }

  /** Pull to refresh: page 1 with the same filters, sort and range. */
  onRefresh(): Promise<void> {
    this.isRefreshing = true;
    return this.fetchProductChallenges();
  }

  filterBrandEndRange(): number {
    return shownChipCount(this.brandList.length, this.isBrandExpanded);
  }

  filterCategoryEndRange(): number {
    return shownChipCount(this.categoryList.length, this.isCategoryExpanded);
  }

  /** The filter chip's minus: everything unselected but "In Stock", and the reply sets bounds and lists again. */
  clearFilter(): Promise<void> {
    for (const o of this.filterOptions) o.isSelected = false;
    for (const e of [...this.categoryList, ...this.brandList]) e.isSelected = false;
    this.filterLabels = [];
    this.isInitialLoad = true;
    this.option(optionInStock).isSelected = this.keyword === '';
    return this.fetchProductChallenges();
  }

  /** The sort chip's minus: "popular", and the reply sets bounds and lists again. */
  clearSort(): Promise<void> {
    this.isInitialLoad = true;
    this.sortValue = 'popular';
    this.sortLabel = '';
    return this.fetchProductChallenges();
  }

  fastDeliveryTapped(): Promise<void> {
    const o = this.option(optionFastDelivery);
    o.isSelected = !o.isSelected;
    return this.fetchProductChallenges();
  }

  chooseSort(option: SortProductModel): Promise<void> {
    this.sortValue = option.value;
    this.sortLabel = option.name;
    this.isSortSheetOpen = false;
    return this.fetchProductChallenges();
  }

  applyFilter(): Promise<void> {
    this.filterLabels = [...this.filterOptions, ...this.categoryList, ...this.brandList].filter((e) => e.isSelected).map((e) => e.name);
    this.isFilterPanelOpen = false;
    return this.fetchProductChallenges();
  }

  /** The panel's "clear": every selection off, "In Stock" too; the chip keeps its labels until the next apply. */
  panelClear(): Promise<void> {
    this.resetData();
    this.isFilterPanelOpen = false;
    return this.fetchProductChallenges();
  }

  /** The slider moved: whole numbers, sent with the next load. */
  setPriceRange(start: number, end: number): void {
    this.priceRange = [Math.round(start), Math.round(end)];
  }

  setFilterPanelOpen(open: boolean): void {
    this.isFilterPanelOpen = open;
  }

  setSortSheetOpen(open: boolean): void {
    this.isSortSheetOpen = open;
  }

  toggleBrandExpanded(): void {
    this.isBrandExpanded = !this.isBrandExpanded;
  }

  toggleCategoryExpanded(): void {
    this.isCategoryExpanded = !this.isCategoryExpanded;
  }

  toggleEntry(entry: { isSelected: boolean }): void {
    entry.isSelected = !entry.isSelected;
  }

  setOption(option: SubCategory, on: boolean): void {
    option.isSelected = on;
  }

  get showsPriceRange(): boolean {
    return this.productChallengesResponse.minBound !== this.productChallengesResponse.maxBound;
  }

  // ---- tiles ----

  /** A tile's heart flips only when the server agrees; taps during a write are dropped. */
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
    this.tiles.openProduct(product, from, { heroTag: `Shop_${product.id ?? 0}` });
  }

  openBrand(brand: Brands, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(CatalogScreen, { ids: [brand.id ?? 0], keyword: brand.name ?? '', proType: ProType.byBrand }), from);
  }

  openShop(shop: Brands, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(ShopCatalogScreen, { shopId: shop.id ?? 0, keyword: '' }), from);
  }

  /** The button of a challenge without products, by its type as sent. */
  mainAction(type: string | undefined, from?: NavPage): void {
    if (type === 'referal') {
      void this.generateDeepLink('Pelora you trusted market place.', [], '', 'Pelora App', ProType.byReferralCode, {
        referralCode: SharedManager.accountData.get().referrerCode ?? '',
      });
    } else if (type === 'shopping') {
      Get.find(MainController).jumToTabFirstRout(0);
    } else if (type === 'review') {
      void this.persistentLunchScreen(MyOrderListScreen, from);
    }
  }
}
