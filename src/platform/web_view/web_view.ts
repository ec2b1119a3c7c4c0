import { slot } from '../slot';

export interface WebViewOpenOptions {
  /** Text of the platform view's close button. */
  closeText: string;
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
}

export class FakeWebView implements WebView {
  readonly opened: string[] = [];
  closeCalls = 0;
  private listeners = new Set<() => void>();
  private pageListeners = new Set<(url: string) => void>();

  constructor(public kind: 'inline' | 'overlay' = 'inline') {}

  async open(url: string): Promise<void> {
    this.opened.push(url);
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
}

export const webView = slot<WebView>(() => new FakeWebView());
