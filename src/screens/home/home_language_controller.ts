import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { links } from '../../base/app_links';
import { Overlays } from '../../base/overlays';
import { AppEnvironment } from '../../env';
import { push } from '../../platform/push/push';
import { log } from '../../core/log';
import { currentLanguage, tr } from '../../core/translate';
import { DarkModeController } from '../../shared/settings/dark_mode_controller';

/**
 * Home's part of the language: the first-start language sheet, the push
 * topics of the language in use, and the language screen's switch.
 */
export abstract class HomeLanguageController extends BaseController {
  // The first-start sheet; other dialogs wait until it is answered.
  protected languageSheetDone: Promise<void> = Promise.resolve();

  protected async firstStart(): Promise<void> {
    this.localStorage.setFirstLoad();
    Get.find(DarkModeController).setEnglish(currentLanguage() === 'en');
    await this.topicCall(() => push.get().subscribeToTopic(AppEnvironment.buyerAllKh));
    void this.showLanguageOption();
  }

  protected async reconcileLanguageTopics(): Promise<void> {
    const english = currentLanguage() === 'en';
    const [leave, join] = english ? [AppEnvironment.buyerAllKh, AppEnvironment.buyerAllEn] : [AppEnvironment.buyerAllEn, AppEnvironment.buyerAllKh];
    await this.topicCall(() => push.get().unsubscribeFromTopic(leave));
    await this.topicCall(() => push.get().subscribeToTopic(join));
    log.debug('Subscribed to : ' + join);
  }

  // A failing topic call (no network, no push service) is logged and the work goes on.
  protected async topicCall(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      log.warn('Topic call failed: ', error);
    }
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
      await links.changeLanguage(english);
    } finally {
      this.setLoading(false);
    }
  }
}
