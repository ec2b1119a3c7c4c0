import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { recentViewsChanged } from '../../shared/products/recent_views_changed';
import type { Product } from '../../models/response/product';
import type { FlashSaleModel } from '../../models/response/flash_sale_model';
import { imageCache } from '../../platform/image_cache/image_cache';
import { log } from '../../core/log';
import { PagedList } from '../../utils/paged_list';
import { SharedManager } from '../../utils/shared_manager';
import { parseLocalDateTime } from '../../utils/local_date_time';
import { RecentViewService } from '../../shared/products/recent_view_service';
import type { Brand } from './models/brand';
import { HomeModel } from './models/home_model';
import { HomeProduct } from './models/home_product';
import { newUserCoupon, type NewUserCoupon } from './models/new_user_coupon';
import type { PopularCategory } from './models/popular_category';
import type { PopularShop } from './models/popular_shop';
import type { Slide } from './models/slide';
import type { SpecialOffer } from './models/special_offer';
import type { SubHomeMenu } from './models/sub_home_menu';
import { HomeService } from './home_service';
import { HomeLanguageController } from './home_language_controller';
import { BACK_TO_TOP_MS } from '../../utils/back_to_top';

export const firstHomeMenuId = 1;
/** From this scroll offset a second tap on the tab goes back to the top. */
export const backToTopOffset = 300;

/** What the home page hands the controller to move its scroll area (the app's one back-to-top, `BACK_TO_TOP_MS` long). */
export interface PageScroller {
  scrollToTop(durationMs: number): void;
}

/** Which special-offer layout the number of offers calls for. */
export type SpecialOfferLayout = 'none' | 'horizontal' | 'three' | 'four';

/** The flash-sale dates are "yyyy-MM-dd HH:mm:ss" in device-local time; anything else is no date. */
function saleTime(text: string): Date | undefined {
  return parseLocalDateTime(text);
}

/**
 * What the home page shows of the selected menu: its sections, the strips
 * and the endless feed with its tabs, and the page's scroll.
 */
export abstract class HomeContentController extends HomeLanguageController {
  selectedHomeMenuId = firstHomeMenuId;
  homeModel = new HomeModel();
  slides: Slide[] = [];
  currentSlide = 0;
  brands: Brand[] = [];
  popularCategories: PopularCategory[] = [];
  popularShops: PopularShop[] = [];
  specialOffers: SpecialOffer[] = [];
  horizontalBestSeller: Product[] = [];
  flashSales: FlashSaleModel[] = [];
  /** The first sale's start and end; absent when its dates cannot be read (no countdown then). */
  flashStart: Date | undefined = undefined;
  flashEnd: Date | undefined = undefined;
  newUserCoupon: NewUserCoupon = newUserCoupon;
  subMenus: SubHomeMenu[] = [];
  selectedSubMenuIndex = 0;
  /** The last feed page that arrived. */
  homeProduct = new HomeProduct();
  isRefreshing = false;
  /** No home-data read has finished yet: the page shows its placeholder. */
  isFirstLoad = true;
  showBackToTop = false;
  horizontalCollection: Product[] = [];
  horizontalRecentView: Product[] = [];
  /** Set while a birthday gift dialog is open; the pop-up advertisements then stay away. */
  isBirthdayDialog = false;
  subMenuStripFocus = { index: 0, turn: 0 };

  /** The endless feed of the selected menu and tab. */
  readonly feed: PagedList<Product>;

  protected scrollOffset = 0;
  private scroller?: PageScroller;
  // Bumped by every change of menu and every reload: a late reply of an older one is dropped.
  protected generation = 0;
  private _service?: HomeService;
  private _recentViewService?: RecentViewService;

  constructor() {
    super();
    this.feed = new PagedList<Product>({
      load: (page) => this.loadFeedPage(page),
      lastPage: { byTotal: true, byEmpty: true },
      keepItemsOnRefresh: true,
      backToTopOffset,
    });
    makeObservable<HomeContentController, 'applyHomeData'>(this, {
      selectedHomeMenuId: observable,
      homeModel: observable.ref,
      slides: observable.shallow,
      currentSlide: observable,
      brands: observable.shallow,
      popularCategories: observable.shallow,
      popularShops: observable.shallow,
      specialOffers: observable.shallow,
      horizontalBestSeller: observable.shallow,
      flashSales: observable.shallow,
      flashStart: observable.ref,
      flashEnd: observable.ref,
      newUserCoupon: observable.ref,
      subMenus: observable.shallow,
      selectedSubMenuIndex: observable,
      homeProduct: observable.ref,
      isRefreshing: observable,
      isFirstLoad: observable,
      showBackToTop: observable,
      horizontalCollection: observable.shallow,
      horizontalRecentView: observable.shallow,
      isBirthdayDialog: observable,
      subMenuStripFocus: observable.ref,
      resetHomeProductData: action,
      homeProductFilterTapped: action,
      timeBetween: action,
      onPageScroll: action,
      setCurrentSlide: action,
      setBirthdayDialog: action,
      applyHomeData: action,
    });
    // A product page reported a view: the recently viewed strip reads its list again.
    this.own(reaction(() => recentViewsChanged.get(), () => void this.getRecentView()));
  }

  protected get service(): HomeService {
    return (this._service ??= new HomeService());
  }

  /** The feed's products, for the page. */
  get homeProductList(): Product[] {
    return this.feed.items;
  }

  /** The page's scroll area, or undefined when it goes away. */
  attachScroller(scroller: PageScroller | undefined): void {
    this.scroller = scroller;
  }

  // ---- home data ----

  /** Loads the selected menu's sections, then its first feed page. */
  async getHomeData(): Promise<void> {
    const generation = this.generation;
    this.setLoading(true);
    const res = await this.service.getHomeData(this.selectedHomeMenuId);
    if (generation !== this.generation) {
      this.setLoading(false);
      return;
    }
    if (res.isOk && res.data) this.applyHomeData(res.data);
    else this.logError(res.message ?? '');
    runInAction(() => {
      this.setLoading(false);
      this.isFirstLoad = false;
    });
    if (this.subMenus.length > 0) {
      runInAction(() => {
        if (this.selectedSubMenuIndex >= this.subMenus.length) this.selectedSubMenuIndex = 0;
        const selected = this.subMenus[this.selectedSubMenuIndex];
        if (selected) selected.isSelected = true;
      });
      void this.feed.refresh();
    }
    if (this.localStorage.isFirstLoad()) await this.firstStart();
    await this.reconcileLanguageTopics();
  }

  private applyHomeData(model: HomeModel): void {
    this.homeModel = model;
    this.brands = model.brands;
    this.popularCategories = model.popularCategory;
    this.popularShops = model.popularShop;
    this.slides = model.slides;
    // The first slide is the largest picture of home: fetched into the cache while the carousel's code loads.
    const slide = model.slides[0]?.photo ?? '';
    if (slide !== '') void imageCache.get().load(slide);
    this.specialOffers = model.specialOffer;
    this.horizontalBestSeller = model.bestSelling;
    this.flashSales = model.flashSale.length > 0 ? model.flashSale : model.upComingFlashSale;
    this.subMenus = model.subHomeMenu;
    this.newUserCoupon = model.newUserCoupon;
    const first = this.flashSales[0];
    if (first) this.timeBetween(first.startDate ?? '', first.endDate ?? '');
  }

  /** The first sale's countdown; dates that cannot be read leave it out. */
  timeBetween(start: string, end: string): void {
    const from = saleTime(start);
    const to = saleTime(end);
    this.flashStart = from && to ? from : undefined;
    this.flashEnd = from && to ? to : undefined;
  }

  async getPeloraCollection(): Promise<void> {
    const generation = this.generation;
    const res = await this.service.getPeloraCollection(this.selectedHomeMenuId);
    if (!res.isOk || generation !== this.generation) return;
    runInAction(() => (this.horizontalCollection = res.list ?? []));
  }

  /** The recently-viewed strip: page 1 of the customer's products, only when signed in; a failure keeps the strip. */
  async getRecentView(): Promise<void> {
    if (!SharedManager.isSignedIn.get()) return;
    const res = await (this._recentViewService ??= new RecentViewService()).getRecentViewProductList(1);
    if (res.isOk && res.data) {
      const products = res.data.products;
      runInAction(() => (this.horizontalRecentView = products));
    }
  }

  checkSpecialOfferLayout(): SpecialOfferLayout {
    const n = this.specialOffers.length;
    if (n === 0) return 'none';
    if (n === 3) return 'three';
    if (n === 4) return 'four';
    return 'horizontal';
  }

  setCurrentSlide(index: number): void {
    this.currentSlide = index;
  }

  setBirthdayDialog(flag: boolean): void {
    this.isBirthdayDialog = flag;
  }

  // ---- feed ----

  private async loadFeedPage(page: number): Promise<{ ok: true; items: Product[]; total: number } | { ok: false }> {
    const keyName = this.subMenus[this.selectedSubMenuIndex]?.keyName ?? '';
    try {
      const res = await this.service.getHomeProduct(this.selectedHomeMenuId, keyName, page);
      if (!res.isOk || !res.data) return { ok: false };
      const record = res.data;
      runInAction(() => (this.homeProduct = record));
      return { ok: true, items: record.products, total: record.total ?? 0 };
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  /** Back to page 1 with an empty feed; replies of the old feed are dropped. */
  resetHomeProductData(): void {
    this.generation++;
    this.feed.clear();
    this.homeProduct = new HomeProduct();
  }

  /** A tap on a feed tab; the tab already selected only stays marked. */
  homeProductFilterTapped(index: number): void {
    if (index < 0 || index >= this.subMenus.length) return;
    for (const m of this.subMenus) m.isSelected = false;
    this.subMenuStripFocus = { index, turn: this.subMenuStripFocus.turn + 1 };
    const menu = this.subMenus[index];
    if (menu) menu.isSelected = true;
    if (index === this.selectedSubMenuIndex) return;
    this.selectedSubMenuIndex = index;
    this.feed.clear();
    void this.feed.refresh();
  }

  /** The page's scroll area moved: back-to-top, and the next feed page at its end. */
  onPageScroll(offset: number, maxOffset: number): void {
    const movedDown = offset > this.scrollOffset;
    this.scrollOffset = offset;
    this.showBackToTop = this.feed.showsBackToTop(offset);
    if (!PagedList.atEnd(offset, maxOffset)) return;
    // Without feed tabs there is no feed to page.
    if (this.subMenus.length === 0) return;
    if (this.feed.isEmpty && this.feed.page === 0) {
      if (!this.feed.inFlight) void this.feed.refresh();
      return;
    }
    if (this.feed.isLastPage) log.debug('last record');
    // After a failed page only the customer's own scroll down (or the retry row) asks again: the
    // page shrinking under a measured tile also reports a scroll, and must not retry by itself.
    if (this.feed.failed && !movedDown) return;
    void this.feed.next();
  }

  /** The retry row under a failed page. */
  retryFeed(): void {
    void this.feed.retry();
  }

  goBackToTop(): void {
    this.scroller?.scrollToTop(BACK_TO_TOP_MS);
  }

  /** Pull-down: the sections and page 1 again; the feed keeps its products until page 1 arrives. */
  async pullToRefresh(): Promise<void> {
    runInAction(() => {
      this.isRefreshing = true;
      this.generation++;
    });
    await this.getHomeData();
    void this.getPeloraCollection();
  }
}
