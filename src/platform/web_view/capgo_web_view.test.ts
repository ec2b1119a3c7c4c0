/*
 * Drives CapgoWebView with a hand-written plugin that logs calls and lets the test fire native
 * events. The view gets this plugin through its constructor, so what it sends can be compared as
 * one ordered list, and what it reports depends on the ids and addresses of the events played. The
 * address rule of the close question is tested apart, as a real regular expression.
 */
import { vi } from 'vitest';

// The module under test takes InAppBrowser as its default plugin. An empty object is enough, since
// each view here is given a FakeBrowser instead.
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: {} }));

const { CapgoWebView, askUnlessAt } = await import('./capgo_web_view');
type BrowserPlugin = import('./capgo_web_view').BrowserPlugin;

type Event = { id?: string; url?: string };

/** Stands in for the plugin: records calls in order; the test plays the native events. */
class FakeBrowser {
  /**
   * Holds the method name and its options in call order. Subscriptions are left out, so the
   * listener the view adds in its constructor does not show up in the comparisons.
   */
  readonly calls: unknown[][] = [];
  private readonly listeners = new Map<string, Set<(e: Event) => void>>();

  async openWebView(options: unknown) {
    this.calls.push(['openWebView', options]);
    return { id: 'wv-1' };
  }
  async close(options?: unknown) {
    this.calls.push(['close', options]);
  }
  async executeScript(options: unknown) {
    this.calls.push(['executeScript', options]);
  }
  async addListener(name: string, listener: (e: Event) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    // Removing takes effect at once when called, without waiting for the returned promise.
    return { remove: async () => void set.delete(listener) };
  }
  emit(name: string, e: Event) {
    // Loops over a copy, so a listener may unsubscribe while the event is being delivered.
    for (const l of [...(this.listeners.get(name) ?? [])]) l(e);
  }
}

let browser: FakeBrowser;
let view: InstanceType<typeof CapgoWebView>;

beforeEach(() => {
  browser = new FakeBrowser();
  // The constructor already subscribes to urlChangeEvent, so the view must be built on the same
  // browser that later emits.
  view = new CapgoWebView(browser as unknown as BrowserPlugin);
});

const question = { title: 'Transaction', message: 'Are you sure you want to cancel transaction?', ok: 'OK', cancel: 'Cancel' };

describe('CapgoWebView', () => {
  it.each([
    ['no question', undefined, { closeModal: false }],
    [
      'the question everywhere',
      question,
      { closeModal: true, closeModalTitle: 'Transaction', closeModalDescription: 'Are you sure you want to cancel transaction?', closeModalOk: 'OK', closeModalCancel: 'Cancel' },
    ],
    [
      'the question but on the receipt',
      { ...question, notAt: 'https://shop.example/payment/receipt/download-receipt' },
      {
        closeModal: true,
        closeModalTitle: 'Transaction',
        closeModalDescription: 'Are you sure you want to cancel transaction?',
        closeModalOk: 'OK',
        closeModalCancel: 'Cancel',
        closeModalURLPattern: askUnlessAt('https://shop.example/payment/receipt/download-receipt'),
      },
    ],
  ])('opens the page under the app’s title with %s, then runs scripts in and closes that view', async (_, confirmClose, closeOptions) => {
    await view.open('https://pay.example/pay/1', { title: 'Wing Pay', ...(confirmClose === undefined ? {} : { confirmClose }) });
    // Nothing to await here: the fake logs the call before it returns, so the script stands ahead
    // of the close in the list.
    view.runScript('document.title');
    await view.close();
    expect(browser.calls).toEqual([
      ['openWebView', { url: 'https://pay.example/pay/1', title: 'Wing Pay', visibleTitle: true, showArrow: true, isPresentAfterPageLoad: false, ...closeOptions }],
      ['executeScript', { code: 'document.title', id: 'wv-1' }],
      ['close', { id: 'wv-1' }],
    ]);
  });

  // Only wv-1 was opened. Its first load comes before any address change and so reports the
  // address given to open; the second reports /confirm. The wv-2 address is ignored, otherwise the
  // second load would report elsewhere.example, and the load and close of wv-2 reach no listener.
  it('reports each finished page with the address the view last moved to, of its own view only', async () => {
    const finished: string[] = [];
    let closed = 0;
    view.onPageFinished((url) => finished.push(url));
    view.onClosed(() => closed++);
    await Promise.resolve();
    await view.open('https://pay.example/pay/1', { title: '' });
    browser.emit('browserPageLoaded', { id: 'wv-1' });
    browser.emit('urlChangeEvent', { id: 'wv-1', url: 'https://pay.example/pay/1/confirm' });
    browser.emit('urlChangeEvent', { id: 'wv-2', url: 'https://elsewhere.example/' });
    browser.emit('browserPageLoaded', { id: 'wv-1' });
    browser.emit('browserPageLoaded', { id: 'wv-2' });
    browser.emit('closeEvent', { id: 'wv-2', url: '' });
    browser.emit('closeEvent', { id: 'wv-1', url: '' });
    expect(finished).toEqual(['https://pay.example/pay/1', 'https://pay.example/pay/1/confirm']);
    expect(closed).toBe(1);
  });

  it('stops reporting once unsubscribed, also before the plugin handed out its listener', async () => {
    const finished: string[] = [];
    const stop = view.onPageFinished((url) => finished.push(url));
    // Runs before the handle has arrived, so it can only mark the listener as removed; the removal
    // itself happens when the handle comes in, during the await below.
    stop();
    await Promise.resolve();
    // An event without an id counts as the view's own, so a listener still in place would have
    // been called.
    browser.emit('browserPageLoaded', {});
    expect(finished).toEqual([]);
  });
});

describe('askUnlessAt', () => {
  const rule = new RegExp(askUnlessAt('https://shop.example/payment/receipt/download-receipt')!);
  // After the exact address only "?", "#" or the end stops the question, so "-2" still asks. The
  // rule is anchored at the start, so the same address inside a return parameter asks too, as does
  // another scheme.
  it.each([
    ['https://shop.example/payment/receipt/download-receipt', false],
    ['https://shop.example/payment/receipt/download-receipt?ref=F1#top', false],
    ['https://shop.example/payment/receipt/download-receipt-2', true],
    ['https://pay.example/pay/1?return=https://shop.example/payment/receipt/download-receipt', true],
    ['http://shop.example/payment/receipt/download-receipt', true],
  ])('asks at %s: %s', (url, asks) => {
    expect(rule.test(url)).toBe(asks);
  });

  it('gives no rule for an address that is none', () => {
    expect(askUnlessAt('')).toBeUndefined();
  });
});
