import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { MainTabBarScreen } from '../main_screen/main_tab_bar_screen';
import type { AdvertiseModel } from '../../models/response/advertise_model';
import { clock, type TimerHandle } from '../../platform/clock/clock';
import { push } from '../../platform/push/push';
import { trackingConsent } from '../../platform/tracking_consent/tracking_consent';
import { showLocalNotification } from '../../app_notifications';
import { FaceBookEventsList } from '../../utils/facebook_events';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { ThemeController } from '../../utils/themes/theme_controller';
import { log } from '../../utils/log';
import { SplashScreenService } from './splash_screen_service';
import { formatStoredDateTime, refreshShownToday } from './shown_today';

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

  splashAds: AdvertiseModel[] = [];
  countdown = 0;
  totalSeconds = 0;
  elapsedSeconds = 0;
  skipCountdown = 0;
  canSkip = false;
  currentAdIndex = 0;
  lastViewedAdIndex = 0;

  private _timer?: TimerHandle;
  skipTimer?: TimerHandle;
  private autoPlayTimer?: TimerHandle;
  private autoPlayPaused = false;
  private retryTimer?: TimerHandle;
  private startTimerHandle?: TimerHandle;
  private unsubscribeForeground?: () => void;
  private started = false;
  private wentHome = false;

  constructor() {
    super();
    // The registered one when the shell made it; a fresh one reads the same store.
    this.themeController = Get.isRegistered(ThemeController) ? Get.find(ThemeController) : new ThemeController();
    makeObservable<SplashScreenController, 'onCountdownTick' | 'onSkipTick'>(this, {
      splashAds: observable.shallow,
      countdown: observable,
      totalSeconds: observable,
      elapsedSeconds: observable,
      skipCountdown: observable,
      canSkip: observable,
      currentAdIndex: observable,
      lastViewedAdIndex: observable,
      getSavedDataFromLocalStorage: action,
      onPageChanged: action,
      onCountdownTick: action,
      onSkipTick: action,
    });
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
    this.startTimerHandle = clock.get().setTimeout(() => {
      void this.requestAndRegisterNotification().then(() => this.fetchXWData());
    }, 100);
    // Lives as long as the app: foreground messages are shown on every screen.
    this.unsubscribeForeground = push.get().onForegroundMessage((m) => void showLocalNotification(m));
    new FaceBookEventsList().logOpenApp();
  }

  getSavedDataFromLocalStorage(): void {
    const language = this.themeController.getLanguage() === 'en' ? 'en' : 'kh';
    AppState.dateLocale = language === 'kh' ? 'km' : 'en';
    AppState.currentLanguage = language;
    SharedManager.isSignedIn.set(this.localStorage.isSignedIn());
  }

  async fetchHomeMenu(): Promise<void> {
    const res = await this.service.fetchHomeMenu();
    if (res.isOk) runInAction(() => SharedManager.homeMenus.replace(res.list ?? []));
  }

  async checkAppTracking(): Promise<void> {
    try {
      const consent = trackingConsent.get();
      if ((await consent.status()) !== 'notDetermined') return;
      const answer = await consent.request();
      if (answer === 'authorized') await this.analyticService.enableAnalytic();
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
    if (this.wentHome) return;
    if (!res.isOk || res.data === undefined) {
      this.onSettingsFailed(res.message ?? '', isRetry);
      return;
    }
    SharedManager.xwData = res.data;
    const settings = res.data.customerApp;
    const ads = settings?.advertise?.splashScreen ?? [];
    runInAction(() => {
      this.splashAds = ads;
      this.totalSeconds = 0;
    });
    if (ads.length > 0) {
      runInAction(() => {
        this.totalSeconds = ads.reduce((sum, ad) => sum + (ad.duration ?? 0), 0);
        this.countdown = this.totalSeconds;
        this.elapsedSeconds = 0;
        this.skipCountdown = settings?.skipAdsDuration ?? 3;
        this.canSkip = this.skipCountdown === 0;
      });
      this.startTimer();
      if (!this.canSkip) this.startSkipTimer();
      this.startAutoPlay();
      this.viewAds(0);
    } else {
      runInAction(() => (this.countdown = 0));
      this.goHome();
    }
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
    this.retryTimer = clock.get().setTimeout(() => this.goHome(), retryWindowMs);
    this.showRetry(message, () => {
      clock.get().clearTimeout(this.retryTimer);
      void this.fetchXWData(true);
    });
  }

  startTimer(): void {
    clock.get().clearInterval(this._timer);
    this._timer = clock.get().setInterval(() => this.onCountdownTick(), 1000);
  }

  /** Cancels the countdown and opens the main bar. */
  stopTimer(): void {
    clock.get().clearInterval(this._timer);
    this._timer = undefined;
    this.goHome();
  }

  startSkipTimer(): void {
    clock.get().clearInterval(this.skipTimer);
    this.skipTimer = clock.get().setInterval(() => this.onSkipTick(), 1000);
  }

  stopSkipTimer(): void {
    clock.get().clearInterval(this.skipTimer);
    this.skipTimer = undefined;
  }

  private onCountdownTick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      this.elapsedSeconds = this.totalSeconds - this.countdown;
    } else {
      this.stopTimer();
    }
  }

  private onSkipTick(): void {
    if (this.skipCountdown === 1) {
      this.canSkip = true;
      this.stopSkipTimer();
    } else {
      this.skipCountdown -= 1;
    }
  }

  /** Reports the advertisement at `index` as viewed. */
  viewAds(index: number): void {
    if (this.splashAds.length === 0) return;
    const ad = this.splashAds[index];
    // The report's outcome does not matter to the splash.
    void this.service.adsTracking(ad?.id ?? 0);
  }

  /** A new carousel page, by auto-play or by a swipe. */
  onPageChanged(index: number): void {
    this.currentAdIndex = index;
    if (index > this.lastViewedAdIndex) {
      this.viewAds(index);
      this.lastViewedAdIndex = index;
    }
  }

  didTapAds(ad: AdvertiseModel): void {
    AppState.splashAdAction = 'clicked';
    AppState.splashAd = ad;
    this.stopTimer();
  }

  didTapSkipped(ad: AdvertiseModel): void {
    AppState.splashAdAction = 'skipped';
    AppState.splashAd = ad;
    this.stopTimer();
  }

  /** The chip: a skip button once `canSkip`, otherwise nothing. */
  tapChip(): void {
    if (!this.canSkip) return;
    const ad = this.splashAds[this.currentAdIndex];
    if (ad) this.didTapSkipped(ad);
  }

  /** Whether the carousel turns by itself: only with more than one advertisement. */
  get autoPlays(): boolean {
    return this.splashAds.length > 1 && (this.splashAds[0]?.duration ?? 0) > 0;
  }

  // Every page turns after the first advertisement's duration.
  private startAutoPlay(): void {
    clock.get().clearInterval(this.autoPlayTimer);
    this.autoPlayTimer = undefined;
    if (!this.autoPlays || this.autoPlayPaused || this.wentHome) return;
    const seconds = this.splashAds[0]?.duration ?? 0;
    this.autoPlayTimer = clock.get().setInterval(() => this.onPageChanged((this.currentAdIndex + 1) % this.splashAds.length), seconds * 1000);
  }

  /** The customer holds the carousel: auto-play waits. */
  pauseAutoPlay(): void {
    this.autoPlayPaused = true;
    clock.get().clearInterval(this.autoPlayTimer);
    this.autoPlayTimer = undefined;
  }

  /** Released: auto-play starts a full interval afresh. */
  resumeAutoPlay(): void {
    this.autoPlayPaused = false;
    this.startAutoPlay();
  }

  /** A page reached by a swipe; auto-play restarts its interval from here. */
  onSwipe(index: number): void {
    const n = this.splashAds.length;
    if (n === 0) return;
    this.onPageChanged(((index % n) + n) % n);
    this.startAutoPlay();
  }

  goHome(): void {
    if (this.wentHome) return;
    this.wentHome = true;
    clock.get().clearTimeout(this.retryTimer);
    clock.get().clearInterval(this.autoPlayTimer);
    this.autoPlayTimer = undefined;
    this.openMainBar();
  }

  // The splash route gives way for good; the binding restores the registrations.
  private openMainBar(): void {
    void Navigator.replace(createElement(MainTabBarScreen), { rebind: true });
  }

  override onClose(): void {
    clock.get().clearTimeout(this.startTimerHandle);
    clock.get().clearTimeout(this.retryTimer);
    clock.get().clearInterval(this._timer);
    clock.get().clearInterval(this.autoPlayTimer);
    // A negative skip time never stops its timer by itself.
    this.stopSkipTimer();
    // The foreground-message subscription is the app's, not the splash's: it stays.
    super.onClose();
  }

  /** Tests only: the foreground-message subscription. */
  get foregroundSubscribed(): boolean {
    return this.unsubscribeForeground !== undefined;
  }
}
