/*
 * Drives the payment page's controller with a fake web view and checks when the page closes and
 * with which result. Most tests call open, which pushes a page, binds a controller to it and opens
 * the overlay; view.play then reports finished pages and state tells how the page ended.
 * Navigator, Overlays, Get and the web view are global, so they are reset around each test. The
 * last group swaps in an inline view and renders the real screen, which hears about pages through
 * window messages instead.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { BaseController } from '../../../base/base_controller';
import { Navigator } from '../../../base/navigator';
import { PageContext } from '../../../base/navigator_page_context';
import { Overlays } from '../../../base/overlays';
import { Get } from '../../../base/registry';
import { FakeWebView, webView } from '../../../platform/web_view/web_view';
import { LocalStorageController } from '../../../utils/local_storage';
import { tr } from '../../../core/translate';
import { CreditCardController } from './creditcard_controller';
import { CreditCardScreen } from './creditcard_webview';
import { paymentReturns } from './payment_return';

/**
 * A fixed base, so that the addresses below match whatever the build's own base is.
 */
const returns = paymentReturns('https://shop.example');
const success = 'https://shop.example/payment/return/success?ref=F4259-1';
const receipt = 'https://shop.example/payment/receipt/download-receipt?ref=F4259-1';
const cancel = 'https://shop.example/payment/return/cancel?ref=F4259-1';
// The provider's first page names every return address in its own query.
const first = `https://pay.example/pay/F4259-1?return_url=${encodeURIComponent(success)}&cancel_url=${encodeURIComponent(cancel)}&merchant=pelora`;

let view: FakeWebView;

beforeEach(() => {
  Get.reset();
  Navigator.reset();
  Overlays.reset();
  Get.lazyPut(LocalStorageController, () => new LocalStorageController());
  Get.lazyPut(BaseController, () => new BaseController());
  // Gives the navigator a root page for the payment page to lie on and be closed from.
  void Navigator.offAll(createElement('div'), { name: '/' });
  // The kind matters: openOverlay returns at once when the view is "inline".
  view = new FakeWebView('overlay');
  webView.set(view);
});
afterEach(() => {
  Overlays.reset();
  Navigator.reset();
  webView.reset();
});

/** Opens the payment page for `methodId` on a phone; `result` settles when it closes. */
async function open(methodId: number) {
  // Pushed before the controller is made, since topPage has to be the payment page by then.
  const result = Navigator.push<string>(createElement('div'), { name: '/CreditCardScreen' });
  // Put while its page is on top, so that the page owns it, as the screen does.
  const c = Get.put(CreditCardController, new CreditCardController(returns)).withArguments(['https://pay.example/pay/F4259-1', methodId], Navigator.topPage());
  // The page listeners are attached in here, so play must come after it.
  await c.openOverlay();
  // A marker of its own, because a page closed without a result would settle as undefined.
  let settled: string | undefined | 'open' = 'open';
  void result.then((r) => (settled = r));
  const state = async () => {
    // The result arrives through promise callbacks; two turns of the microtask queue let them run
    // before settled is read.
    await Promise.resolve();
    await Promise.resolve();
    return settled;
  };
  return { c, state };
}

describe('the payment page ends only at the return addresses', () => {
  // Each row gives the method id, the pages finished in order and the final state. Scheme, host,
  // port and whole path must match, while the query is ignored. Method 5 is not among the ending
  // methods, so even the exact success address leaves it open.
  it.each<[string, number, string[], string | undefined | 'open']>([
    ['the first page, with the return address in its query, stays', 2, [first], 'open'],
    ['a path holding "unsuccessful" stays', 3, [first, 'https://shop.example/payment/return/unsuccessful?ref=1'], 'open'],
    ['a page holding "success" and "pelora" elsewhere stays', 4, ['https://pelora.example/success'], 'open'],
    ['the exact success path completes, whatever its query', 2, [first, success], 'complete'],
    ['the success path on another host stays', 6, ['https://evil.example/payment/return/success'], 'open'],
    ['the success path with another scheme stays', 3, ['http://shop.example/payment/return/success'], 'open'],
    ['the success path on another port stays', 4, ['https://shop.example:8443/payment/return/success'], 'open'],
    ['the cancel address gives "cancel"', 4, [first, cancel], 'cancel'],
    ['the receipt alone keeps the page open', 6, [first, receipt], 'open'],
    ['a method that ends only by hand ignores the success address', 5, [success, cancel], 'open'],
  ])('%s (method %i)', async (_, methodId, pages, expected) => {
    const { state } = await open(methodId);
    view.play(...pages);
    expect(await state()).toBe(expected);
  });

  // The receipt changes only the pending result to "complete"; the page stays until the arrow
  // finishes it, with nothing left to ask.
  it('after the receipt the back arrow completes without a dialog', async () => {
    const { c, state } = await open(4);
    view.play(first, receipt);
    c.backTapped();
    expect(Overlays.dialogs).toHaveLength(0);
    expect(await state()).toBe('complete');
  });

  // Method 2 is not a receipt method, so its pending result stays "cancel" and the arrow has to
  // ask.
  it('a receipt means nothing to a method without one', async () => {
    const { c, state } = await open(2);
    view.play(receipt);
    c.backTapped();
    expect(Overlays.dialogs).toHaveLength(1);
    expect(await state()).toBe('open');
  });

  it('closing the page takes the platform view with it, and nothing reports after', async () => {
    const { state } = await open(2);
    view.play(success);
    expect(await state()).toBe('complete');
    // Closing the page runs the controller's cleanup, which detaches both listeners and closes the
    // view, as it is still showing.
    expect(view.closeCalls).toBe(1);
    expect(view.listenerCount).toBe(0);
  });
});

describe("Wing Pay's header", () => {
  const script = "document.querySelector('.header_background').remove();";
  // The script runs before the address is compared, so for method 2 the success page counts too:
  // three pages, three runs.
  it.each<[number, string[], number]>([
    [2, [first, 'https://pay.example/pay/F4259-1/confirm', success], 3],
    [3, [first, success], 0],
    [4, [first, receipt], 0],
  ])('method %i runs the header script on each of its finished pages, the closing one too', async (methodId, pages, runs) => {
    const { state } = await open(methodId);
    view.play(...pages);
    expect(view.scripts).toEqual(Array.from({ length: runs }, () => script));
    await state();
  });
});

// On a phone the view's own close button asks the question, so it needs the texts when it opens.
// Methods 4 and 6 also pass the receipt address, where the question is skipped.
describe('leaving by hand', () => {
  it.each<[number, string | undefined]>([
    [2, undefined],
    [3, undefined],
    [4, returns.receipt],
    [6, returns.receipt],
  ])("method %i opens the view under its title with the back arrow's question, not asked on its receipt", async (methodId, notAt) => {
    const { c } = await open(methodId);
    expect(view.openedWith).toEqual([
      {
        title: c.title,
        confirmClose: { title: tr('kTransaction'), message: tr('kCancelTransactionQuestion'), ok: tr('ok'), cancel: tr('cancel'), ...(notAt === undefined ? {} : { notAt }) },
      },
    ]);
  });

  // Refusing leaves the controller unended, so a second tap asks again.
  it('the dialog\'s "Cancel" keeps the page; "OK" gives "cancel"', async () => {
    const { c, state } = await open(4);
    c.backTapped();
    Overlays.closeTopDialog(false);
    expect(await state()).toBe('open');
    c.backTapped();
    Overlays.closeTopDialog(true);
    expect(await state()).toBe('cancel');
  });

  it.each([
    ['before any receipt', [] as string[], 'cancel'],
    ['after a receipt', [receipt], 'complete'],
  ])('the overlay\'s own close counts as the back arrow without its dialog, %s', async (_, pages, expected) => {
    const { state } = await open(6);
    view.play(...pages);
    // The view is already gone here: the controller marks it as not showing before it finishes,
    // which is why closeCalls stays 0 below.
    view.simulateClosed();
    expect(Overlays.dialogs).toHaveLength(0);
    expect(await state()).toBe(expected);
    expect(view.closeCalls).toBe(0);
  });
});

it.each([
  [2, 'Wing Pay'],
  [3, 'ACLEDA Pay'],
  [4, tr('kCreditCard')],
  [6, 'KHQR'],
  [5, ''],
])('method %i is titled %j', (id, title) => {
  // The title depends on the method id alone, so no page is needed; an id without a case, such as
  // 5, gets an empty title.
  expect(new CreditCardController(returns).withArguments(['https://pay.example/', id], undefined).title).toBe(title);
});

// withArguments leaves webUrl undefined for such an address, and openOverlay returns before it
// touches the view.
it('an address that is no web page opens nothing', async () => {
  const c = new CreditCardController(returns).withArguments(['javascript:alert(1)', 4], undefined);
  await c.openOverlay();
  expect(view.opened).toEqual([]);
});

describe('the browser build’s frame', () => {
  /** The card's payment page drawn in its own page; `state` tells whether it closed, and how. */
  function openFrame() {
    // Replaces the overlay view from beforeEach, so that the screen draws the page itself.
    webView.set(new FakeWebView('inline'));
    let closed: unknown = 'open';
    void Navigator.push<string>(createElement('div'), { name: '/CreditCardScreen', arguments: ['https://pay.example/pay/F1', 4] }).then((r) => (closed = r));
    // The context hands the screen the page just pushed, which is the one it must close.
    render(createElement(PageContext.Provider, { value: Navigator.topPage() }, createElement(CreditCardScreen)));
    const frame = screen.getByTestId('payment-frame') as HTMLIFrameElement;
    const state = async () => {
      await Promise.resolve();
      return closed;
    };
    return { frame, state };
  }

  // A hand-made event lets the test choose the source; act applies any React updates before the
  // next line.
  const post = (source: MessageEventSource | null, data: unknown) => act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));

  it('sandboxes the provider’s page without the app’s origin, so it can neither script the app nor read its storage', () => {
    const tokens = openFrame().frame.getAttribute('sandbox')!.split(/\s+/);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
  });

  it('hears a return page only from its own frame, and ends at the return address it names', async () => {
    const { frame, state } = openFrame();
    // Hides the outer constant: the screen is rendered without the fixed base, so the default
    // addresses apply.
    const success = paymentReturns().success + '?ref=F1';
    // Three messages that must change nothing: the right data from the wrong window, a provider
    // page that holds the return address only in its query, and a bare string instead of an object
    // with paymentPage.
    post(window, { paymentPage: success });
    post(frame.contentWindow, { paymentPage: 'https://pay.example/pay/F1?return_url=' + encodeURIComponent(success) });
    post(frame.contentWindow, success);
    expect(await state()).toBe('open');
    post(frame.contentWindow, { paymentPage: success });
    expect(await state()).toBe('complete');
  });
});
