import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { type NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { Brands, Challenges } from '../../models/response/loyalty_point_response_model';
import type { Product } from '../../models/response/product';
import { ProductChallengesResponseModel } from '../../models/response/product_challenges_respone_model';
import type { SortProductModel } from '../../models/sort_product_model';
import { ProType } from '../../utils/enum_type';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { SharedManager } from '../../utils/shared_manager';
import { ProductTilesController } from '../../shared/products/product_tiles_controller';
import { ProductFilterController } from '../../shared/catalog/product_filter_controller';
import { MainController } from '../../shared/tabs/main_controller';
import { WishListService } from '../../shared/products/wish_list_service';
import { LoyaltyPointSerivce } from './loyalty_point_service';
import { currentLanguage } from '../../core/translate';
import { routes } from '../../base/routes';

/** Ids of the filter chips (`filters.filterChips`), in their order. */
export const optionInStock = 1;
export const optionOnSale = 2;
export const optionDropShipping = 3;
export const optionFastDelivery = 4;

/** One challenge's products: the query with its sort, filters and price range, page by page; each page has its own. */
export class ChallengesController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  readonly service = this.endsWithPage(new LoyaltyPointSerivce());
  readonly wishListService = new WishListService();

  productChallengesResponse = new ProductChallengesResponseModel();
  filterLabels: string[] = [];
  readonly keyword = '';
  isInitialLoad = true;
  isRefreshing = false;
  challengeId = '';
  hasProducts = false;

  readonly list = this.endsWithPage(new PagedList<Product>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true } }));
  readonly filters = new ProductFilterController({
    popularFirst: false,
    chips: [
      [optionInStock, 'in_stock'],
      [optionOnSale, 'kOnSale'],
      [optionDropShipping, 'kDropShipping'],
      [optionFastDelivery, 'fast_delivery'],
    ],
  });
  private readonly tiles = new ProductTilesController(this, () => this.productList);

  constructor() {
    super();
    makeObservable<ChallengesController, 'applyReply'>(this, {
      productChallengesResponse: observable.ref,
      filterLabels: observable.ref,
      isInitialLoad: observable,
      isRefreshing: observable,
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

  /**
   * The screen's constructor, for every challenge it opens. The previous
   * challenge's sort, chips and range are dropped: they would name filters
   * this challenge never applied.
   */
  open(challenge: Challenges): Promise<void> {
    this.challengeId = challenge.id === undefined ? '' : String(challenge.id);
    this.hasProducts = challenge.product !== undefined;
    this.resetData();
    this.filters.clearSort('');
    this.filterLabels = [];
    this.filters.clearRange();
    this.productChallengesResponse = new ProductChallengesResponseModel();
    this.filters.collapse();
    // As clearing the filters does: a challenge opens on products in stock.
    this.filters.chip(optionInStock).isSelected = true;
    this.isInitialLoad = true;
    return this.fetchProductChallenges();
  }

  /** Unselects every option, category and brand and empties the list; sort, labels and range stay. */
  resetData(): void {
    this.filters.unselectChips();
    this.filters.unselectEntries();
    this.filters.newQuery();
    this.list.clear();
    this.isInitialLoad = false;
  }

  /** A new query from page 1; a reply to an earlier one is dropped. */
  fetchProductChallenges(): Promise<void> {
    this.filters.newQuery();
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
    return this.filters.selectedCategoryIds();
  }

  getFilterBrand(): number[] {
    return this.filters.selectedBrandIds();
  }

  private async loadPage(page: number): Promise<PageResult<Product>> {
    const query = this.filters.queryPart();
    const res = await this.filters.latest(() => this.service.fetchProductChallenges({
      ...query,
      language: currentLanguage(),
      challengeId: this.challengeId,
      isDiscount: this.filters.chip(optionOnSale).isSelected,
      dropShipping: this.filters.chip(optionDropShipping).isSelected,
      isFbm: this.filters.chip(optionFastDelivery).isSelected,
      isInStock: this.filters.chip(optionInStock).isSelected,
      keyword: this.keyword,
      page,
    }));
    if (res === undefined) return { ok: false };
    return this.applyReply(res.isOk, res.data);
  }

  private applyReply(ok: boolean, data: ProductChallengesResponseModel | undefined): PageResult<Product> {
    this.isRefreshing = false;
    if (!ok || data === undefined) return { ok: false };
    this.productChallengesResponse = data;
    this.filters.followBounds([data.minBound, data.maxBound], this.isInitialLoad, 'bothMoved');
    if (this.isInitialLoad) {
      this.filters.takeLists(data.category ?? [], data.brands ?? []);
      this.isInitialLoad = false;
    }
    return { ok: true, items: data.products ?? [], total: data.total ?? 0 };
  }

  /** Pull to refresh: page 1 with the same filters, sort and range. */
  onRefresh(): Promise<void> {
    this.isRefreshing = true;
    return this.fetchProductChallenges();
  }

  /** The filter chip's minus: everything unselected but "In Stock", and the reply sets bounds and lists again. */
  clearFilter(): Promise<void> {
    this.filters.unselectChips();
    this.filters.unselectEntries();
    this.filterLabels = [];
    this.isInitialLoad = true;
    this.filters.chip(optionInStock).isSelected = this.keyword === '';
    return this.fetchProductChallenges();
  }

  /** The sort chip's minus: "popular", and the reply sets bounds and lists again. */
  clearSort(): Promise<void> {
    this.isInitialLoad = true;
    this.filters.clearSort();
    return this.fetchProductChallenges();
  }

  fastDeliveryTapped(): Promise<void> {
    const o = this.filters.chip(optionFastDelivery);
    o.isSelected = !o.isSelected;
    return this.fetchProductChallenges();
  }

  chooseSort(option: SortProductModel): Promise<void> {
    this.filters.chooseSort(option);
    return this.fetchProductChallenges();
  }

  applyFilter(): Promise<void> {
    this.filterLabels = [...this.filters.selectedChipNames(), ...this.filters.selectedEntryNames()];
    this.filters.setShowFilter(false);
    return this.fetchProductChallenges();
  }

  /** The panel's "clear": every selection off, "In Stock" too; the chip keeps its labels until the next apply. */
  panelClear(): Promise<void> {
    this.resetData();
    this.filters.setShowFilter(false);
    return this.fetchProductChallenges();
  }

  /** The slider moved: whole numbers, sent with the next load. */
  setPriceRange(start: number, end: number): void {
    this.filters.setPriceRange(start, end);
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
    void this.persistentLunchScreen(createElement(routes.CatalogScreen, { ids: [brand.id ?? 0], keyword: brand.name ?? '', proType: ProType.byBrand }), from);
  }

  openShop(shop: Brands, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.ShopCatalogScreen, { shopId: shop.id ?? 0, keyword: '' }), from);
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
      void this.persistentLunchScreen(routes.MyOrderListScreen, from);
    }
  }
}
