import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { type NavPage } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import type { AdvertiseModel } from '../../models/response/advertise_model';
import { clock } from '../../platform/clock/clock';
import { imageCache } from '../../platform/image_cache/image_cache';
import { assetUrl } from '../../utils/components/asset_url';
import { log } from '../../core/log';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { openAdvertisementTarget } from '../../shared/advertisement_target';
import { HomeContentController } from './home_content_controller';
import { routes } from '../../base/routes';

const popUpDelayMs = 0;
const reminderDelayMs = 3000;
const reminderShownMs = 5000;

/**
 * Home's advertisements: the splash advertisement's follow-up, the sponsor
 * banners, the pop-up advertisements and the claim-points reminder.
 */
export abstract class HomeAdvertisementsController extends HomeContentController {
  currentPopUp = 0;
  /** While a target opened from the pop-up dialog is showing, the dialog waits hidden. */
  isPopUpHidden = false;

  constructor() {
    super();
    makeObservable(this, {
      currentPopUp: observable,
      isPopUpHidden: observable,
    });
  }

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
    // The first page is the largest picture of the start: fetched into the cache while the dialog's code loads.
    const first = ads[0]?.photo ?? '';
    if (first !== '') void imageCache.get().load(first);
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
      const open = () => void this.lunchScreen(routes.LoyaltyPointScreen);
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
}
