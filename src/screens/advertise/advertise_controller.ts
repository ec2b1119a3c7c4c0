import { BaseController } from '../../base/base_controller';
import { Navigator } from '../../base/navigator';
import { webView } from '../../platform/web_view/web_view';
import { tr } from '../../utils/translate';
import { safeWebAddress } from '../../utils/safe_web_address';

/** The page of an "internal_link" advertisement: a title and a web address. */
export class AdvertiseController extends BaseController {
  readonly title: string;
  /** Undefined when the advertisement carried no usable web address. */
  readonly url: string | undefined;
  private unsubscribe?: () => void;

  /** `args`: the navigation arguments, [title, address]. */
  constructor(args?: unknown) {
    super();
    const list = Array.isArray(args) ? args : [];
    this.title = typeof list[0] === 'string' ? list[0] : '';
    this.url = safeWebAddress(typeof list[1] === 'string' ? list[1] : undefined);
  }

  /** Whether the screen draws the page itself (the browser build). */
  get isInline(): boolean {
    return webView.get().kind === 'inline';
  }

  /** On a phone: lays the platform's web view over the app; `onClosed` runs when the customer closes it. */
  async openOverlay(onClosed: () => void): Promise<void> {
    if (this.isInline || this.url === undefined) return;
    const view = webView.get();
    this.unsubscribe?.();
    this.unsubscribe = view.onClosed(() => {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
      onClosed();
    });
    await view.open(this.url, { closeText: tr('ok') });
  }

  /** The app bar's back button, or the platform view closed by the customer. */
  close(): void {
    Navigator.pop(undefined);
  }

  override onClose(): void {
    if (this.unsubscribe) {
      this.unsubscribe();
      this.unsubscribe = undefined;
      void webView.get().close();
    }
    super.onClose();
  }
}
