import { BaseController } from '../../../base/base_controller';
import { Navigator, type NavPage } from '../../../base/navigator';
import { webView } from '../../../platform/web_view/web_view';
import { log } from '../../../core/log';
import { safeWebAddress } from '../../../utils/safe_web_address';
import { tr } from '../../../core/translate';
import { isReturnAddress, loggableAddress, paymentReturns, type PaymentReturns } from './payment_return';

/** What the payment web page hands back: paid (the server still decides) or given up. */
export type PaymentPageResult = 'complete' | 'cancel';

// Methods whose pages end at the return addresses; the card and KHQR also show a receipt first.
const endingMethods = new Set([2, 3, 4, 6]);
const receiptMethods = new Set([4, 6]);
/** Wing Pay's page comes with the provider's own header, which the app bar already stands for. */
const headerMethod = 2;
const removeHeaderScript = "document.querySelector('.header_background').remove();";

/**
 * The payment web page: it watches every finished page for the build's
 * return addresses and ends the page with "complete" or "cancel"; the back
 * arrow asks before it gives up a payment.
 */
export class CreditCardController extends BaseController {
  /** What the back arrow hands back; a receipt page turns it into "complete". */
  result: PaymentPageResult = 'cancel';
  /** Undefined when the order reply carried no web address. */
  webUrl: string | undefined = undefined;
  methodId = 0;
  private page: NavPage | undefined;
  private ended = false;
  private forgetOverlay?: () => void;

  constructor(private readonly returns: PaymentReturns = paymentReturns()) {
    super();
  }

  /** Takes the navigation arguments [web address, method id] and the page it closes. */
  withArguments(args: unknown, page: NavPage | undefined): this {
    const list = Array.isArray(args) ? args : [];
    this.webUrl = safeWebAddress(typeof list[0] === 'string' ? list[0] : undefined);
    this.methodId = typeof list[1] === 'number' && Number.isInteger(list[1]) ? list[1] : 0;
    this.page = page;
    return this;
  }

  get title(): string {
    switch (this.methodId) {
      case 2:
        return 'Wing Pay';
      case 3:
        return 'ACLEDA Pay';
      case 4:
        return tr('kCreditCard');
      case 6:
        return 'KHQR';
      default:
        return '';
    }
  }

  /** Whether the screen draws the page itself (the browser build). */
  get isInline(): boolean {
    return webView.get().kind === 'inline';
  }

  /** A page of the web view finished loading at `url`. */
  pageFinished(url: string): void {
    log.debug('load stop ' + loggableAddress(url));
    if (this.ended || !endingMethods.has(this.methodId)) return;
    if (this.methodId === headerMethod) webView.get().runScript(removeHeaderScript);
    if (isReturnAddress(url, this.returns.success)) this.finish('complete');
    else if (isReturnAddress(url, this.returns.cancel)) this.finish('cancel');
    else if (receiptMethods.has(this.methodId) && isReturnAddress(url, this.returns.receipt)) this.result = 'complete';
  }

  /** The app bar's back arrow: a paid receipt leaves at once, anything else asks first. */
  backTapped(): void {
    if (this.ended) return;
    if (this.result === 'complete') {
      this.finish('complete');
      return;
    }
    this.showCustomDialog(tr('kTransaction'), tr('kCancelTransactionQuestion'), tr('ok'), () => this.finish(this.result));
  }

  /** On a phone: lays the platform's web view over the app and follows its pages. */
  async openOverlay(): Promise<void> {
    if (this.isInline || this.webUrl === undefined) return;
    const view = webView.get();
    this.forgetOverlay?.();
    let showing = true;
    const stopPages = view.onPageFinished((url) => this.pageFinished(url));
    const stopClosed = view.onClosed(() => {
      showing = false;
      // The customer answered the view's own question (or left by the system back).
      this.finish(this.result);
    });
    const release = this.own(() => {
      stopPages();
      stopClosed();
      if (showing) void view.close();
    });
    this.forgetOverlay = () => {
      showing = false;
      release();
    };
    // The view's own close is the back arrow: it asks the same question, except on the receipt.
    await view.open(this.webUrl, {
      title: this.title,
      confirmClose: {
        title: tr('kTransaction'),
        message: tr('kCancelTransactionQuestion'),
        ok: tr('ok'),
        cancel: tr('cancel'),
        ...(receiptMethods.has(this.methodId) ? { notAt: this.returns.receipt } : {}),
      },
    });
  }

  private finish(result: PaymentPageResult): void {
    if (this.ended) return;
    this.ended = true;
    if (this.page !== undefined) Navigator.close(this.page, result);
  }
}
