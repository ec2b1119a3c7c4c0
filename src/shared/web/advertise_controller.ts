import { BaseController } from '../../base/base_controller';
import { Navigator } from '../../base/navigator';
import { webView } from '../../platform/web_view/web_view';
import { safeWebAddress } from '../../utils/safe_web_address';

/** The page of an "internal_link" advertisement: a title and a web address. */
export class AdvertiseController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  title = '';
  /** Undefined when the advertisement carried no usable web address. */
  url: string | undefined = undefined;
  private forgetOverlay?: () => void;

  /** Takes the navigation arguments, [title, address], before the screen first draws; returns itself. */
  withArguments(args: unknown): this {
    const list = Array.isArray(args) ? args : [];
    this.title = typeof list[0] === 'string' ? list[0] : '';
    this.url = safeWebAddress(typeof list[1] === 'string' ? list[1] : undefined);
    return this;
  }

  /** Whether the screen draws the page itself (the browser build). */
  get isInline(): boolean {
    return webView.get().kind === 'inline';
  }

  /** On a phone: lays the platform's web view over the app; `onClosed` runs when the customer closes it. */
  async openOverlay(onClosed: () => void): Promise<void> {
    if (this.isInline || this.url === undefined) return;
    const view = webView.get();
    // A second open (a remounted screen) drops the earlier listener and keeps the view.
    this.forgetOverlay?.();
    let showing = true;
    const unsubscribe = view.onClosed(() => {
      showing = false;
      unsubscribe();
      onClosed();
    });
    // Leaving the screen takes the platform view with it.
    const release = this.own(() => {
      unsubscribe();
      if (showing) void view.close();
    });
    this.forgetOverlay = () => {
      showing = false;
      release();
    };
    await view.open(this.url, { title: this.title });
  }

  /** The app bar's back button, or the platform view closed by the customer. */
  close(): void {
    Navigator.pop(undefined);
  }
}
