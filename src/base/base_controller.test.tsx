/*
 * Drives the base controller through the real dialog and banner hosts: a call on the controller
 * changes the shared overlay state, the hosts draw it, and the tests read the screen, that state
 * or both. The shared controller is built directly and not by the registry, so onInit does not run
 * unless a test calls it. Platform services sit in global slots that tests fill with fakes and
 * reset afterwards. Calls that change what is shown run inside act, so that React has redrawn
 * before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseController } from './base_controller';
import { BannerHost } from './banner_host';
import { DialogHost } from './dialog_host';
import { Overlays } from './overlays';
import { ShareLinkDefaults } from './share_link_defaults';
import { ErrorType, ProType } from '../utils/enum_type';
import { tr } from '../core/translate';
import type { LocaleKey } from '../core/locale_string';
import { deepLinks, FakeDeepLinks, type LinkContent } from '../platform/deep_link/deep_link';
import { ShareLinkDeepLinks } from '../platform/deep_link/share_link_deep_links';
import { FakeShareSheet, shareSheet, type ShareOutcome } from '../platform/share/share';
import { clipboard, FakeClipboard } from '../platform/clipboard/clipboard';
import { appLifecycle, FakeAppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { clock } from '../platform/clock/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { createElement } from 'react';
import { Get } from './registry';
import { Navigator } from './navigator';
import { defineScreen } from './baseScreen';
import { log } from '../core/log';

let controller: BaseController;

beforeEach(() => {
  // The overlay state is shared by all tests, so it is emptied before the hosts are drawn; a
  // banner or toast left by an earlier test would otherwise show up in this one.
  Overlays.reset();
  controller = new BaseController();
  render(
    <>
      <DialogHost />
      <BannerHost />
    </>,
  );
});

// Undoes the fake timers of the banner tests even when one of them fails midway; for the other
// tests it changes nothing.
afterEach(() => vi.useRealTimers());

describe('banners', () => {
  // Runs after the outer set-up, so the hosts are drawn under real timers, but the banners are
  // shown, and their timeouts started, under the fake ones.
  beforeEach(() => vi.useFakeTimers());

  it('shows a warning at the top for 2500 ms under the translated default title', () => {
    act(() => controller.showMessage(ErrorType.warning, 'Out of stock'));
    const banner = screen.getByRole('alert');
    expect(banner.textContent).toContain(tr('warning'));
    expect(banner.textContent).toContain('Out of stock');

    // Checks 1 ms before the limit and then exactly on it, so a duration that is off by 1 ms
    // either way fails.
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives a new banner its own 2500 ms instead of the rest of the old one', () => {
    act(() => controller.showMessage(ErrorType.warning, 'first'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => controller.showMessage(ErrorType.success, 'second', { title: 'Saved' }));
    // This is 4000 ms after the first banner and 2000 ms after the second. Had the first timeout
    // kept running, it would have closed the second banner 500 ms into its time.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('status').textContent).toContain('Saved');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows nothing for an error', () => {
    act(() => controller.showMessage(ErrorType.error, 'Bad reply'));
    // An error is logged and showMessage returns before it touches an overlay, so both the state
    // and the screen stay empty.
    expect(Overlays.banner).toBeUndefined();
    expect(screen.queryByText('Bad reply')).toBeNull();
  });

  it('closes the retry banner before running the retry, and lets it go by itself after 3 s', () => {
    // The check sits inside the callback because only at that moment can the order of closing and
    // retrying be seen.
    const retry = vi.fn(() => expect(Overlays.banner).toBeUndefined());
    act(() => controller.showRetry('No connection', retry));
    fireEvent.click(screen.getByRole('button', { name: tr('retry') }));
    expect(retry).toHaveBeenCalledTimes(1);

    act(() => controller.showRetry('No connection', retry));
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('shows a plain notice for 2 s', () => {
    act(() => controller.showToastWithoutTitle('Change it in the settings'));
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText('Change it in the settings')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Change it in the settings')).toBeNull();
  });
});

describe('dialogs', () => {
  // The choice compares the title with the exact English text, so a title in another language gets
  // the ordinary translated cancel label.
  it.each([
    ['Cancel Order', 'No'],
    ['បោះបង់ការបញ្ជាទិញ', tr('cancel')],
  ])('reads the left button of a dialog titled %s as %s', (title, left) => {
    act(() => controller.showCustomDialog(title, 'Sure?', 'OK', () => undefined));
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([left, 'OK']);
  });

  it('runs the confirming action only after the dialog has closed, and a tap outside runs nothing', async () => {
    const confirm = vi.fn(() => expect(Overlays.dialogs).toHaveLength(0));
    act(() => controller.showCustomDialog('Delete', 'Sure?', 'OK', confirm));
    // The dialog's parent element is the area around the box, so a click on it counts as a tap
    // outside.
    fireEvent.click(screen.getByRole('alertdialog').parentElement!);
    // The answer arrives through a promise. Without this wait the next check would pass even if
    // the action were about to run.
    await act(async () => undefined);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => controller.showCustomDialog('Delete', 'Sure?', 'OK', confirm));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => undefined);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('keeps an information dialog open on a tap outside', async () => {
    const done = vi.fn();
    // Opened without the dismissible flag that the confirm dialog passes, so the same outside
    // click leaves it standing.
    act(() => controller.showCustomInfoDialog('Thanks', 'Your review is in', 'Done', undefined, done));
    fireEvent.click(screen.getByRole('alertdialog').parentElement!);
    expect(screen.getByRole('alertdialog')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('share links', () => {
  let links: FakeDeepLinks;
  beforeEach(() => {
    links = new FakeDeepLinks();
    deepLinks.set(links);
  });
  afterEach(() => deepLinks.reset());

  // Without identifiers itemId is the number 0; with [12, 40] it is the first one as the string
  // '12', while catIds keeps the numbers. An empty image address is replaced by the default
  // picture.
  it.each<[string, (number | string)[], string, Partial<LinkContent['metadata']>, string]>([
    ['no identifiers and no image', [], '', { itemId: 0, catIds: [] }, ShareLinkDefaults.defaultImage],
    ['identifiers and an image', [12, 40], 'https://img.example/p.png', { itemId: '12', catIds: [12, 40] }, 'https://img.example/p.png'],
  ])('with %s sends the first identifier, the list and the picture', async (_, ids, image, metadata, sentImage) => {
    await controller.generateDeepLink('A bag', ids, image, 'Bag', ProType.productDetail, { referralCode: 'R1' });
    const content = links.sheets[0]!.content;
    expect(content.metadata).toEqual({ type: 'productDetail', referralCode: 'R1', keyword: '', ...metadata });
    expect(content.imageUrl).toBe(sentImage);
  });

  it('keeps every value inside its own query parameter of the link', async () => {
    const sheet = new FakeShareSheet();
    shareSheet.set(sheet);
    // Replaces the fake from the set-up with the real link builder, so that the address reaching
    // the share sheet is the one really composed.
    deepLinks.set(new ShareLinkDeepLinks('https://links.example'));
    await controller.generateDeepLink('d', [5], '', 't', ProType.bySearch, { keyword: 'shoes&type=byShop#x' });
    const url = new URL(sheet.shared[0]!.url!);
    // Unescaped, the keyword would add a second type, byShop, and lose '#x' to the fragment.
    // getAll is used because get would return the first type only and hide the extra one.
    expect(url.searchParams.getAll('type')).toEqual(['bySearch']);
    expect(url.searchParams.get('keyword')).toBe('shoes&type=byShop#x');
    expect(url.hash).toBe('');
    shareSheet.reset();
  });

  // After the title, a row gives the share sheet's answer, whether the clipboard refuses, the
  // links expected on the clipboard, and the text keys of the expected toast and banner. Both
  // 'unavailable' and 'canceled' are failed outcomes, but only the first leads to a copy.
  it.each<[string, ShareOutcome, boolean, string[], LocaleKey | undefined, LocaleKey | undefined]>([
    ['no share sheet: the link is copied', { ok: false, code: 'unavailable', message: '' }, false, ['https://share.example/byShop/7'], 'copied', undefined],
    ['no share sheet and a refused copy: a warning', { ok: false, code: 'unavailable', message: '' }, true, [], undefined, 'shareLinkFailed'],
    ['a closed sheet: nothing more', { ok: false, code: 'canceled', message: '' }, false, [], undefined, undefined],
    ['a shared link: nothing more', { ok: true }, false, [], undefined, undefined],
  ])('%s', async (_, answer, refuse, copied, toast, banner) => {
    const board = new FakeClipboard();
    board.refuse = refuse;
    clipboard.set(board);
    links.answer = answer;
    await act(() => controller.generateDeepLink('A shop', [7], '', 'Shop', ProType.byShop));
    // Said in the customer's language.
    expect([board.written, Overlays.toast?.text, Overlays.banner?.message]).toEqual([copied, toast && tr(toast), banner && tr(banner)]);
    clipboard.reset();
  });
});

describe('the loading flag', () => {
  it('stays on until the last of overlapping loads has ended, and an end too many takes nothing from the next load', () => {
    const shown: boolean[] = [];
    controller.setLoading(true);
    controller.setLoading(true);
    controller.setLoading(false);
    shown.push(controller.isLoading);
    controller.setLoading(false);
    shown.push(controller.isLoading);
    // The count went 1, 2, 1, 0, and this surplus end leaves it at 0. If it fell to -1, the next
    // start would only bring it back to 0 and the flag would stay off.
    controller.setLoading(false);
    controller.setLoading(true);
    shown.push(controller.isLoading);
    expect(shown).toEqual([true, false, true]);
  });
});

describe('app life cycle', () => {
  it('passes changes on after start-up and stops at close', () => {
    const lifecycle = new FakeAppLifecycle();
    appLifecycle.set(lifecycle);
    const seen: string[] = [];
    class Watching extends BaseController {
      override onPaused(): void {
        seen.push('paused');
      }
      override onResumed(): void {
        seen.push('resumed');
      }
    }
    const watching = new Watching();
    // Sent before onInit has subscribed, so it must not appear in the list.
    lifecycle.emit('paused');
    watching.onInit();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    watching.dispose();
    lifecycle.emit('paused');
    expect(seen).toEqual(['paused', 'resumed']);
    // The closed controller would ignore a change anyway; the count shows that the subscription
    // itself was released.
    expect(lifecycle.listenerCount).toBe(0);
    appLifecycle.reset();
  });
});

describe('release and names', () => {
  it('a controller that starts clock timers and is closed leaves none running; an early release is not repeated', () => {
    // This clock moves only through advance and is separate from the fake timers of the banner
    // tests.
    const fake = new FakeClock(0);
    clock.set(fake);
    let ran = 0;
    class Ticking extends BaseController {
      retry?: () => void;
      start(): void {
        this.own(fake.setInterval(() => ran++, 1000));
        // Restarted many times, an owned timer does not pile up.
        for (let i = 0; i < 5; i++) {
          // Releasing the previous timeout cancels it and removes it from the owned set, so
          // dispose does not run its disposer a second time.
          this.retry?.();
          this.retry = this.own(fake.setTimeout(() => ran++, 5000));
        }
      }
    }
    const c = new Ticking();
    c.start();
    // The interval plus the last of the five timeouts; the four earlier ones were cancelled on
    // restart.
    expect(fake.pendingTimers()).toBe(2);
    fake.advance(1000);
    c.dispose();
    expect(fake.pendingTimers()).toBe(0);
    fake.advance(10_000);
    // The single run is the interval at 1000 ms. The timeout was due at 5000 ms, and closing
    // cancelled both before the clock moved on by 10 seconds.
    expect(ran).toBe(1);
    // Owned after closing: released at once.
    c.own(fake.setTimeout(() => ran++, 10));
    expect(fake.pendingTimers()).toBe(0);
    clock.reset();
  });

  it('log lines name the screen the registry tied the controller to, a name that survives minified builds', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    class Cx extends BaseController {}
    Get.reset();
    Navigator.reset();
    Get.lazyPut(Cx, () => new Cx());
    // The page has to be open before the look-up below, which ties the controller to it. The push
    // is not awaited because its promise settles when the page closes.
    void Navigator.push(createElement(defineScreen('CartScreen', () => null)), { name: '/CartScreen' });
    Get.find(Cx).logError('no cart');
    // Built with new, this one has no owner in the registry, so its log line falls back to the
    // class name.
    new Cx().logError('alone');
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['[CartScreen] no cart', '[Cx] alone']);
    Navigator.reset();
    Get.reset();
    warn.mockRestore();
  });
});
