import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { BaseApiResponse } from '../../base/base_api_response';
import { AccountResponse } from '../../models/response/account_response';
import { ErrorHelper } from '../../models/error_helper';
import { appInfo } from '../../platform/app_info/app_info';
import { push } from '../../platform/push/push';
import { ErrorType } from '../../utils/enum_type';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { log } from '../../core/log';
import { SubmitGuard } from '../../utils/submit_guard';
import { AccountService } from './account_service';
import { currentLanguage } from '../../core/translate';

/**
 * State of the account tab and the one reload of the signed-in customer that
 * every feature calls after a sign-in; also the sign-out, the deletion, the
 * invitation and the seller page.
 */
export class AccountController extends BaseController {
  appVersion = '';
  private _service?: AccountService;

  constructor() {
    super();
    makeObservable(this, { appVersion: observable });
  }

  // Built on first use, so that the bar can build this controller before the theme and settings are registered.
  get service(): AccountService {
    return (this._service ??= new AccountService());
  }

  override onInit(): void {
    // The customer is reloaded by the bar whenever the tab is shown, its first showing included.
    void this.getAppVersion();
    super.onInit();
    // A refused token (401/403) clears only the token and the flag: the rest of the session goes with it here.
    this.own(
      reaction(
        () => SharedManager.isSignedIn.get(),
        (signedIn) => {
          if (!signedIn && SharedManager.accountData.get().id !== undefined) this.clearLoginData();
        },
      ),
    );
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
      void this.logout();
      return;
    }
    runInAction(() => {
      SharedManager.isSignedIn.set(true);
      SharedManager.accountData.set(account);
      SharedManager.totalPoint.set(account.points ?? 0);
      SharedManager.lockedPoint.set(account.pointsBlock ?? 0);
      this.setLoading(false);
    });
    void this.updateBirthdayTopic(account);
    if (account.id !== undefined) void this.analyticService.setUserId(String(account.id));
  }

  async getAppVersion(): Promise<void> {
    try {
      const version = await appInfo.get().version();
      runInAction(() => (this.appVersion = version));
      log.debug('app : ' + version);
    } catch (error) {
      log.warn('App version unknown: ', error);
    }
  }

  /** Signs out on the server, then on this device; a refusal keeps everything. */
  logout(): Promise<void> {
    return this.endSession(() => this.service.logout(AppState.deviceToken ?? ''));
  }

  /** Deletes the account on the server, then signs out on this device. */
  deleteAccount(): Promise<void> {
    return this.endSession(() => this.service.deleteAccount());
  }

  private async endSession(send: () => Promise<BaseApiResponse>): Promise<void> {
    // The overlay covers the tab while this runs; a second confirm meanwhile sends nothing.
    await this.endGuard.run(async () => {
      this.setLoading(true);
      try {
        const res = await send();
        if (!res.isOk) {
          this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
          return;
        }
        this.clearLoginData();
        await this.unsubscribe('buyer_all_' + currentLanguage());
      } finally {
        this.setLoading(false);
      }
    });
  }

  private readonly endGuard = this.endsWithPage(new SubmitGuard());

  /** Signs out on this device only: every value that belonged to the customer. */
  clearLoginData(): void {
    const birthdayTopic = 'birthday_topic_' + currentLanguage();
    runInAction(() => {
      SharedManager.isSignedIn.set(false);
      SharedManager.accountData.set(new AccountResponse());
      this.localStorage.setBearer('');
      this.localStorage.setCartCount();
      this.localStorage.setPaymentMethod(0);
      SharedManager.cartBadge.set(0);
      SharedManager.unreadMessage.set(0);
      // The next customer on this device starts without these.
      SharedManager.totalPoint.set(0);
      SharedManager.lockedPoint.set(0);
    });
    // The cart and the chat list empty themselves: they follow the signed-in flag.
    void this.unsubscribe(birthdayTopic);
    void this.analyticService.setUserId('');
  }













  private async unsubscribe(topic: string): Promise<void> {
    try {
      await push.get().unsubscribeFromTopic(topic);
    } catch (error) {
      log.warn('Leaving a topic failed: ', error);
    }
  }

  // The birthday greeting goes to customers who have not given their date of birth yet.
  private async updateBirthdayTopic(account: AccountResponse): Promise<void> {
    const topic = 'birthday_topic_' + currentLanguage();
    try {
      if (account.dob === undefined || account.dob === '') await push.get().subscribeToTopic(topic);
      else await push.get().unsubscribeFromTopic(topic);
      log.debug((account.dob ? 'done unsubscribe  ' : 'done  ') + topic);
    } catch (error) {
      log.warn('Birthday topic change failed: ', error);
    }
  }
}
