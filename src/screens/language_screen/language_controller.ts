import { runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { AppEnvironment } from '../../env';
import { push } from '../../platform/push/push';
import { SplashScreenService } from '../../shared/settings/splash_screen_service';
import { links } from '../../base/app_links';
import { DarkModeController } from '../../shared/settings/dark_mode_controller';
import { ThemeController } from '../../utils/themes/theme_controller';
import { SharedManager } from '../../utils/shared_manager';
import { log } from '../../core/log';
import { loadLocale, tr } from '../../core/translate';
import { LocaleString } from '../../core/locale_string';

/** The language screen: switches between Khmer and English and reloads the home data in the new language. */
export class LanguageController extends BaseController {
  private readonly service = new SplashScreenService();
  // Topic swaps of quick successive taps run one after the other, so the device
  // never ends up on both language topics.
  private topicSwaps: Promise<void> = Promise.resolve();
  // Bumped by every change; the reloads of an older change stop, so its replies
  // cannot overwrite those of the newer language.
  private generation = 0;

  private get darkMode() {
    return Get.find(DarkModeController);
  }
  private get theme() {
    return Get.find(ThemeController);
  }

  /**
   * Switches the language: the push topics, then the texts, the stored
   * language and the date locale, then the home menus, the home page and the
   * category tree, one after the other. Choosing the language already set
   * runs it all again.
   */
  async changeLanguageTapped(isEnglish: boolean): Promise<void> {
    const generation = ++this.generation;
    // The new language's texts first when they are not in memory yet, so that
    // the change, in its usual order, never shows keys in place of texts.
    const locale = isEnglish ? 'en_US' : 'kh_IN';
    if (LocaleString.loaded(locale) === undefined) {
      try {
        await loadLocale(locale);
      } catch (error) {
        this.logError(`Loading the texts of the new language failed: ${String(error)}`);
        if (generation === this.generation) this.showToastWithoutTitle(tr('something_went_wrong'));
        return;
      }
      if (generation !== this.generation) return;
    }
    this.darkMode.setEnglish(isEnglish);
    this.setLoading(true);
    try {
      const [leave, join] = isEnglish ? [AppEnvironment.buyerAllKh, AppEnvironment.buyerAllEn] : [AppEnvironment.buyerAllEn, AppEnvironment.buyerAllKh];
      const swap = this.topicSwaps.then(() => this.swapTopics(leave, join));
      this.topicSwaps = swap;
      await swap;
      if (generation !== this.generation) return;

      this.theme.applyLanguage(isEnglish ? 'en' : 'kh');
      try {
        await this.updateHomeData();
        if (generation !== this.generation) return;
        await links.reloadHome();
        if (generation !== this.generation) return;
        await links.reloadCategories();
      } catch (error) {
        this.logError(`Reload after a language change failed: ${String(error)}`);
      }
    } finally {
      // A newer change holds the flag with its own load.
      this.setLoading(false);
    }
  }

  /** Reads the home menus; on success they replace the shared and the home page's menus. */
  async updateHomeData(): Promise<void> {
    const generation = this.generation;
    const res = await this.service.fetchHomeMenu();
    if (!res.isOk || generation !== this.generation) return;
    const menus = res.list ?? [];
    runInAction(() => SharedManager.homeMenus.replace(menus));
    links.homeMenusRead(menus);
  }

  // A failing topic call (no network, no push service) must not stop the change.
  private async swapTopics(leave: string, join: string): Promise<void> {
    try {
      const service = push.get();
      await service.unsubscribeFromTopic(leave);
      await service.subscribeToTopic(join);
    } catch (error) {
      log.warn('Topic change failed: ', error);
    }
  }
}
