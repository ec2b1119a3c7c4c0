import { slot } from '../slot';

/** The question the platform view asks before the customer's close ends the page. */
export interface CloseQuestion {
  title: string;
  message: string;
  ok: string;
  cancel: string;
  /** No question while the page shows this address (same scheme, host, port and path). */
  notAt?: string;
}

export interface WebViewOpenOptions {
  /** Title in the platform view's bar. */
  title: string;
  /** Asked before the customer's close; none closes at once. */
  confirmClose?: CloseQuestion;
}

/**
 * An in-app web page. In the browser build the screen hosts the page itself
 * ("inline", an iframe); on a phone the platform lays its own web view over
 * the app ("overlay") and reports when the customer closes it.
 */
export interface WebView {
  readonly kind: 'inline' | 'overlay';
  /** Overlay only: shows the page. */
  open(url: string, options: WebViewOpenOptions): Promise<void>;
  /** Overlay only: removes the platform's view if it is still shown. */
  close(): Promise<void>;
  /** Overlay only: the customer closed the platform's view. Returns the unsubscribe. */
  onClosed(listener: () => void): () => void;
  /** Overlay only: a page of the view finished loading, with its address. Returns the unsubscribe. */
  onPageFinished(listener: (url: string) => void): () => void;
  /** Overlay only: runs a script in the page shown, without waiting for it. */
  runScript(code: string): void;
}

export class FakeWebView implements WebView {
  readonly opened: string[] = [];
  readonly openedWith: WebViewOpenOptions[] = [];
  readonly scripts: string[] = [];
  closeCalls = 0;
  private listeners = new Set<() => void>();
  private pageListeners = new Set<(url: string) => void>();

  constructor(public kind: 'inline' | 'overlay' = 'inline') {}

  async open(url: string, options: WebViewOpenOptions): Promise<void> {
    this.opened.push(url);
    this.openedWith.push(options);
  }

  async close(): Promise<void> {
    this.closeCalls++;
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onPageFinished(listener: (url: string) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  runScript(code: string): void {
    this.scripts.push(code);
  }

  /** Tests: the customer closes the overlay. */
  simulateClosed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Tests: the pages finish loading one after the other, as a provider's redirects would. */
  play(...urls: string[]): void {
    for (const url of urls) for (const l of [...this.pageListeners]) l(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The browser build's web view: the screen draws an iframe, nothing to open. */
export class IframeWebView implements WebView {
  readonly kind = 'inline' as const;
  async open(): Promise<void> {}
  async close(): Promise<void> {}
  onClosed(): () => void {
    return () => {};
  }
  // The screen's iframe reports its own loads.
  onPageFinished(): () => void {
    return () => {};
  }
  // A provider's page in a frame belongs to another origin, which the app's scripts cannot reach.
  runScript(): void {}
}

export const webView = slot<WebView>(() => new FakeWebView());
