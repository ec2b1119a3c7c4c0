import { createElement } from 'react';
import { runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { AccountResponse } from '../../models/response/account_response';
import { push } from '../../platform/push/push';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { log } from '../../utils/log';
import { DarkModeScreen } from '../dark_mode/lazy_screens';
import { LanguageScreen } from '../language_screen/lazy_screens';
import { LoginScreen } from '../login/lazy_screens';
import { AccountService } from './account_service';

/**
 * State of the account tab. Stand-in until the account is built: the
 * customer's record, sign-in, sign-out, and the two settings screens.
 */
export class AccountController extends BaseController {
  private _service?: AccountService;

  // Built on first use, so that the bar can build this controller before the theme and settings are registered.
  get service(): AccountService {
    return (this._service ??= new AccountService());
  }

  /**
   * Reloads the signed-in customer's record. A record without a name is a
   * profile never completed (a new customer left the form unsaved), and such
   * a customer is not kept signed in.
   */
  async getCustomerById(): Promise<void> {
    if (!SharedManager.isSignedIn.get()) return;
    this.setLoading(true);
    const session = this.localStorage.getBearer();
    const res = await this.service.getCustomerById();
    // Signed out or in as someone else meanwhile: the reply is no longer this customer's.
    if (this.localStorage.getBearer() !== session) {
      this.setLoading(false);
      return;
    }
    if (!res.isOk) {
      this.setLoading(false);
      this.logError(res.message ?? '');
      return;
    }
    const account = res.data;
    if (account?.firstname === undefined || account.firstname === '') {
      this.setLoading(false);
      this.logout();
      return;
    }
    runInAction(() => {
      SharedManager.isSignedIn.set(true);
      SharedManager.accountData.set(account);
      SharedManager.totalPoint.set(account.points ?? 0);
      SharedManager.lockedPoint.set(account.pointsBlock ?? 0);
      this.isLoading = false;
    });
    void this.updateBirthdayTopic(account);
    if (account.id !== undefined) void this.analyticService.setUserId(String(account.id));
  }

  /** The signed-in customer's name as the tab shows it; empty until the record is read. */
  get customerName(): string {
    const { firstname, lastname } = SharedManager.accountData.get();
    return [firstname, lastname].filter((part) => part !== undefined && part !== '').join(' ');
  }

  /** Signs out on this device: the token, the signed-in flag and what was read for the customer. */
  logout(): void {
    this.localStorage.setBearer('');
    runInAction(() => {
      SharedManager.isSignedIn.set(false);
      SharedManager.accountData.set(new AccountResponse());
      SharedManager.totalPoint.set(0);
      SharedManager.lockedPoint.set(0);
    });
  }

  /** The sign-in entry; any result but none reloads the customer. */
  async openSignIn(): Promise<void> {
    const result = await this.lunchScreen(createElement(LoginScreen));
    if (result !== undefined) await this.getCustomerById();
  }

  openLanguage(): void {
    void this.lunchScreen(createElement(LanguageScreen));
  }

  openDarkMode(): void {
    void this.lunchScreen(createElement(DarkModeScreen));
  }

  // The birthday greeting goes to customers who have not given their date of birth yet.
  private async updateBirthdayTopic(account: AccountResponse): Promise<void> {
    const topic = 'birthday_topic_' + AppState.currentLanguage;
    try {
      if (account.dob === undefined || account.dob === '') await push.get().subscribeToTopic(topic);
      else await push.get().unsubscribeFromTopic(topic);
    } catch (error) {
      log.warn('Birthday topic change failed: ', error);
    }
  }
}
