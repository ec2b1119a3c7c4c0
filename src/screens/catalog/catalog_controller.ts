/*
 * Turns a catalogue's opening arguments, chips, sort and price range into product requests and
 * folds each reply back into observable state. `open` must run first: it resets the filters, sets
 * the starting chips and sends page 1. Each change to the query then goes through `getProducts`,
 * which restarts the paged list; the list calls `loadPage`, and `merge` takes over the reply. Two
 * flags decide whether a reply may also set the price bounds and the panel's lists. Hearts,
 * notify-me and opening a product are passed on to a tiles helper, while advertisement views and
 * clicks are reported to the tracking service.
 */
import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { AdvertiseModel } from '../../models/response/advertise_model';
import type { Product } from '../../models/response/product';
import type { SortProductModel } from '../../models/sort_product_model';
import { ErrorHelper } from '../../models/error_helper';
import { ProType } from '../../utils/enum_type';
import { FaceBookEventsList } from '../../utils/facebook_events';
import { log } from '../../core/log';
import { Money } from '../../utils/money';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { MainController } from '../../shared/tabs/main_controller';
import { WishListService } from '../../shared/products/wish_list_service';
import { priceNumber } from '../../utils/firebase_analytic_service';
import { CatalogModel } from '../../models/response/catalog_model';
import { ProductTilesController } from '../../shared/products/product_tiles_controller';
import { ProductFilterController, type PriceRange } from '../../shared/catalog/product_filter_controller';
import { openAdvertisementTarget } from '../../shared/advertisement_target';
import { CatalogService } from './catalog_service';
import { routes } from '../../base/routes';

/** What every opener of a catalogue passes. */
export interface CatalogOpening {
  ids?: number[];
  keyword?: string;
  proType: ProType;
  adsId?: number;
  categoryName?: string;
  isFBM?: boolean;
  isOpenFromSearch?: boolean;
  mainMenuId?: number;
}

/** Chip ids: the order of `filterChips`. */
export const chipInStock = 1;
/**
 * The ids count from 1, whereas positions in `filterChips` count from 0; a new chip belongs at the
 * same place here and in the `chips` list below.
 */
export const chipOnSale = 2;
export const chipDropShipping = 3;
export const chipFastDelivery = 4;

const backToTopOffset = 300;

/** State of one product catalogue: its query, the pages loaded, the filters and its sponsored advertisements. */
export class CatalogController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  readonly catalogService = this.endsWithPage(new CatalogService());
  readonly wishListService = new WishListService();
  // Reports go out even when the customer leaves at once.
  private readonly trackingService = new CatalogService();
  private readonly events = new FaceBookEventsList();

  adsId?: number;
  proType: ProType = ProType.byCategory;
  ids: number[] = [];
  keyword = '';
  categoryName = '';
  isOpenFromSearch = false;
  mainMenuId = 1;
  catalogModel = new CatalogModel();
  isRefreshing = false;
  isShowBackToTop = false;
  /**
   * Raised when the slider moves and lowered by the next merged reply, which then writes
   * `priceRangeLabel`.
   */
  isPriceRangeChanged = false;
  priceRangeLabel = '';
  /**
   * These two lists are copies of what was applied, not a live view of the panel: ticking an entry
   * changes neither until `applyFilter` runs.
   */
  selectedFilterNames: string[] = [];
  selectedChipNames: string[] = [];
  /**
   * The highest index reported so far. It can start at 0 because `open` reports that one itself.
   */
  lastViewedAdIndex = 0;
  /** What the customer reads when the last page failed. */
  failureText = '';

  /**
   * The first-load state, split in two so that clearing one group does not
   * reset the others: the next reply sets the price range and bounds, and
   * (apart) the category and brand lists.
   */
  takeBoundsNext = true;
  /**
   * Kept apart from the flag above because clearing the price must not replace the brand list and
   * lose its ticks.
   */
  takeFiltersNext = true;

  /**
   * `load` is a function, so it may use `filters`, which is created after this field; it first
   * runs when the list is asked for a page.
   */
  readonly list = new PagedList<Product>({
    load: (page) => this.loadPage(page),
    lastPage: { byTotal: true },
    backToTopOffset,
  });

  readonly filters = new ProductFilterController({
    popularFirst: true,
    chips: [
      [chipInStock, 'in_stock'],
      [chipOnSale, 'kOnSale'],
      [chipDropShipping, 'kDropShipping'],
      [chipFastDelivery, 'fast_delivery'],
    ],
    sortFilter: 'popular',
  });
  /**
   * Takes a function instead of the array, so that an index is looked up in the products loaded at
   * that moment.
   */
  private readonly tiles = new ProductTilesController(this, () => this.products);

  constructor() {
    super();
    // Position 0 is the In Stock chip, id 1.
    runInAction(() => (this.filters.filterChips[0]!.isSelected = true));
    // The second type argument lets the private `merge` be listed. Fields marked `observable.ref`
    // notify when they are reassigned and not when their contents change, so `ids` and the name
    // lists must be replaced by new arrays. `loadPage` is not an action because an action does not
    // cover what runs after an `await`; that is why the reply is handled in the separate action
    // `merge`.
    makeObservable<CatalogController, 'merge'>(this, {
      proType: observable,
      ids: observable.ref,
      keyword: observable,
      categoryName: observable,
      isOpenFromSearch: observable,
      mainMenuId: observable,
      catalogModel: observable.ref,
      isRefreshing: observable,
      isShowBackToTop: observable,
      isPriceRangeChanged: observable,
      priceRangeLabel: observable,
      selectedFilterNames: observable.ref,
      selectedChipNames: observable.ref,
      lastViewedAdIndex: observable,
      failureText: observable,
      products: computed,
      sponsoredAds: computed,
      title: computed,
      showsPlaceholders: computed,
      open: action,
      resetData: action,
      clearFilter: action,
      chooseSort: action,
      setPriceRange: action,
      applyFilter: action,
      clearSort: action,
      clearPriceRangeFilter: action,
      clearSpecialFilter: action,
      clearFilterBrandCat: action,
      fastDeliveryTapped: action,
      onScroll: action,
      onAdTurned: action,
      emptyButtonTapped: action,
      merge: action,
    });
  }

  get products(): Product[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page + 1;
  }

  get isLastPage(): boolean {
    return this.list.isLastPage;
  }

  /** The screen's constructor: runs once per catalogue page. */
  open(o: CatalogOpening): void {
    this.adsId = o.adsId;
    this.mainMenuId = o.mainMenuId ?? 1;
    this.proType = o.proType;
    // Copied, so that the opener can go on changing its own array without altering this query.
    this.ids = [...(o.ids ?? [])];
    this.keyword = o.keyword ?? '';
    this.isOpenFromSearch = o.isOpenFromSearch ?? false;
    this.categoryName = o.categoryName ?? '';
    this.resetData();
    // Empties the categories and hands the brands back as they are. The first good reply replaces
    // both, since `clearFilter` raises `takeFiltersNext`.
    this.filters.takeLists([], this.filters.filterBrands);
    // Must come before the chip lines below: it switches In Stock on and the other chips off, and
    // would undo what they set. `false` keeps it from sending a request of its own.
    this.clearFilter(false);
    if (o.isFBM === true) this.filters.chip(chipFastDelivery).isSelected = true;
    // A category starts with products in stock, a search with everything.
    this.filters.chip(chipInStock).isSelected = !this.isOpenFromSearch;
    // Sent once all fields and chips are in place, because `loadPage` reads them when it builds
    // the query.
    void this.getProducts();
    void this.viewAds(0);
    this.events.logOpenCatalog(this.ids, this.categoryName);
  }

  // ---- loading ----

  /** A new query from page 1; a reply to an earlier one is dropped. */
  getProducts(): Promise<void> {
    // Marks earlier requests as outdated before the list starts again; their replies then come
    // back from `latest` as undefined.
    this.filters.newQuery();
    return this.list.refresh();
  }

  /** The next page, or the failed one again. */
  loadMore(): Promise<void> {
    return this.list.next();
  }

  /**
   * Builds the request from the filters and the opening, and passes the reply to `merge`. The list
   * supplies the page number, so a retry of a failed page differs from the first attempt only if
   * the filters have changed.
   */
  private async loadPage(page: number): Promise<PageResult<Product>> {
    // Read before the wait, so that the label written in `merge` shows the range held when the
    // request went out, not a later slider position.
    const selected = this.filters.selectedPriceRange;
    runInAction(() => this.setLoading(true));
    const query = this.filters.queryPart();
    const res = await this.filters.latest(() => this.catalogService.getProductsByCat({
      ...query,
      isDiscount: this.filters.chip(chipOnSale).isSelected,
      dropShipping: this.filters.chip(chipDropShipping).isSelected,
      isFbm: this.filters.chip(chipFastDelivery).isSelected,
      isInStock: this.filters.chip(chipInStock).isSelected,
      ids: this.ids,
      keyword: this.isOpenFromSearch ? this.keyword : '',
      page,
      proType: this.proType,
    }));
    // A newer query has overtaken this one. Its reply must not reach `merge`, where it would use
    // up the first-load flags and replace `catalogModel`.
    if (res === undefined) {
      this.setLoading(false);
      return { ok: false };
    }
    return this.merge(res.isOk, res.data ?? new CatalogModel(), selected, res.message);
  }

  /**
   * Applies one reply in a single action, so observers see the new model, bounds and lists
   * together. It returns the page and does not touch the list, which adds the items itself.
   */
  private merge(ok: boolean, model: CatalogModel, sent: PriceRange, message?: string): PageResult<Product> {
    this.setLoading(false);
    this.isRefreshing = false;
    // Stands before the success check, so the label follows the range that was sent whether or not
    // products came back. With 5 and 61 it reads `Price Range $(5-61)`.
    if (this.isPriceRangeChanged) {
      this.isPriceRangeChanged = false;
      this.priceRangeLabel = `${tr('price_range')} ${Money.wholeDollarRange(sent[0], sent[1])}`;
    }
    if (!ok) {
      // The first-load state stays, so that a retry still fills the panel's lists.
      log.warn(message ?? '');
      this.failureText = ErrorHelper.textOf({ message });
      return { ok: false };
    }
    // Sorts a copy in ascending order; a missing list becomes an empty one, so readers need no
    // null check afterwards.
    model.priceRang = [...(model.priceRang ?? [])].sort((a, b) => a.price - b.price);
    this.catalogModel = model;
    // Bounds that are missing count as 0. While `takeBoundsNext` is true the selected range moves
    // to the new bounds as well, which is how a fresh or cleared slider gets its ends.
    this.filters.followBounds([model.minPrice ?? 0, model.maxPrice ?? 0], this.takeBoundsNext, 'eitherMoved');
    this.takeBoundsNext = false;
    // Later replies leave the lists alone. They hold the customer's ticks, and taking new entries
    // after each filter would lose them.
    if (this.takeFiltersNext) {
      this.filters.takeLists(model.categories ?? [], model.brands ?? []);
      this.takeFiltersNext = false;
    }
    const items = model.products ?? [];
    // Logs the whole list, not just the new page: the list has not added `items` yet, so page 2 of
    // twenty each is logged as 20 + 20 = 40. The log is not awaited and does not delay the page.
    void this.logViewItemList([...this.list.items, ...items]);
    // `total` is what the list uses to recognise its last page; when it is missing, 0 is passed.
    return { ok: true, items, total: model.total ?? 0 };
  }

  get showsPlaceholders(): boolean {
    // A pull to refresh is left out, and so is loading a further page, since both happen with
    // products already on the screen.
    return this.list.isFirstLoad && this.list.inFlight && !this.isRefreshing;
  }

  /** Leaving by the back key empties the list. */
  resetData(): void {
    // Comes first so that a reply still on its way cannot fill the list again after it has been
    // emptied.
    this.filters.newQuery();
    this.list.clear();
    this.isShowBackToTop = false;
  }

  /** The panel's "clear": every chip, category, brand and the range; the sort stays. */
  clearFilter(reload: boolean): Promise<void> {
    this.filters.unselectChips();
    this.filters.unselectEntries();
    this.filters.clearRange();
    this.selectedFilterNames = [];
    this.selectedChipNames = [];
    this.takeBoundsNext = true;
    this.takeFiltersNext = true;
    this.isPriceRangeChanged = false;
    this.priceRangeLabel = '';
    // In Stock is the default after clearing, so it is switched back on after `unselectChips`. It
    // is not added to `selectedChipNames`, which stays empty.
    this.filters.chip(chipInStock).isSelected = true;
    return reload ? this.getProducts() : Promise.resolve();
  }

  /** Pull to refresh: page 1 again with the same query, the chosen range included. */
  async pullToRefresh(): Promise<void> {
    // This method is not an action, and what follows an `await` would not be covered by one, so
    // both writes are wrapped.
    runInAction(() => (this.isRefreshing = true));
    await this.getProducts();
    // `merge` also lowers this flag, but a reply that was overtaken never gets there; this line
    // covers that case.
    runInAction(() => (this.isRefreshing = false));
  }

  onRefresh(): Promise<void> {
    return this.pullToRefresh();
  }

  /** The list's scroll position: back-to-top, and the next page at the end. */
  onScroll(offset: number, maxOffset: number): void {
    this.isShowBackToTop = this.list.showsBackToTop(offset);
    // Called for each scroll position; the list itself decides whether the end is near enough to
    // load more.
    void this.list.onScroll(offset, maxOffset);
  }

  getFilterCategories(): number[] {
    return this.filters.selectedCategoryIds();
  }

  getFilterBrand(): number[] {
    return this.filters.selectedBrandIds();
  }

  async logViewItemList(products: readonly Product[]): Promise<void> {
    // The list id is made of the selected categories, for example `[3, 7]`, and is `[]` when none
    // is selected.
    const listId = `[${this.getFilterCategories().join(', ')}]`;
    const items = products.map((p) => ({ itemId: String(p.id ?? 0), itemName: p.name, itemBrand: p.brand, price: priceNumber(p.price), discount: priceNumber(p.discount) }));
    await this.analyticService.viewItemList(listId, items, this.proType);
  }

  // ---- sort and filters ----

  chooseSort(option: SortProductModel): Promise<void> {
    this.filters.chooseSort(option);
    return this.getProducts();
  }

  /** The price section shows only when the list has prices that differ. */
  get showsPriceRange(): boolean {
    // Missing prices count as 0 on both sides, so a model without bounds hides the section.
    return (this.catalogModel.minPrice ?? 0) !== (this.catalogModel.maxPrice ?? 0);
  }

  /** The slider moved: both ends rounded; loaded with the next request. */
  setPriceRange(start: number, end: number): void {
    // Sends nothing. The flag tells the next merged reply to write the label.
    this.filters.setPriceRange(start, end);
    this.isPriceRangeChanged = true;
  }

  applyFilter(): Promise<void> {
    // Copies the names before loading, so the page can show what was applied while the panel is
    // edited again.
    this.selectedChipNames = this.filters.selectedChipNames();
    this.selectedFilterNames = this.filters.selectedEntryNames();
    this.filters.setShowFilter(false);
    return this.getProducts();
  }

  clearSort(): Promise<void> {
    // Neither first-load flag is raised, so ticks, range and label survive the reload.
    this.filters.clearSort();
    return this.getProducts();
  }

  clearPriceRangeFilter(): Promise<void> {
    this.filters.clearRange();
    // Lets the next reply move the slider back to the catalogue's own bounds; the brand and
    // category lists are not taken again.
    this.takeBoundsNext = true;
    this.priceRangeLabel = '';
    return this.getProducts();
  }

  clearSpecialFilter(): Promise<void> {
    // Switches off In Stock too, unlike `clearFilter`, so the next request asks for products
    // whether in stock or not.
    this.filters.unselectChips();
    this.selectedChipNames = [];
    return this.getProducts();
  }

  clearFilterBrandCat(): Promise<void> {
    this.filters.unselectEntries();
    this.selectedFilterNames = [];
    // With the ticks gone nothing is lost by replacing the lists, so the next reply may bring its
    // own.
    this.takeFiltersNext = true;
    return this.getProducts();
  }

  fastDeliveryTapped(): Promise<void> {
    const chip = this.filters.chip(chipFastDelivery);
    chip.isSelected = !chip.isSelected;
    // Builds a new array each time, because changing the old one in place would not notify
    // observers. From `['In Stock']`, one tap gives `['In Stock', 'Fast Delivery']` and the next
    // gives `['In Stock']` again.
    this.selectedChipNames = chip.isSelected ? [...this.selectedChipNames, chip.name] : this.selectedChipNames.filter((n) => n !== chip.name);
    return this.getProducts();
  }

  // ---- app bar ----

  /** The search box: the keyword when opened from search, with " in " and the category when there is one. */
  get title(): string {
    if (!this.isOpenFromSearch) return this.categoryName;
    return this.categoryName !== '' ? `${this.keyword} in ${this.categoryName}` : this.keyword;
  }

  openSearch(from?: NavPage): void {
    // The search screen gets a copy of the ids, and a keyword only when this catalogue itself came
    // from a search.
    void this.persistentLunchScreen(
      createElement(routes.SearchScreen, {
        ids: [...this.ids],
        openCatalog: true,
        categoryName: this.categoryName,
        keyWord: this.isOpenFromSearch ? this.keyword : '',
        proType: this.proType,
        isFBM: this.filters.chip(chipFastDelivery).isSelected,
      }),
      from,
    );
  }

  openWishList(from?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(from);
  }

  shareDidTap(): Promise<void> {
    return this.generateDeepLink('Product description', this.ids, '', this.categoryName, this.proType, { keyword: this.keyword });
  }

  // ---- empty state ----

  emptyTexts(): { message: string; subMessage: string; button: string } {
    // The button depends on the ids and the messages on `isOpenFromSearch`, so a search inside a
    // category combines the search message with the button for all categories.
    const button = tr(this.ids.length > 0 ? 'searchinAllCategory' : 'kContinueShopping');
    if (this.isOpenFromSearch) return { message: tr('searchNoResult').replace('%s', this.keyword), subMessage: tr('searchNoResultSub'), button };
    return { message: tr('kNoProductListMessage'), subMessage: tr('kNoProductListSubMessage'), button };
  }

  emptyButtonTapped(page?: NavPage): void {
    // Repeats the search without its category: ids `[3]` and keyword `zzz` become ids `[]` with
    // the same keyword. `categoryName` stays, so the title does not change.
    if (this.ids.length > 0 && this.isOpenFromSearch) {
      this.resetData();
      this.ids = [];
      this.proType = ProType.bySearch;
      void this.getProducts();
      return;
    }
    this.goBackToHome(page);
  }

  /** Home at its first page; a catalogue over the main bar (a deep link) closes first. */
  goBackToHome(page?: NavPage): void {
    // Closes the page only if it lies on the main stack and is still open; a page inside a tab is
    // left to the jump below.
    if (page !== undefined && page.stack === Navigator.main && !page.closed) Navigator.close(page);
    Get.find(MainController).jumToTabFirstRout(0);
  }

  // ---- tiles ----

  /** A tile's heart: it flips only when the server agrees; taps during a write are dropped. */
  onWishListTap(index: number): Promise<void> {
    // The tiles helper owns the tap and the request; the callback adds the analytics event, with
    // one parsed price serving as both item price and amount.
    return this.tiles.heart(index, async (product) => {
      const price = priceNumber(product.price);
      await this.analyticService.addToWishList({ itemId: String(product.id ?? 0), itemName: product.name, itemBrand: product.brand, price }, { amount: price });
    });
  }

  notifyStock(index: number): Promise<boolean> {
    return this.tiles.notifyStock(index);
  }

  updateWishlistStatus(isWishlist: boolean, productId: number | undefined): void {
    this.tiles.updateWishlistStatus(isWishlist, productId);
  }

  openProduct(product: Product, from?: NavPage): void {
    // Passes the advertisement id on, so that a product reached through an advertisement keeps its
    // link to it.
    this.tiles.openProduct(product, from, { adsId: this.adsId });
  }

  // ---- sponsored advertisements ----

  getMainMenuIndex(): number {
    // Gives -1 when no menu has this id; `sponsoredAds` turns that into an empty list.
    return SharedManager.homeMenus.findIndex((m) => m.id === this.mainMenuId);
  }

  get sponsoredAds(): AdvertiseModel[] {
    return SharedManager.homeMenus[this.getMainMenuIndex()]?.sponsoredData ?? [];
  }

  async viewAds(index: number): Promise<void> {
    const ads = this.sponsoredAds;
    // Without advertisements nothing is reported, which lets `open` call this method
    // unconditionally.
    if (ads.length === 0) return;
    await this.trackingService.adsTracking(ads[index]?.id ?? 0, 'view');
  }

  /** The carousel turned: each advertisement is reported once, the first on opening. */
  onAdTurned(index: number): void {
    // Compares with the highest index so far, so a carousel that starts over at 0 reports nothing
    // twice.
    if (index <= this.lastViewedAdIndex) return;
    this.lastViewedAdIndex = index;
    void this.viewAds(index);
  }

  async handAdsClick(ad: AdvertiseModel, from?: NavPage): Promise<void> {
    // The click is reported before the target opens and whatever its type is, so an advertisement
    // that leads nowhere still counts.
    await this.trackingService.adsTracking(ad.id ?? 0, 'clicked');
    // The callback opens screens from the page that was tapped, so the target lands inside the
    // same tab.
    await openAdvertisementTarget(ad, this, (screen) => this.persistentLunchScreen(screen, from));
  }
}
