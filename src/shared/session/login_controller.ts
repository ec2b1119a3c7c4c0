import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import { ErrorType } from '../../utils/enum_type';
import { clock } from '../../platform/clock/clock';
import { FaceBookEventsList } from '../../utils/facebook_events';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import type { LocaleKey } from '../../core/locale_string';
import { SplashScreenService } from '../settings/splash_screen_service';
import { refreshShownToday } from '../settings/shown_today';
import { normalisePhoneInput } from '../../utils/phone_number';
import { SubmitGuard } from '../../utils/submit_guard';
import { LocalStorageController } from '../../utils/local_storage';
import { ErrorHelper } from '../../models/error_helper';
import { log } from '../../core/log';
import { LoginService } from './login_service';
import { LoginWithPhoneNumberResponse } from './login_with_phone_number_response';
import { UserToken } from './user_token';

/** Seconds before the code screen offers to send a new code. */
export const resendSeconds = 120;
/** The number field's limit, dashes included. */
export const phoneFieldMaxLength = 12;

/** A token that can be kept: text that forms a header, of a bounded length. */
function isKeepableToken(token: string): boolean {
  return token !== '' && LocalStorageController.isUsableBearer(token);
}

/** "mm:ss" of what is left, a started second counting as a whole one. */
export function formatDuration(ms: number): string {
  const total = Math.floor((ms + 999.999) / 1000);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * Sign-in by phone number and one-time code. The server alone decides
 * whether a code is right; the token it returns is stored as the bearer.
 */
export class LoginController extends BaseController {
  readonly settingsService = new SplashScreenService();
  // The sign-in calls end when the sign-in screens close.
  readonly service = this.endsWithPage(new LoginService());

  phoneDigits = '';
  lastRequestedPhone = '';
  isWrongOtp = false;
  /** The code field of the code screen. */
  otpController = '';
  loginResponse = new LoginWithPhoneNumberResponse();
  userToken = new UserToken();
  isNewCustomer = false;
  resendDeadline: number;
  /** The validation message under the number field, if any. */
  phoneError: LocaleKey | undefined = undefined;
  /** What the number field showed after its last change (tells a paste from a key). */
  private phoneFieldText = '';
  /** "Now" for the code screen's countdown, moved on whole seconds of what is left. */
  now: number;

  /** One code request at a time. */
  readonly requestGuard = this.endsWithPage(new SubmitGuard());
  /** One token call at a time. */
  readonly tokenGuard = this.endsWithPage(new SubmitGuard());

  private wrongOtpTimer?: () => void;
  private profileFormOpen = false;
  private countdownTimer?: () => void;

  constructor() {
    super();
    this.now = clock.get().now();
    this.resendDeadline = this.now + resendSeconds * 1000;
    makeObservable<LoginController, 'tickCountdown'>(this, {
      phoneDigits: observable,
      isWrongOtp: observable,
      otpController: observable,
      loginResponse: observable.ref,
      userToken: observable.ref,
      isNewCustomer: observable,
      resendDeadline: observable,
      phoneError: observable,
      now: observable,
      phoneNumberFormat: action,
      onPhoneFieldChanged: action,
      setOtp: action,
      onChangeOTP: action,
      tickCountdown: action,
      onClose: action,
    });
  }

  /** Puts the dashes in while typing (12-345-678) and keeps the digits. */
  phoneNumberFormat(text: string): string {
    if (text === '') return text;
    let result = text;
    if (result.length === 3 && result[2] !== '-') result = `${result.slice(0, 2)}-${result.slice(2)}`;
    else if (result.length === 7 && result[6] !== '-') result = `${result.slice(0, 6)}-${result.slice(6)}`;
    this.phoneDigits = result.replaceAll('-', '');
    return result;
  }

  /**
   * A change of the number field: clears the message, drops leading zeros and
   * anything but digits and dashes, keeps the length limit, then formats.
   * Returns the text to show.
   */
  onPhoneFieldChanged(text: string): string {
    this.phoneError = undefined;
    const shown = this.phoneNumberFormat(normalisePhoneInput(text, this.phoneFieldText, phoneFieldMaxLength));
    this.phoneFieldText = shown;
    return shown;
  }

  /** The number the server gets behind "855". */
  getPhoneNumber(): string {
    const digits = this.phoneDigits.replace(/[-\s]/g, '');
    return digits.startsWith('0') ? digits.slice(1) : digits;
  }

  /** The button: validates the field's text and, when it is a number, asks for a code. */
  async submitPhone(fieldText: string): Promise<void> {
    const message = this.validatePhone(fieldText);
    runInAction(() => (this.phoneError = message));
    if (message === undefined) await this.login();
  }

  validatePhone(fieldText: string): LocaleKey | undefined {
    if (fieldText === '') return 'phoneNumberHintEmpty';
    if (fieldText.replaceAll('-', '').length <= 7) return 'phoneNumberHintLength';
    return undefined;
  }

  /** Asks for a code (unless one was already asked for this number) and runs the code screen; `again` is the failure's own Retry. */
  async login(again = false): Promise<void> {
    const phone = this.getPhoneNumber();
    if (phone === this.lastRequestedPhone) {
      const below = Navigator.topPage();
      const result = await this.lunchScreen(createElement(routes.OtpScreen));
      if (result !== undefined) this.closePage(below, result);
      return;
    }
    // Two taps in the same instant send one request: the second is dropped.
    const request = () => {
      runInAction(() => {
        this.setLoading(true);
        this.resendDeadline = clock.get().now() + resendSeconds * 1000;
        this.now = clock.get().now();
      });
      this.startCountdown();
      return this.service.loginByPhone(phone);
    };
    const res = await (again ? this.requestGuard.runAgain(request) : this.requestGuard.run(request));
    if (res === undefined) return;
    if (res.isOk) {
      this.lastRequestedPhone = phone;
      runInAction(() => {
        this.setLoading(false);
        this.loginResponse = res.data ?? new LoginWithPhoneNumberResponse();
        this.isNewCustomer = this.loginResponse.isNew ?? false;
      });
      // The screen below this code screen: the sign-in screen, or the earlier code screen after a resend.
      const below = Navigator.topPage();
      const result = await this.lunchScreen(createElement(routes.OtpScreen));
      if (result !== undefined) this.closePage(below, result);
      // A resend asks from the code screen, which stays (one page per screen name): the event waits for it to close.
      if (below?.name === '/OtpScreen') await below.result;
      new FaceBookEventsList().login('855' + phone, this.loginResponse.isNew);
    } else {
      this.setLoading(false);
      this.logError(res.message ?? '');
      // The server's own refusal says what it said; a request that failed on the way offers to send it again.
      if (res.failure !== undefined && res.failure !== 'page_closed') this.showRetry(ErrorHelper.textOf(res), () => void this.login(true));
      else this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
    }
  }

  /** Every change of the code boxes. */
  setOtp(code: string): void {
    this.otpController = code;
    this.isWrongOtp = false;
    if (code.length === 4) this.onChangeOTP(code);
  }

  onChangeOTP(code: string): void {
    this.isWrongOtp = false;
    if (code.length === 4 && !this.isLoading) void this.getUserToken(code);
  }

  async getUserToken(code: string, again = false): Promise<boolean> {
    const phone = this.getPhoneNumber();
    const request = () => {
      this.setLoading(true);
      return this.service.fetchTokenByPhone(phone, code);
    };
    const outcome = await (again ? this.tokenGuard.runAgain(request) : this.tokenGuard.run(request));
    if (outcome === undefined) return false;
    const token = outcome.token;
    if (token?.accessToken === undefined || !isKeepableToken(token.accessToken)) {
      this.setLoading(false);
      if (outcome.wrongCode) {
        // The boxes stay filled for a second, then empty with the red line.
        this.wrongOtpTimer?.();
        this.wrongOtpTimer = this.own(
          clock.get().setTimeout(
            action(() => {
              this.otpController = '';
              this.isWrongOtp = true;
            }),
            1000,
          ),
        );
      } else {
        // Not the code's fault: it stays in the boxes for another try.
        if (token?.accessToken !== undefined) log.warn('Token reply cannot be kept');
        this.showRetry(tr('something_went_wrong'), () => void this.getUserToken(code, true));
      }
      return false;
    }
    this.lastRequestedPhone = '';
    // The token first: whatever follows the signed-in flag (the cart) sends it at once.
    this.localStorage.setBearer(token.accessToken);
    runInAction(() => {
      this.setLoading(false);
      SharedManager.isSignedIn.set(true);
      this.userToken = token;
    });
    if (this.isNewCustomer) {
      this.profileFormOpen = true;
      const result = await this.lunchScreen(createElement(routes.RegistrationScreen, { isUpdate: false, closeForm: (r: unknown) => this.leaveProfileForm(r) }));
      // Closed some other way (the iOS swipe back): sign-in ends all the same.
      this.leaveProfileForm(result);
    } else {
      this.closeTop('reload');
      void this.fetchXWData();
    }
    new FaceBookEventsList().successInputOtp(phone);
    return true;
  }

  /** The code screen's "Resend": a new code even for the same number. */
  async resendOtp(): Promise<void> {
    this.lastRequestedPhone = '';
    runInAction(() => (this.otpController = ''));
    await this.login();
  }

  /** Reloads the app settings after a sign-in; stores no date and plays nothing. */
  async fetchXWData(): Promise<void> {
    const shownToday = refreshShownToday(this.localStorage, new Date(clock.get().now()));
    const res = await this.settingsService.fetchXWData(shownToday);
    if (res.isOk && res.data !== undefined) SharedManager.xwData = res.data;
  }

  /** Time left before "Resend" shows, in ms (0 at and after the deadline). */
  get resendTimeLeft(): number {
    return Math.max(0, this.resendDeadline - this.now);
  }

  /** Keeps `now` moving on the whole seconds of the time left, and once at the deadline. */
  startCountdown(): void {
    this.stopCountdown();
    this.tickCountdown();
  }

  stopCountdown(): void {
    this.countdownTimer?.();
    this.countdownTimer = undefined;
  }

  private tickCountdown(): void {
    this.now = clock.get().now();
    const left = this.resendDeadline - this.now;
    if (left <= 0) {
      this.countdownTimer = undefined;
      return;
    }
    const toNextSecond = left % 1000 === 0 ? 1000 : left % 1000;
    this.countdownTimer = this.own(clock.get().setTimeout(() => this.tickCountdown(), toNextSecond));
  }

  /** The sign-in screen's close button: the opener reloads. */
  closeLogin(): void {
    this.closeTop('reload');
  }

  /** The code screen's back arrow: empties the code, returns nothing. */
  leaveOtp(): void {
    runInAction(() => (this.otpController = ''));
    this.closeTop(undefined);
  }

  /** Closes the page on top of the main navigation with `result`. */
  private closeTop(result: unknown): void {
    Navigator.pop(result);
  }

  /** Closes one sign-in page with `result`; nothing when it has closed already. */
  private closePage(page: NavPage | undefined, result: unknown): void {
    if (page !== undefined && !page.closed) Navigator.close(page, result);
  }

  /**
   * The new customer's profile form closes (saved: its result; left: none).
   * Sign-in ends with it, back where it began: the used code screen is not
   * left behind with its code and running countdown. A new customer who
   * leaves without a profile is not signed in, and is told so.
   */
  leaveProfileForm(result: unknown): void {
    if (!this.profileFormOpen) return;
    this.profileFormOpen = false;
    this.stopCountdown();
    if (result === undefined) {
      this.localStorage.setBearer('');
      runInAction(() => SharedManager.isSignedIn.set(false));
      this.showMessage(ErrorType.warning, tr('profileNotSaved'));
    }
    this.closeSignIn(result);
  }

  /**
   * Closes the form and every sign-in screen under it in one move: those
   * under it first, unseen, then the form, whose slide shows the screen where
   * sign-in began instead of the code screen.
   */
  private closeSignIn(result: unknown): void {
    const pages = Navigator.main.pages;
    const first = pages.map((p) => p.name).lastIndexOf('/LoginScreen');
    const form = pages.at(-1);
    if (first >= 0) for (const page of pages.slice(first, -1)) this.closePage(page, result);
    this.closePage(form, result);
  }

  // The timers are owned: they stop with the controller.
  override onClose(): void {
    this.otpController = '';
    super.onClose();
  }
}
