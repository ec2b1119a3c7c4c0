/*
 * Checks which addresses an advertisement page opens, and how the screen and the platform's web
 * view take each other down. Every test starts with a reset registry, a navigator holding one root
 * page and a fresh FakeWebView of kind 'overlay', so openOverlay takes its phone path. The fake
 * records opened addresses, close calls and listeners.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import { BaseController } from '../../base/base_controller';
import { LocalStorageController } from '../../utils/local_storage';
import { webView, FakeWebView } from '../../platform/web_view/web_view';
import { AdvertiseController } from './advertise_controller';
import { safeWebAddress } from '../../utils/safe_web_address';

let view: FakeWebView;

beforeEach(() => {
  Get.reset();
  Navigator.reset();
  Get.lazyPut(LocalStorageController, () => new LocalStorageController());
  Get.lazyPut(BaseController, () => new BaseController());
  void Navigator.offAll(createElement('div'), { name: '/' });
  view = new FakeWebView('overlay');
  webView.set(view);
});
afterEach(() => Navigator.reset());

describe('web address', () => {
  it.each([
    ['https://shop.example/promo?id=3', 'https://shop.example/promo?id=3'],
    ['  http://shop.example  ', 'http://shop.example/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['/relative/page', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens as %j', (text, opened) => {
    // A usable address comes back normalised: outer spaces go and a bare host gains its "/".
    expect(safeWebAddress(text)).toBe(opened);
  });

  it('reads [title, address] and copes with a missing or odd argument list', () => {
    expect(new AdvertiseController().withArguments(['Sale', 'https://a.example/']).title).toBe('Sale');
    // 42 sits in the title's place but is no string, so the title is empty; there is no second
    // item, so no address.
    const odd = new AdvertiseController().withArguments([42]);
    expect([odd.title, odd.url]).toEqual(['', undefined]);
    expect(new AdvertiseController().withArguments(undefined).url).toBeUndefined();
  });
});

describe('on a phone', () => {
  it('opens the platform view; closing it closes the screen', async () => {
    // This promise settles when the page is popped, which is how the test sees the screen close.
    const opener = Navigator.push(createElement('div'), { name: '/AdvertiseScreen' });
    const c = new AdvertiseController().withArguments(['Sale', 'https://a.example/']);
    await c.openOverlay(() => c.close());
    expect(view.opened).toEqual(['https://a.example/']);
    view.simulateClosed();
    await expect(opener).resolves.toBeUndefined();
    expect(view.listenerCount).toBe(0);
  });

  it('an unsafe address opens nothing', async () => {
    const c = new AdvertiseController().withArguments(['Sale', 'javascript:alert(1)']);
    await c.openOverlay(() => c.close());
    expect(view.opened).toEqual([]);
  });

  it('leaving the screen removes the platform view', async () => {
    const c = new AdvertiseController().withArguments(['Sale', 'https://a.example/']);
    await c.openOverlay(() => c.close());
    c.dispose();
    // The view was still showing, so disposal closes it; after simulateClosed the controller would
    // not ask for that again.
    expect(view.closeCalls).toBe(1);
    expect(view.listenerCount).toBe(0);
  });

  it('comes from the registry and closes with the page that looked it up, taking the platform view with it', async () => {
    Get.create(AdvertiseController, () => new AdvertiseController());
    void Navigator.push(createElement('div'), { name: '/AdvertiseScreen' });
    const page = Navigator.topPage()!;
    // Looking the controller up on behalf of `page` ties it to that page, so the pop below closes
    // it without a dispose call.
    const c = Get.withSetupPage(page, () => Get.find(AdvertiseController).withArguments(['Sale', 'https://a.example/']));
    await c.openOverlay(() => c.close());
    Navigator.pop(undefined);
    expect(c.isClosed).toBe(true);
    expect(view.closeCalls).toBe(1);
  });
});
