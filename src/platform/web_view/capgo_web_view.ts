import { InAppBrowser, type InAppBrowserPlugin, type OpenWebViewOptions } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../../core/log';
import type { CloseQuestion, WebView, WebViewOpenOptions } from './web_view';

/** The part of the in-app browser plugin that the app uses. */
export type BrowserPlugin = Pick<InAppBrowserPlugin, 'openWebView' | 'close' | 'executeScript' | 'addListener'>;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The close question's address rule: the plugin asks only while the page's address matches,
 * so the rule matches every address but `notAt` with any query or fragment.
 */
export function askUnlessAt(notAt: string): string | undefined {
  let base: string;
  try {
    const u = new URL(notAt);
    base = u.origin + u.pathname;
  } catch {
    return undefined;
  }
  return `^(?!${escaped(base)}(?:[?#]|$))`;
}

function questionOptions(q: CloseQuestion | undefined): Partial<OpenWebViewOptions> {
  if (q === undefined) return { closeModal: false };
  const pattern = q.notAt === undefined ? undefined : askUnlessAt(q.notAt);
  return {
    closeModal: true,
    closeModalTitle: q.title,
    closeModalDescription: q.message,
    closeModalOk: q.ok,
    closeModalCancel: q.cancel,
    ...(pattern === undefined ? {} : { closeModalURLPattern: pattern }),
  };
}

/**
 * Capgo's in-app browser on Android and iOS, laid over the app. Its "page loaded"
 * carries no address, so the address of the page that finished is the last one
 * the view moved to.
 */
export class CapgoWebView implements WebView {
  readonly kind = 'overlay' as const;
  private id: string | undefined;
  private address = '';

  constructor(private readonly plugin: BrowserPlugin = InAppBrowser) {
    listen(
      this.plugin.addListener('urlChangeEvent', (e) => {
        if (this.isShown(e.id)) this.address = e.url;
      }),
    );
  }

  /** Events of the view the app opened; ids arrive only once it is open. */
  private isShown(id: string | undefined): boolean {
    return id === undefined || this.id === undefined || id === this.id;
  }

  async open(url: string, options: WebViewOpenOptions): Promise<void> {
    this.id = undefined;
    this.address = url;
    const { id } = await this.plugin.openWebView({
      url,
      title: options.title,
      // Our title, not the provider's; an arrow, as the app bar's back.
      visibleTitle: true,
      showArrow: true,
      isPresentAfterPageLoad: false,
      ...questionOptions(options.confirmClose),
    });
    this.id = id;
  }

  async close(): Promise<void> {
    try {
      await this.plugin.close(this.id === undefined ? undefined : { id: this.id });
    } catch {
      // Already closed by the customer.
    }
  }

  onClosed(listener: () => void): () => void {
    return listen(
      this.plugin.addListener('closeEvent', (e) => {
        if (this.isShown(e.id)) listener();
      }),
    );
  }

  onPageFinished(listener: (url: string) => void): () => void {
    return listen(
      this.plugin.addListener('browserPageLoaded', (e) => {
        if (this.isShown(e.id)) listener(this.address);
      }),
    );
  }

  runScript(code: string): void {
    void this.plugin.executeScript(this.id === undefined ? { code } : { code, id: this.id }).catch((error: unknown) => log.debug('The page script did not run: ', error));
  }
}

/** The unsubscribe of a listener whose handle arrives later; a remove before it arrives still removes it. */
function listen(pending: Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  void pending.then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
