/*
 * Renders the card's payment screen with an inline web view and checks the frame it draws. One
 * test reads the frame's sandbox rights, the other posts messages to the window and watches
 * whether the page closes. The navigator and web view are global, so every test starts from a
 * fresh root page.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BaseController } from '../../../base/base_controller';
import { Navigator } from '../../../base/navigator';
import { PageContext } from '../../../base/navigator_page_context';
import { Overlays } from '../../../base/overlays';
import { Get } from '../../../base/registry';
import { FakeWebView, webView } from '../../../platform/web_view/web_view';
import { LocalStorageController } from '../../../utils/local_storage';
import { CreditCardScreen } from './creditcard_webview';
import { paymentReturns } from './payment_return';

beforeEach(() => {
  Get.reset();
  Navigator.reset();
  Overlays.reset();
  Get.lazyPut(LocalStorageController, () => new LocalStorageController());
  Get.lazyPut(BaseController, () => new BaseController());
  void Navigator.offAll(createElement('div'), { name: '/' });
  // Must be set before rendering, since the kind decides whether the screen draws the page itself.
  webView.set(new FakeWebView('inline'));
});
afterEach(() => {
  Navigator.reset();
  webView.reset();
});

/** The browser build's payment page for the card, drawn in its own page; `state` tells whether it closed, and how. */
function open() {
  let closed: unknown = 'open';
  // Method 4 is one of those that end at the return addresses. The push comes before the render
  // because topPage is read there.
  void Navigator.push<string>(createElement('div'), { name: '/CreditCardScreen', arguments: ['https://pay.example/pay/F1', 4] }).then((r) => (closed = r));
  render(createElement(PageContext.Provider, { value: Navigator.topPage() }, createElement(CreditCardScreen)));
  const frame = screen.getByTestId('payment-frame') as HTMLIFrameElement;
  // Waits one microtask turn, so that a close already under way can store its result.
  const state = async () => {
    await Promise.resolve();
    return closed;
  };
  return { frame, state };
}

const post = (source: MessageEventSource | null, data: unknown) => act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));

it('sandboxes the provider’s page without the app’s origin, so it can neither script the app nor read its storage', () => {
  const tokens = open().frame.getAttribute('sandbox')!.split(/\s+/);
  expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  expect(tokens).not.toContain('allow-same-origin');
  // With that right the provider's page could replace the whole app in the window.
  expect(tokens).not.toContain('allow-top-navigation');
});

it('hears a return page only from its own frame, and ends at the return address it names', async () => {
  const { frame, state } = open();
  // Adding a query shows that the address is matched without it.
  const success = paymentReturns().success + '?ref=F1';
  // Wrong window, wrong address and wrong data shape in turn; the page must still be open after
  // all three, so that the last message alone closes it.
  post(window, { paymentPage: success });
  post(frame.contentWindow, { paymentPage: 'https://pay.example/pay/F1?return_url=' + encodeURIComponent(success) });
  post(frame.contentWindow, success);
  expect(await state()).toBe('open');
  post(frame.contentWindow, { paymentPage: success });
  expect(await state()).toBe('complete');
});
