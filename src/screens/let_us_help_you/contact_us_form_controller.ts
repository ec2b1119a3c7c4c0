import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { BaseController } from '../../base/base_controller';
import { Navigator } from '../../base/navigator';
import { ErrorHelper } from '../../models/error_helper';
import { ErrorType } from '../../utils/enum_type';
import type { LocaleKey } from '../../core/locale_string';
import { phoneDisplay } from '../../utils/phone_number';
import { SharedManager } from '../../utils/shared_manager';
import { telLink } from '../../utils/customer_service_lines';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { log } from '../../core/log';
import { SubmitGuard } from '../../utils/submit_guard';
import { tr } from '../../core/translate';
import type { ContactFormModel } from './contact_form_model';
import { ContactUsService } from './contact_us_service';

export type ContactField = 'fullname' | 'contactNumber' | 'comment';

/** The longest comment the form takes. */
export const maxCommentLength = 200;

/** The contact form: its values, the first field's error, and the send. */
export class ContactUsFormController extends BaseController {
  contactForm: ContactFormModel = {};
  /** The message under the first field found wrong at the last submit. */
  error: { field: ContactField; key: LocaleKey } | undefined = undefined;
  /** Until the customer changes it, the number is the account's, shown as every screen shows a number and sent as stored. */
  phoneEdited = false;
  private readonly guard = this.endsWithPage(new SubmitGuard());
  private _service?: ContactUsService;
  /** The form as it was filled in for the customer, or as it was last sent. */
  private sentForm: ContactFormModel = {};

  constructor() {
    super();
    makeObservable<ContactUsFormController, 'sentForm'>(this, {
      contactForm: observable,
      sentForm: observable.ref,
      error: observable,
      hasUnsavedInput: computed,
      phoneEdited: observable,
      shownContactNumber: computed,
      fill: action,
      set: action,
      validate: action,
    });
  }

  /** The customer typed something that has not been sent. */
  get hasUnsavedInput(): boolean {
    const fields: (keyof ContactFormModel)[] = ['fullname', 'contactNumber', 'email', 'comment'];
    return fields.some((k) => (this.contactForm[k] ?? '') !== (this.sentForm[k] ?? ''));
  }

  get contactUsService(): ContactUsService {
    return (this._service ??= this.endsWithPage(new ContactUsService()));
  }

  /** Each opening starts from the signed-in customer's name, phone and e-mail, with an empty comment. */
  fill(): void {
    const a = SharedManager.accountData.get();
    this.contactForm = { fullname: a.firstname, contactNumber: a.phone, email: a.email, comment: '' };
    this.phoneEdited = false;
    this.sentForm = this.contactForm;
    this.error = undefined;
    this.guard.reset();
  }

  /** What the phone field shows. */
  get shownContactNumber(): string {
    const number = this.contactForm.contactNumber ?? '';
    return this.phoneEdited ? number : phoneDisplay(number);
  }

  set(field: keyof ContactFormModel, value: string): void {
    const text = field === 'comment' ? value.slice(0, maxCommentLength) : value;
    this.contactForm = { ...this.contactForm, [field]: text };
    if (field === 'contactNumber') this.phoneEdited = true;
    if (this.error?.field === field) this.error = undefined;
  }

  /** Name, then phone, then comment: the first wrong one stops the send. */
  validate(): boolean {
    const f = this.contactForm;
    const phone = f.contactNumber ?? '';
    if ((f.fullname ?? '').trim() === '') this.error = { field: 'fullname', key: 'nameHintEmpty' };
    else if (phone === '') this.error = { field: 'contactNumber', key: 'phoneNumberHintEmpty' };
    else if (phone.length < 9) this.error = { field: 'contactNumber', key: 'phoneNumberHintLength' };
    else if ((f.comment ?? '').trim() === '') this.error = { field: 'comment', key: 'commentContactUsRequired' };
    else this.error = undefined;
    return this.error === undefined;
  }

  /** Hands a hotline to the dialler: the digits without blanks. */
  dial(number: string): void {
    void urlLauncher.get().open(telLink(number));
  }

  /** A help-centre chat, outside the app, when something can open it. */
  async openChat(url: string): Promise<void> {
    log.debug('launchingUrl: ' + url);
    const launcher = urlLauncher.get();
    if (await launcher.canOpen(url)) await launcher.open(url, 'external');
  }

  /** Sends once per tap sequence; the thank-you button closes the dialog, then the page. */
  async onSubmitData(successIcon?: ReactNode): Promise<void> {
    if (!this.validate()) return;
    await this.guard.run(async (write) => {
      this.setLoading(true);
      const f = this.contactForm;
      const res = await this.contactUsService.submitContactUsForm(f.fullname ?? '', f.contactNumber ?? '', f.email ?? '', f.comment ?? '');
      this.setLoading(false);
      if (res.isOk) {
        runInAction(() => (this.sentForm = f));
        this.showCustomInfoDialog(tr('thankYou'), tr('contactUsMessage'), tr('ok'), successIcon, () => Navigator.pop(undefined));
        // The form closes behind the thanks: it is not sent again from here.
        write.keepShut();
        return;
      }
      this.logError(res.message ?? '');
      // The customer is told, and keeps what was typed.
      this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
    });
  }
}
