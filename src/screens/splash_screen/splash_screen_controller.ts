import { createElement } from 'react';
import { action, makeObservable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { routes } from '../../base/routes';
import { clock } from '../../platform/clock/clock';
import { appEvents } from '../../platform/app_events/app_events';
import { systemUi } from '../../platform/orientation/system_ui';
import { push } from '../../platform/push/push';
import { trackingConsent } from '../../platform/tracking_consent/tracking_consent';
import { showLocalNotification } from '../../app_notifications';
import { FaceBookEventsList } from '../../utils/facebook_events';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { ThemeController } from '../../utils/themes/theme_controller';
import { log } from '../../core/log';
import { SplashScreenService } from '../../shared/settings/splash_screen_service';
import { formatStoredDateTime, refreshShownToday } from '../../shared/settings/shown_today';
import { SplashAdPlayer, type SplashAdOutcome } from './splash_ad_player';
import { localeOf, setLocale } from '../../core/translate';

/** How long the retry banner stays; a failed settings call moves on after it. */
export const retryWindowMs = 3000;

/**
 * Start-up: language and sign-in state, tracking consent, push permission and
 * token, home menus and app settings, then the splash advertisements and the
 * hand-over to the main bar.
 */
export class SplashScreenController extends BaseController {
  readonly themeController: ThemeController;
  readonly service = new SplashScreenService();
  /** The advertisements: countdown, skip chip, carousel and "viewed" reports; their timers are this controller's. */
  readonly player = new SplashAdPlayer({
    own: (disposer) => this.own(disposer),
    reportViewed: (ad) => void this.service.adsTracking(ad.id ?? 0),
    finished: (outcome) => this.adsFinished(outcome),
  });

  private retryTimer?: () => void;
  private unsubscribeForeground?: () => void;
  private started = false;
  private wentHome = false;

  constructor() {
    super();
    // The registered one when the shell made it; a fresh one reads the same store.
    this.themeController = Get.isRegistered(ThemeController) ? Get.find(ThemeController) : new ThemeController();
    makeObservable(this, { getSavedDataFromLocalStorage: action });
  }

  override onInit(): void {
    super.onInit();
    void this.loadSavedStateAndMenus();
  }

  private async loadSavedStateAndMenus(): Promise<void> {
    this.getSavedDataFromLocalStorage();
    await this.fetchHomeMenu();
  }

  /**
   * What the splash screen starts once it is on screen: the tracking question,
   * then (100 ms later) push permission followed by the settings, the
   * foreground-message display and the app-open event. Runs once.
   */
  startUp(): void {
    if (this.started) return;
    this.started = true;
    void this.checkAppTracking();
    this.own(
      clock.get().setTimeout(() => {
        void this.requestAndRegisterNotification().then(() => this.fetchXWData());
      }, 100),
    );
    // Lives as long as the app: foreground messages are shown on every screen.
    this.unsubscribeForeground = push.get().onForegroundMessage((m) => void showLocalNotification(m));
    new FaceBookEventsList().logOpenApp();
  }

  getSavedDataFromLocalStorage(): void {
    const language = this.themeController.getLanguage();
    AppState.dateLocale = language === 'kh' ? 'km' : 'en';
    setLocale(localeOf(language));
    SharedManager.isSignedIn.set(this.localStorage.isSignedIn());
  }

  async fetchHomeMenu(): Promise<void> {
    const res = await this.service.fetchHomeMenu();
    if (res.isOk) runInAction(() => SharedManager.homeMenus.replace(res.list ?? []));
  }

  /** Asks once; the answer switches analytics collection and the social network's advertiser tracking together. */
  async checkAppTracking(): Promise<void> {
    try {
      const consent = trackingConsent.get();
      if ((await consent.status()) !== 'notDetermined') return;
      const allowed = (await consent.request()) === 'authorized';
      appEvents.get().setAdvertiserTracking(allowed);
      if (allowed) await this.analyticService.enableAnalytic();
      else await this.analyticService.disableAnalytic();
    } catch (error) {
      log.debug('Tracking consent failed: ' + String(error));
    }
  }

  async requestAndRegisterNotification(): Promise<void> {
    const service = push.get();
    let permission: string;
    try {
      permission = await service.requestPermission();
    } catch (error) {
      log.debug('Notification permission failed: ' + String(error));
      return;
    }
    if (permission !== 'granted') return;
    try {
      AppState.deviceToken = await service.getToken();
    } catch (error) {
      log.debug('Device token failed: ' + String(error));
    }
  }

  /** `isRetry`: the second attempt after the retry banner; a failure then goes home without advertisements. */
  async fetchXWData(isRetry = false): Promise<void> {
    const shownToday = refreshShownToday(this.localStorage, new Date(clock.get().now()));
    const res = await this.service.fetchXWData(shownToday);
    if (this.wentHome || this.isClosed) return;
    if (!res.isOk || res.data === undefined) {
      this.onSettingsFailed(res.message ?? '', isRetry);
      return;
    }
    SharedManager.xwData = res.data;
    const settings = res.data.customerApp;
    const ads = settings?.advertise?.splashScreen ?? [];
    this.player.play(ads, settings?.skipAdsDuration ?? 3);
    if (ads.length === 0) this.goHome();
    // Stored even when there was nothing to play.
    if (settings?.showSplashScreen === true) this.localStorage.setDateTimeToday(formatStoredDateTime(new Date(clock.get().now())));
  }

  private onSettingsFailed(message: string, isRetry: boolean): void {
    this.logError(message);
    if (isRetry) {
      this.goHome();
      return;
    }
    // The splash never waits on the logo for good: without a tap on "retry"
    // the main bar opens once the banner has gone.
    this.retryTimer = this.own(clock.get().setTimeout(() => this.goHome(), retryWindowMs));
    this.showRetry(message, () => {
      this.retryTimer?.();
      void this.fetchXWData(true);
    });
  }

  // A tapped or skipped advertisement goes to the home page with the hand-over.
  private adsFinished(outcome: SplashAdOutcome | undefined): void {
    if (outcome !== undefined) {
      AppState.splashAdAction = outcome.action;
      AppState.splashAd = outcome.ad;
    }
    this.goHome();
  }

  goHome(): void {
    if (this.wentHome) return;
    this.wentHome = true;
    this.retryTimer?.();
    this.player.stop();
    // The splash may have run under hidden bars; every later screen has both.
    void systemUi.get().showSystemBars();
    this.openMainBar();
  }

  // The splash route gives way for good; the binding restores the registrations.
  private openMainBar(): void {
    void Navigator.replace(createElement(routes.MainTabBarScreen), { rebind: true });
  }

  /** Tests only: the foreground-message subscription. */
  get foregroundSubscribed(): boolean {
    return this.unsubscribeForeground !== undefined;
  }
}
