import { createElement } from 'react';
import { runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { NavPage, ScreenInput } from '../../base/navigator';
import { Get } from '../../base/registry';
import { routes } from '../../base/routes';
import { AccountResponse } from '../../models/response/account_response';
import { clipboard } from '../../platform/clipboard/clipboard';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { ProType } from '../../utils/enum_type';
import { AccountController } from '../../shared/session/account_controller';

/**
 * What the account tab's rows and header do; it arrives with the tab, while
 * the customer's reload and sign-out stay in AccountController for everyone.
 */
export class AccountTabController extends BaseController {
  get account(): AccountController {
    return Get.find(AccountController);
  }

  /** A policy row: the settings' web page when it names one, else the built-in text. */
  async openPolicy(title: string, address: string | undefined): Promise<void> {
    if (address !== undefined && address !== '') await this.lunchScreenWithArgument(routes.PrivacyWebViewScreen, [title, address]);
    else await this.lunchScreenWithArgument(routes.PrivacyPolicyScreen, title);
  }

  /** The profile form; a saved record becomes the tab's. */
  async openProfile(): Promise<void> {
    const result = await this.lunchScreen(routes.RegistrationScreen);
    if (result instanceof AccountResponse) runInAction(() => SharedManager.accountData.set(result));
  }

  /** Asks first; a confirmed sign-out flips the tab by itself. */
  confirmLogout(): void {
    this.showCustomDialog(tr('logoutWarning'), tr('logoutMessage'), tr('signOut'), () => void this.account.logout());
  }

  confirmDeletion(): void {
    this.showCustomDialog(tr('accountDeletion'), tr('accountDeletionMsg'), tr('Yes'), () => void this.account.deleteAccount());
  }

  /** The sign-in entry; any result but none reloads the customer (the cart and the chats follow the sign-in themselves). */
  async openSignIn(): Promise<void> {
    const result = await this.lunchScreen(createElement(routes.LoginScreen));
    if (result === undefined) return;
    log.debug('result99', result);
    await this.account.getCustomerById();
  }

  /** A screen inside the account tab, keeping the bar. */
  openInTab(screen: ScreenInput, page?: NavPage): void {
    void this.persistentLunchScreen(screen, page);
  }

  openSearch(page?: NavPage): void {
    this.openInTab(createElement(routes.SearchScreen, { ids: [], openCatalog: true }), page);
  }

  openLanguage(): void {
    void this.lunchScreen(createElement(routes.LanguageScreen));
  }

  openDarkMode(): void {
    void this.lunchScreen(createElement(routes.DarkModeScreen));
  }

  /** Puts the referrer code on the clipboard. */
  async copyReferrerCode(): Promise<void> {
    const code = SharedManager.accountData.get().referrerCode ?? '';
    if (await clipboard.get().writeText(code)) this.showToastWithoutTitle(tr('copied'));
  }

  /** Opens the share sheet with the customer's invitation link. */
  inviteFriends(): void {
    void this.generateDeepLink('Pelora you trusted market place.', [], '', 'Pelora App', ProType.byReferralCode, {
      referralCode: SharedManager.accountData.get().referrerCode ?? '',
    });
  }

  /** The seller registration page; an empty or non-web link opens nothing. */
  async sellOnPelora(): Promise<void> {
    const link = SharedManager.xwData.customerApp?.registerLink;
    if (link === undefined || !/^https?:\/\//i.test(link)) return;
    await this.lunchScreenWithArgument(routes.BecomeSeller, link);
  }
}
