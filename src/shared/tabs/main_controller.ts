import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { backButton } from '../../platform/back_button/back_button';
import { AppTheme } from '../../theme/theme';
import { log } from '../../core/log';
import { tr, currentLanguage } from '../../core/translate';

export const homeTab = 0;
export const categoryTab = 1;
export const cartTab = 2;
export const chatTab = 3;
export const accountTab = 4;

/** A tab as the bar hands it over: the key of the tab's own stack. */
export interface TabStack {
  readonly stackKey: string;
}

/** What the bar runs for a tab: on a second tap of the shown tab, and on a switch to it. */
export interface TabActions {
  reTap(index: number): void;
  switchTo(index: number): void;
}

/** The main bar's state: the shown tab, and the tab operations other features call. */
export class MainController extends BaseController {
  selectedTab = homeTab;
  /** The stack key of the tab tapped last; taps decide reloads, selections by code do not count. */
  lastTappedKey: string | undefined = undefined;
  /** Filled by the bar. */
  tabItems: readonly TabStack[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedTab: observable,
      jumpToTab: action,
    });
  }

  /** The theme in force, as the theme controller applied it. */
  get isDarkMode(): boolean {
    return AppTheme.isDark();
  }

  /** The language in force. */
  get isEnglish(): boolean {
    return currentLanguage() === 'en';
  }

  /** Selects a tab; nothing else. */
  jumpToTab(index: number): void {
    this.selectedTab = index;
  }

  /** Returns a tab's own stack to its first page, then selects it; no reload, and not a tap. */
  jumToTabFirstRout(index: number): void {
    const key = this.tabItems[index]?.stackKey;
    if (key !== undefined) Navigator.stack(key).popToRoot();
    this.jumpToTab(index);
  }

  /**
   * A tap on the bar. The shown tab returns to its first page, and reloads
   * only when it was also the tab tapped last; another tab is selected and
   * gets its switch action.
   */
  onTabTapped(index: number, actions: TabActions): void {
    const key = this.tabItems[index]?.stackKey;
    if (key === undefined) return;
    if (index === this.selectedTab) {
      log.info('scaffold 1');
      Navigator.stack(key).popToRoot();
      if (this.lastTappedKey !== undefined) {
        log.info('scaffold 2');
        if (this.lastTappedKey === key) {
          log.info('scaffold 3');
          actions.reTap(index);
        }
      }
    } else {
      log.info('scaffold 4');
      this.jumpToTab(index);
      actions.switchTo(index);
    }
    this.lastTappedKey = key;
  }

  /**
   * The back key while the bar is on top: close the shown tab's top page;
   * at a first page go home; at home's first page ask whether to leave.
   */
  onBackKey(): void {
    log.info('willpop Scope ' + this.selectedTab);
    const key = this.tabItems[this.selectedTab]?.stackKey;
    if (key !== undefined && Navigator.stack(key).pop()) return;
    if (this.selectedTab !== homeTab) {
      this.jumpToTab(homeTab);
      return;
    }
    void this.askToExit();
  }

  /** The exit dialog; leaves the app only on "Yes". Resolves with the answer. */
  async askToExit(): Promise<boolean> {
    const answer = await Overlays.openDialog({
      kind: 'confirm',
      title: tr('exit'),
      message: tr('exitMsg'),
      cancelText: tr('cancel'),
      confirmText: tr('Yes'),
      dismissible: true,
    });
    if (answer !== true) return false;
    backButton.get().exitApp();
    return true;
  }
}
