import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get } from '../../base/registry';
import { links } from '../../base/app_links';
import type { HomeMenu } from '../../models/response/home_menu';
import { incomingLinks, type LinkData } from '../../platform/deep_link/deep_link';
import { push, type PushMessage } from '../../platform/push/push';
import { log } from '../../core/log';
import { PlatformInfo } from '../../utils/PlatFormInfo';
import { SharedManager } from '../../utils/shared_manager';
import { AnalyticsService } from '../../utils/firebase_analytic_service';
import { SplashScreenService } from '../../shared/settings/splash_screen_service';
import { backToTopOffset, firstHomeMenuId } from './home_content_controller';
import { HomeTapsController } from './home_taps_controller';

/**
 * The home tab: its menus, the sections of the selected menu, the endless
 * feed and its tabs, the pop-up advertisements, the reminder and the taps on
 * slides, advertisements and hearts. Each concern is a part of its own, each
 * built over the one before: the language, the content, the advertisements,
 * the taps; this last part starts the tab up and holds its menus.
 */
export class HomeController extends HomeTapsController {
  homeMenus: HomeMenu[] = [];
  /** The menu tab shown; one tab per home menu. */
  menuTabCount = 0;
  selectedMenuTab = 0;
  /** The store-update dialog was shown in this run. */
  isUpdateDialogShown = false;
  /** Index the menu strip should centre, and a counter so that the same index can be asked again. */
  menuStripFocus = { index: 0, turn: 0 };

  private _splashService?: SplashScreenService;

  constructor() {
    super();
    makeObservable(this, {
      homeMenus: observable.shallow,
      menuTabCount: observable,
      selectedMenuTab: observable,
      menuStripFocus: observable.ref,
      setHomeMenus: action,
      setMainMenuSelection: action,
    });
  }

  private get splashService(): SplashScreenService {
    return (this._splashService ??= new SplashScreenService());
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
    void links.homeMenuChosen(index);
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
}
