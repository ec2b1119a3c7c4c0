import { AppBarSearchController } from '../../utils/components/app_bar_search_controller';
import { createElement } from 'react';
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { recentViewsChanged } from '../recent_view/recent_views_changed';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { type NavPage } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { AppEnvironment } from '../../env';
import type { AdvertiseModel } from '../../models/response/advertise_model';
import type { HomeMenu } from '../../models/response/home_menu';
import type { Product } from '../../models/response/product';
import { clock } from '../../platform/clock/clock';
import { incomingLinks, type LinkData } from '../../platform/deep_link/deep_link';
import { push, type PushMessage } from '../../platform/push/push';
import { assetUrl } from '../../utils/components/asset_url';
import { ProType } from '../../utils/enum_type';
import { log } from '../../utils/log';
import { parseOutsideId } from '../../utils/outside_id';
import { PagedList } from '../../utils/paged_list';
import { PlatformInfo } from '../../utils/PlatFormInfo';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { currentLanguage, tr } from '../../utils/translate';
import { AnalyticsService } from '../../utils/firebase_analytic_service';
import { parseLocalDateTime } from '../../utils/local_date_time';
import { openAdvertisementTarget } from '../advertise/advertisement_target';
import { signInFirst } from '../account/sign_in_first';
import { CatalogScreen } from '../catalog/lazy_screens';
import { DarkModeController } from '../dark_mode/dark_mode_controller';
import { LoyaltyPointScreen } from '../loyalty_point/lazy_screens';
import { ProductDetailScreen } from '../product_detail/lazy_screens';
import { ShopCatalogScreen } from '../shop/lazy_screens';
import { BrandsListScreen } from '../brand/lazy_screens';
import { FlashSaleScreen } from '../flash_sale/lazy_screens';
import { NotificationListScreen } from '../notifications/lazy_screens';
import { CollectionScreen } from '../pelora_collection/lazy_screens';
import { RecentViewScreen } from '../recent_view/lazy_screens';
import { SearchScreen } from '../search/lazy_screens';
import { ShopListScreen } from '../shop_list/lazy_screens';
import { SplashScreenService } from '../splash_screen/splash_screen_service';
import { RecentViewService } from '../recent_view/recent_view_service';
import { WishListService } from '../wish_list/wish_list_service';
import { ProductTilesController } from '../catalog/product_tiles_controller';
import type { Brand } from './models/brand';
import type { FlashSaleModel } from '../../models/response/flash_sale_model';
import { HomeModel } from './models/home_model';
import { HomeProduct } from './models/home_product';
import { newUserCoupon, type NewUserCoupon } from './models/new_user_coupon';
import type { PopularCategory } from './models/popular_category';
import type { PopularShop } from './models/popular_shop';
import type { Slide } from './models/slide';
import type { SpecialOffer } from './models/special_offer';
import type { SubHomeMenu } from './models/sub_home_menu';
import { HomeService } from './home_service';
import { KeyedSubmitGuard } from '../../utils/submit_guard';

const firstHomeMenuId = 1;
const backToTopOffset = 300;
const backToTopMs = 400;
const popUpDelayMs = 0;
const reminderDelayMs = 3000;
const reminderShownMs = 5000;

/** What the home page hands the controller to move its scroll area. */
export interface PageScroller {
  scrollToTop(durationMs: number): void;
}

/** Which special-offer layout the number of offers calls for. */
export type SpecialOfferLayout = 'none' | 'horizontal' | 'three' | 'four';

/** The flash-sale dates are "yyyy-MM-dd HH:mm:ss" in device-local time; anything else is no date. */
function saleTime(text: string): Date | undefined {
  return parseLocalDateTime(text);
}

/** A price as the analytics want it: a number, 0 when the server sent none. */
function priceNumber(price: unknown): number {
  const n = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The home tab: its menus, the sections of the selected menu, the endless
 * feed and its tabs, the pop-up advertisements, the reminder and the taps on
 * slides, advertisements and hearts.
 */
export class HomeController extends BaseController {
  homeMenus: HomeMenu[] = [];
  selectedHomeMenuId = firstHomeMenuId;
  /** The menu tab shown; one tab per home menu. */
  menuTabCount = 0;
  selectedMenuTab = 0;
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
  currentPopUp = 0;
  /** While a target opened from the pop-up dialog is showing, the dialog waits hidden. */
  isPopUpHidden = false;
  /** Set while a birthday gift dialog is open; the pop-up advertisements then stay away. */
  isBirthdayDialog = false;
  /** The store-update dialog was shown in this run. */
  isUpdateDialogShown = false;
  /** Index the menu strip should centre, and a counter so that the same index can be asked again. */
  menuStripFocus = { index: 0, turn: 0 };
  subMenuStripFocus = { index: 0, turn: 0 };

  /** The endless feed of the selected menu and tab. */
  readonly feed: PagedList<Product>;

  private scrollOffset = 0;
  private scroller?: PageScroller;
  // Bumped by every change of menu and every reload: a late reply of an older one is dropped.
  private generation = 0;
  private readonly hearts = this.endsWithPage(new KeyedSubmitGuard<Product>());
  private readonly feedTiles = new ProductTilesController(this, () => this.feed.items);
  private languageSheetDone: Promise<void> = Promise.resolve();
  private _service?: HomeService;
  private _splashService?: SplashScreenService;
  private _wishListService?: WishListService;
  private _recentViewService?: RecentViewService;

  constructor() {
    super();
    this.feed = new PagedList<Product>({
      load: (page) => this.loadFeedPage(page),
      lastPage: { byTotal: true, byEmpty: true },
      keepItemsOnRefresh: true,
      backToTopOffset,
    });
    makeObservable<HomeController, 'applyHomeData'>(this, {
      homeMenus: observable.shallow,
      selectedHomeMenuId: observable,
      menuTabCount: observable,
      selectedMenuTab: observable,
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
      currentPopUp: observable,
      isPopUpHidden: observable,
      isBirthdayDialog: observable,
      menuStripFocus: observable.ref,
      subMenuStripFocus: observable.ref,
      setHomeMenus: action,
      setMainMenuSelection: action,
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

  private get service(): HomeService {
    return (this._service ??= new HomeService());
  }
  private get splashService(): SplashScreenService {
    return (this._splashService ??= new SplashScreenService());
  }
  get wishListService(): WishListService {
    return (this._wishListService ??= new WishListService());
  }

  /** The feed's products, for the page. */
  get homeProductList(): Product[] {
    return this.feed.items;
  }

  // ---- start-up ----

  override onInit(): void {
    log.debug('on init home');
    super.onInit();
    void this.startUp();
  }

  /** The start-up after the base's own; resolves once the advertisement step has run. */
  async startUp(): Promise<void> {
    // The public-IP lookup and its helpers load beside the start, not with it.
    void import('../../utils/utils').then((m) => new m.Utils().getIps());
    void this.homeScreenView();
    runInAction(() => {
      this.menuTabCount = SharedManager.homeMenus.length;
      this.selectedMenuTab = 0;
    });
    this.setHomeMenus([...SharedManager.homeMenus]);
    await this.handleRemoteNotification();
    await this.getHomeData();
    void this.getRecentView();
    void this.getPeloraCollection();
    this.paginationListioner();
    // The date-fns locales (English, Khmer) are part of the bundle; nothing to load.
    await this.listenDeepLink();
    await this.advertisementStep();
  }

  async homeScreenView(): Promise<void> {
    // Analytics never stands in the way of the page (tests may run without it).
    if (Get.isRegistered(AnalyticsService)) await this.analyticService.viewScreen(`home_screen_${PlatformInfo.getCurrentPlatformType()}`);
  }

  /**
   * Push messages whose notification opened the app: those that arrive while
   * it runs, and the one that started it (routed when the push service
   * answers; start-up does not wait for it).
   */
  async handleRemoteNotification(): Promise<void> {
    this.own(push.get().onMessageOpened((message) => void this.checkNotificationData(message)));
    void push
      .get()
      .getInitialMessage()
      .then((message) => (message === undefined ? undefined : this.checkNotificationData(message)))
      .catch((error: unknown) => log.warn('Reading the launching message failed: ', error));
  }

  /** Opens what an opened push message is about (the routing's code loads with the first message). */
  async checkNotificationData(message: PushMessage): Promise<void> {
    // Before the routing's code loads: the start-up's advertisement step may come first.
    if (message.data.type === 'birthday_point') this.setBirthdayDialog(true);
    const { routeNotification } = await import('./notification_routing');
    await routeNotification(this, message.data, 'opened');
  }

  /** Links that open the app, from now on (one that started it was held until here). */
  async listenDeepLink(): Promise<void> {
    this.own(
      incomingLinks.get().listen(
        (data) => void this.deepLinkRouting().then((routing) => routing.route(this, data)),
        (error) => log.debug('InitSesseion error: ', error),
      ),
    );
  }

  async handleFlashSaleDeepLink(data: LinkData): Promise<void> {
    (await this.deepLinkRouting()).flashSale(this, data);
  }

  async handleReferralCodeDeepLink(data: LinkData): Promise<void> {
    await (await this.deepLinkRouting()).referralCode(this, data);
  }

  /** The link routing's code, loaded with the first link. */
  private async deepLinkRouting() {
    return (await import('./deep_link_routing')).DeepLinkRouting;
  }

  /** On a phone, tells once per run that the store has a newer version. */
  async advancedStatusCheck(): Promise<void> {
    const { checkStoreVersion } = await import('./store_version_check');
    await checkStoreVersion({
      shown: this.isUpdateDialogShown,
      markShown: () => (this.isUpdateDialogShown = true),
    });
  }

  /** The page reports its scroll through `onPageScroll`; nothing to attach here. */
  paginationListioner(): void {}

  /** The page's scroll area, or undefined when it goes away. */
  attachScroller(scroller: PageScroller | undefined): void {
    this.scroller = scroller;
  }

  // ---- menus ----

  /** Replaces the menu strip; when the list changes, the selected menu (else the first) is marked and centred. */
  setHomeMenus(menus: HomeMenu[]): void {
    const same = menus.length === this.homeMenus.length && menus.every((m, i) => m === this.homeMenus[i]);
    this.homeMenus = menus;
    if (same || menus.length === 0) return;
    const index = Math.max(
      0,
      menus.findIndex((m) => (m.id ?? firstHomeMenuId) === this.selectedHomeMenuId),
    );
    this.markMenu(index);
  }

  setMainMenuSelection(index: number): void {
    if (index < 0 || index >= this.homeMenus.length) return;
    this.markMenu(index);
    this.selectedHomeMenuId = this.homeMenus[index]?.id ?? firstHomeMenuId;
  }

  private markMenu(index: number): void {
    for (const m of this.homeMenus) m.isSelected = false;
    const menu = this.homeMenus[index];
    if (menu) menu.isSelected = true;
    this.menuStripFocus = { index, turn: this.menuStripFocus.turn + 1 };
  }

  /** A tap on a home-menu chip. */
  async homeMeuTapped(index: number): Promise<void> {
    if (index < 0 || index >= this.homeMenus.length) return;
    this.setMainMenuSelection(index);
    this.resetHomeProductData();
    await this.getHomeData();
    void this.getPeloraCollection();
    // The category tab's code loads with the tab, not with home.
    void import('../category/category_controller').then((m) => Get.find(m.CategoryController).homeMeuTappedFromHome(index));
  }

  /** A level-1 selection on the category tab moves the home page to the same menu. */
  async homeMeuTappedFromCategory(index: number): Promise<void> {
    if (index < 0 || index >= this.homeMenus.length) return;
    this.setMainMenuSelection(index);
    this.resetHomeProductData();
    void this.getHomeData();
    void this.getPeloraCollection();
  }

  /** Reloads the home menus; a failure keeps them. */
  async updateHomeData(): Promise<void> {
    const res = await this.splashService.fetchHomeMenu();
    if (!res.isOk) return;
    const menus = res.list ?? [];
    runInAction(() => SharedManager.homeMenus.replace(menus));
    this.setHomeMenus(menus);
  }

  // ---- home data ----

  /** Loads the selected menu's sections, then its first feed page. */
  async getHomeData(): Promise<void> {
    const generation = this.generation;
    this.setLoading(true);
    const res = await this.service.getHomeData(this.selectedHomeMenuId);
    if (generation !== this.generation) return;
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

  private async firstStart(): Promise<void> {
    this.localStorage.setFirstLoad();
    Get.find(DarkModeController).setEnglish(currentLanguage() === 'en');
    await this.topicCall(() => push.get().subscribeToTopic(AppEnvironment.buyerAllKh));
    void this.showLanguageOption();
  }

  private async reconcileLanguageTopics(): Promise<void> {
    const english = currentLanguage() === 'en';
    const [leave, join] = english ? [AppEnvironment.buyerAllKh, AppEnvironment.buyerAllEn] : [AppEnvironment.buyerAllEn, AppEnvironment.buyerAllKh];
    await this.topicCall(() => push.get().unsubscribeFromTopic(leave));
    await this.topicCall(() => push.get().subscribeToTopic(join));
    log.debug('Subscribed to : ' + join);
  }

  // A failing topic call (no network, no push service) is logged and the work goes on.
  private async topicCall(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      log.warn('Topic call failed: ', error);
    }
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
      runInAction(() => {
        this.setLoading(false);
        this.isRefreshing = false;
      });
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
    this.scroller?.scrollToTop(backToTopMs);
  }

  /** A second tap on the home tab: back to the top, or, at the top, a reload from the first menu. */
  async refreshDta(): Promise<void> {
    if (this.scrollOffset >= backToTopOffset) {
      this.goBackToTop();
      return;
    }
    runInAction(() => {
      this.setLoading(true);
      this.selectedHomeMenuId = firstHomeMenuId;
      this.selectedMenuTab = 0;
    });
    this.goBackToTop();
    this.resetHomeProductData();
    await this.updateHomeData();
    await this.getHomeData();
    await this.getPeloraCollection();
    runInAction(() => {
      if (this.homeMenus.length > 0) this.markMenu(0);
      this.setLoading(false);
    });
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

  // ---- advertisements ----

  /** The last start-up step: the splash advertisement's follow-up, else the pop-ups or the reminder. */
  async advertisementStep(): Promise<void> {
    const action = AppState.splashAdAction;
    const ad = AppState.splashAd;
    if (action !== undefined && ad !== undefined) {
      if (action === 'skipped') await this.handleAdsSkipped(ad);
      else await this.handleAdsClick(ad);
      return;
    }
    this.settingsDecision();
  }

  private settingsDecision(): void {
    const advertise = SharedManager.xwData.customerApp?.advertise;
    if (advertise === undefined) return;
    if (advertise.popupData.length === 0) this.showPopupPoint();
    else if (!this.isBirthdayDialog) this.showPopUpAds();
  }

  /** A skipped splash advertisement: reported, then the pop-ups or the reminder. */
  async handleAdsSkipped(ad: AdvertiseModel): Promise<void> {
    await this.service.adsTracking(ad.id ?? 0, 'skipped');
    this.clearSplashHandOver();
    this.settingsDecision();
  }

  /** A tapped splash advertisement: reported, its target over the main bar, then the reminder. */
  async handleAdsClick(ad: AdvertiseModel): Promise<void> {
    await this.service.adsTracking(ad.id ?? 0, 'clicked');
    this.clearSplashHandOver();
    void this.openAdTarget(ad, 'mainBar');
    this.showPopupPoint();
  }

  private clearSplashHandOver(): void {
    AppState.splashAdAction = undefined;
    AppState.splashAd = undefined;
  }

  /** A tapped sponsor banner: reported, then its target inside the home tab. */
  async handAdsClick(ad: AdvertiseModel, from?: NavPage): Promise<void> {
    await this.service.adsTracking(ad.id ?? 0, 'clicked');
    await this.openAdTarget(ad, 'tab', from);
  }

  /** A tapped pop-up advertisement: its target opens over the main bar and the dialog waits hidden until it closes. */
  async popUpAdTapped(ad: AdvertiseModel): Promise<void> {
    await this.service.adsTracking(ad.id ?? 0, 'clicked');
    const opensPage = ad.type === 'shop' || ad.type === 'product' || ad.type === 'category' || ad.type === 'internal_link';
    if (opensPage) runInAction(() => (this.isPopUpHidden = true));
    try {
      await this.openAdTarget(ad, 'mainBar');
    } finally {
      runInAction(() => (this.isPopUpHidden = false));
    }
  }

  /**
   * Opens an advertisement's target. Inside the tab it does not wait for the
   * page; over the main bar it resolves once the page has closed.
   */
  private async openAdTarget(ad: AdvertiseModel, where: 'tab' | 'mainBar', from?: NavPage): Promise<void> {
    await openAdvertisementTarget(ad, this, (screen) => (where === 'tab' ? this.persistentLunchScreen(screen, from) : this.lunchScreen(screen)));
  }

  /** A sponsor banner or pop-up page came into view: reported once per record. */
  async handleAdsView(ad: AdvertiseModel): Promise<void> {
    if (!ad.isViewed) {
      log.debug(`ads view ${ad.id ?? 0} ${String(ad.isViewed)}`);
      runInAction(() => (ad.isViewed = true));
      await this.service.adsTracking(ad.id ?? 0, 'viewed');
    }
    log.debug('ads view done');
  }

  /** The pop-up advertisements, on the next turn of the event loop. */
  showPopUpAds(): void {
    const ads = SharedManager.xwData.customerApp?.advertise?.popupData ?? [];
    if (ads.length === 0) return;
    const timer = clock.get().setTimeout(() => void this.openPopUpDialog(ads), popUpDelayMs);
    this.own(() => clock.get().clearTimeout(timer));
  }

  private async openPopUpDialog(ads: AdvertiseModel[]): Promise<void> {
    // Dialogs stand above every page, so two cannot both give way to a pushed target:
    // the first-start language sheet is answered first.
    await this.languageSheetDone;
    const { PopUpAdsDialog } = await import('./pop_up_ads_dialog');
    runInAction(() => (this.currentPopUp = 0));
    await Overlays.openDialog({
      kind: 'custom',
      label: tr('special_offer'),
      isHidden: () => this.isPopUpHidden,
      render: (close) => createElement(PopUpAdsDialog, { ads, controller: this, onClose: () => close() }),
    });
    this.showPopupPoint();
  }

  /** The pop-up carousel shows the page at `index`; the page shown at opening counts too. */
  popUpPageShown(ads: AdvertiseModel[], index: number): void {
    runInAction(() => (this.currentPopUp = index));
    const ad = ads[index];
    if (ad) void this.handleAdsView(ad);
  }

  /** The claim-points reminder, 3 s later, for 5 s at the bottom. It is not cancelled. */
  showPopupPoint(): void {
    const app = SharedManager.xwData.customerApp;
    if (app?.showPointPopup !== true || app.loyaltyFeature !== true) {
      log.debug('false');
      return;
    }
    clock.get().setTimeout(() => {
      const open = () => void this.lunchScreen(LoyaltyPointScreen);
      Overlays.showBanner(
        {
          kind: 'reminder',
          title: tr('goToClaimPoint'),
          message: tr('dontforgettoclaimpoint'),
          position: 'bottom',
          image: assetUrl('images/coin.png'),
          action: { label: tr('go'), run: open },
          onTap: open,
        },
        reminderShownMs,
      );
    }, reminderDelayMs);
  }

  // ---- language sheet ----

  /** The first-start language sheet. */
  showLanguageOption(): Promise<void> {
    const done = this.openLanguageSheet();
    this.languageSheetDone = done.catch(() => undefined);
    return done;
  }

  private async openLanguageSheet(): Promise<void> {
    const { LanguageSheet } = await import('./language_sheet');
    await Overlays.openDialog({
      kind: 'custom',
      label: tr('language'),
      placement: 'bottom',
      render: (close) => createElement(LanguageSheet, { controller: this, onClose: () => close() }),
    });
  }

  /** The sheet's close icon: Khmer stays. */
  async languageSheetClosed(): Promise<void> {
    await this.topicCall(() => push.get().subscribeToTopic(AppEnvironment.buyerAllKh));
  }

  /** A row of the sheet. */
  async languageChosen(english: boolean): Promise<void> {
    if (english) {
      await this.topicCall(() => push.get().unsubscribeFromTopic(AppEnvironment.buyerAllKh));
      await this.topicCall(() => push.get().subscribeToTopic(AppEnvironment.buyerAllEn));
    } else {
      await this.topicCall(() => push.get().subscribeToTopic(AppEnvironment.buyerAllKh));
    }
    void this.changeLanguageTapped(english);
  }

  /** The language screen's switch (texts, stored language, menus, home page, categories). */
  async changeLanguageTapped(english: boolean): Promise<void> {
    this.setLoading(true);
    try {
      const { LanguageController } = await import('../language_screen/language_controller');
      await Get.find(LanguageController).changeLanguageTapped(english);
    } finally {
      this.setLoading(false);
    }
  }

  // ---- hearts ----

  /** True when signed in; otherwise the sign-in screen, and false either way (the customer taps again). */
  validateSignIn(): Promise<boolean> {
    return signInFirst();
  }

  /** The heart of a feed tile; it changes only when the server agrees. Taps during a write are dropped. */
  async homeProductWishlistTapped(index: number): Promise<void> {
    await this.toggleHeart(this.feed.items[index]);
  }

  /** The "Notify" of a sold-out feed tile: the back-in-stock notice, as a catalogue's tiles ask for it. */
  homeProductNotifyTapped(index: number): Promise<boolean> {
    return this.feedTiles.notifyStock(index);
  }

  /** The hearts of the collection, best-seller and recently-viewed strips, as the feed's. */
  async collectionWishlistTapped(index: number): Promise<void> {
    await this.toggleHeart(this.horizontalCollection[index]);
  }
  async bestSellerWishlistTapped(index: number): Promise<void> {
    await this.toggleHeart(this.horizontalBestSeller[index]);
  }
  async recentViewWishlistTapped(index: number): Promise<void> {
    await this.toggleHeart(this.horizontalRecentView[index]);
  }

  /** A product page opened from a strip reports its heart. */
  updateCollectionWishlistStatus(isWishlist: boolean, index: number): void {
    this.followHeart(this.horizontalCollection[index], isWishlist);
  }
  updateBestSellerWishlistStatus(isWishlist: boolean, index: number): void {
    this.followHeart(this.horizontalBestSeller[index], isWishlist);
  }
  updateRecentViewWishlistStatus(isWishlist: boolean, index: number): void {
    this.followHeart(this.horizontalRecentView[index], isWishlist);
  }

  private followHeart(product: Product | undefined, isWishlist: boolean): void {
    if (!SharedManager.isSignedIn.get() || product === undefined) return;
    runInAction(() => (product.isWishlist = isWishlist));
  }

  private async toggleHeart(product: Product | undefined): Promise<void> {
    if (product === undefined) return;
    await this.hearts.run(product, async () => {
      if (!(await this.validateSignIn())) return;
      const id = product.id ?? 0;
      if (product.isWishlist) {
        const res = await this.wishListService.removeFromWishList(id);
        if (res.isOk) runInAction(() => (product.isWishlist = false));
        return;
      }
      const res = await this.wishListService.addToWishList(id);
      if (!res.isOk) return;
      runInAction(() => (product.isWishlist = true));
      const price = priceNumber(product.price);
      await this.analyticService.addToWishList({ itemId: String(id), itemName: product.name, itemBrand: product.brand, price }, { amount: price });
    });
  }

  /** A product page opened from the feed reports its heart; found by id, as the feed may have changed meanwhile. */
  updateHomeProductWishlistStatus(isWishlist: boolean, productId: number | undefined): void {
    if (!SharedManager.isSignedIn.get() || productId === undefined) return;
    runInAction(() => {
      for (const p of this.feed.items) if (p.id === productId) p.isWishlist = isWishlist;
    });
  }

  /** A feed tile: its product page inside the home tab. */
  openProduct(product: Product, from?: NavPage): void {
    const id = product.id;
    void this.persistentLunchScreen(
      createElement(ProductDetailScreen, {
        productId: String(id ?? 0),
        imgPath: product.firstImage ?? '',
        callBack: (state: boolean) => this.updateHomeProductWishlistStatus(state, id),
      }),
      from,
    );
  }

  /** A strip card: its product page inside the home tab; the page's heart follows onto the card. */
  openStripProduct(product: Product, onHeart: (state: boolean) => void, from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(ProductDetailScreen, {
        productId: String(product.id ?? 0),
        imgPath: product.firstImage ?? '',
        callBack: (state: boolean) => {
          log.debug(state);
          onHeart(state);
        },
      }),
      from,
    );
  }

  // ---- the page's links, each inside the home tab ----

  openSearch(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(SearchScreen, { ids: [], openCatalog: true }), from);
  }
  openWishList(from?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(from);
  }
  openNotifications(from?: NavPage): void {
    void this.persistentLunchScreen(NotificationListScreen, from);
  }
  openBrandList(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(BrandsListScreen, { menuId: this.selectedHomeMenuId }), from);
  }
  openBrand(brand: Brand, from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(CatalogScreen, { ids: [brand.id ?? 0], keyword: '', proType: ProType.byBrand, categoryName: brand.name ?? '', mainMenuId: this.selectedHomeMenuId }),
      from,
    );
  }
  openShopList(from?: NavPage): void {
    void this.persistentLunchScreen(ShopListScreen, from);
  }
  openShop(shop: PopularShop, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(ShopCatalogScreen, { shopId: shop.id ?? 0, keyword: '' }), from);
  }
  /** An offer opens its catalogue with its name as the keyword. */
  openSpecialOffer(offer: SpecialOffer | undefined, from?: NavPage): void {
    if (offer === undefined) return;
    void this.persistentLunchScreen(createElement(CatalogScreen, { ids: [offer.id ?? 0], keyword: offer.name ?? '', proType: ProType.bySpecialOffer }), from);
  }
  openPopularCategory(category: PopularCategory, from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(CatalogScreen, {
        ids: [category.id ?? 0],
        keyword: '',
        proType: ProType.byCategory,
        categoryName: category.name ?? '',
        mainMenuId: this.selectedHomeMenuId,
      }),
      from,
    );
  }
  openCollection(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(CollectionScreen, { menuId: this.selectedHomeMenuId }), from);
  }
  openRecentView(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(RecentViewScreen, {}), from);
  }
  openFlashSale(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(FlashSaleScreen, { menuId: this.selectedHomeMenuId }), from);
  }
  /** The floating button leads to the points whatever its advertisement; the tap is not reported. */
  openLoyaltyPoints(from?: NavPage): void {
    void this.persistentLunchScreen(LoyaltyPointScreen, from);
  }

  /** The floating points button: signed in, with a "floating_button" advertisement and the points feature on. */
  get floatingAd(): AdvertiseModel | undefined {
    const app = SharedManager.xwData.customerApp;
    if (!SharedManager.isSignedIn.get() || app?.loyaltyFeature !== true) return undefined;
    return app.advertise?.floatingButton[0];
  }

  // ---- slides ----

  /** A tapped slide: its target inside the home tab. Ids that are not whole numbers open nothing. */
  async didTapSlideShow(slide: Slide, from?: NavPage): Promise<void> {
    switch (slide.type ?? '') {
      case 'product': {
        const id = parseOutsideId(slide.id, 'slide id');
        if (id === undefined) return;
        await this.persistentLunchScreen(
          createElement(ProductDetailScreen, { productId: String(id), imgPath: '', callBack: (value: boolean) => log.debug(value) }),
          from,
        );
        return;
      }
      case 'shop': {
        const id = parseOutsideId(slide.id, 'slide id');
        if (id === undefined) return;
        await this.persistentLunchScreen(createElement(ShopCatalogScreen, { shopId: id, keyword: '' }), from);
        return;
      }
      case 'category': {
        const id = parseOutsideId(slide.id, 'slide id');
        if (id === undefined) return;
        await this.persistentLunchScreen(
          createElement(CatalogScreen, { ids: [id], keyword: '', proType: ProType.byCategory, categoryName: slide.name }),
          from,
        );
        return;
      }
      case 'multiple_shop': {
        const ids = slide.ids.map((text) => parseOutsideId(text, 'slide shop id'));
        if (ids.some((id) => id === undefined)) return;
        await this.persistentLunchScreen(
          createElement(CatalogScreen, { ids: ids as number[], keyword: '', proType: ProType.byMultiShop, categoryName: slide.name }),
          from,
        );
        return;
      }
      default:
        return;
    }
  }
}
