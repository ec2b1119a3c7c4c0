import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { screenNameOf } from '../../base/navigator';
import { BaseController } from '../../base/base_controller';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { runInAction } from 'mobx';
import { withStandInApp } from '../../test/app_test_support';
import { NotificationCard } from './notification_card';
import { NotificationController } from './notification_controller';
import { NotificationData } from './notification_data';
import { notificationTarget } from './notification_target';
import { JsonReader } from '../../models/decode';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});
let c: NotificationController;

beforeEach(() => {
  // A new controller for each test, so no page count or failure flag carries over.
  c = Get.put(NotificationController, new NotificationController());
});

function signIn(phone: string): void {
  new LocalStorageController().setBearer(server.signIn(phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

describe('paging', () => {
  it('starts at page 1 at each opening, asks page 2 at the end and stops with all 25', async () => {
    signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
    await c.pullToRefresh();
    expect(c.list.items).toHaveLength(10);
    // The service itself writes language, type and page; the second `language=en` is appended
    // further down the request path, and the pattern pins both.
    expect(server.requests('/notification/notification-list')[0]!.search).toMatch(/^\?language=en&type=order&page=1&language=en/);
    // Two scroll events near the end arrive together but must load one page: 10 items become 20,
    // not 30, and page 2 appears once in the requests below.
    await Promise.all([c.onScroll(998, 1000), c.onScroll(1000, 1000)]);
    expect(c.list.items).toHaveLength(20);
    await c.onScroll(2000, 2000);
    // The third page brings only the last 5; 20 + 5 reaches the total of 25, which is what ends
    // the paging.
    expect(c.list.items).toHaveLength(25);
    expect(c.list.isLastPage).toBe(true);
    expect(c.showsBottomSpinner).toBe(false);
    await c.pullToRefresh();
    // A refresh replaces the 25 items with page 1 instead of appending to them.
    expect(c.list.items).toHaveLength(10);
    expect(server.requests('/notification/notification-list').map((r) => r.query.page?.[0])).toEqual(['1', '2', '3', '1']);
  });

  it('shows the empty state for a customer without notifications, and after a failed first page the failure, not the empty state', async () => {
    signIn(server.seed.SEED_CUSTOMERS.dara.phone);
    expect(c.showsPlaceholders).toBe(true);
    await c.pullToRefresh();
    expect([c.showsEmpty, c.showsBottomSpinner]).toEqual([true, false]);
    // Only the next request gets the 500: the retry below succeeds.
    server.script('/notification/notification-list', { status: 500 });
    await c.pullToRefresh();
    // The list has no items here either, so the failure flag alone keeps the empty state away.
    expect([c.showsPlaceholders, c.showsEmpty, c.list.failed]).toEqual([false, false, true]);
    await c.list.retry();
    expect([c.showsEmpty, c.list.failed]).toEqual([true, false]);
  });
});

describe('a tap', () => {
  // The text id is parsed to a number and then shaped for each screen: a one-element array for the
  // catalogue, text again for the product, a plain number for the order and the shop.
  it.each([
    ['category', '12', 'Phones', 'CatalogScreen', { ids: [12], keyword: 'Phones', isOpenFromSearch: true }],
    ['product', '101', '', 'ProductDetailScreen', { productId: '101' }],
    ['order', '5001', '', 'MyProductOrderDetailScreen', { id: 5001, title: '' }],
    ['shop', '12', '', 'ShopCatalogScreen', { shopId: 12, keyword: '' }],
  ])('%s %s opens its screen', (type, ids, title, screen, props) => {
    const target = notificationTarget(new NotificationData({ type, ids, title })) as ReactElement<Record<string, unknown>>;
    expect(screenNameOf(target)).toBe(screen);
    // Compares only the listed props, so the category's `proType` is not checked here.
    expect(target.props).toMatchObject(props);
  });

  // The rows stop at different checks: an unknown or absent type, an absent id, and ids that are
  // not whole numbers.
  it.each([
    ['announcement', '1'],
    ['product', undefined],
    ['order', 'abc'],
    ['category', '12.5'],
    [undefined, '3'],
  ])('%s with ids %s opens nothing', (type, ids) => {
    expect(notificationTarget(new NotificationData({ type, ids }))).toBeUndefined();
  });

  // The number 12 is turned into text with `JSON.stringify`; text is kept as it is, since
  // stringifying it would add quotation marks.
  it.each([[12], ['12']])('reads ids %j as the text 12', (ids) => {
    expect(NotificationData.read(JsonReader.of({ type: 'shop', ids })).ids).toBe('12');
  });
});

describe('card', () => {
  it('drops scripts, handlers and script links from the body; a link opens outside the browser and not the card', async () => {
    Get.lazyPut(BaseController, () => new BaseController());
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    const onTap = vi.fn();
    const html = '<p>Hi <a href="https://example.com/x"><b>x</b></a></p><script>window.__s=1</script><img src="x" onerror="window.__e=1"><a href="javascript:alert(1)">bad</a><iframe src="https://e.com"></iframe>';
    const { container } = render(<NotificationCard notification={new NotificationData({ title: 'T', description: html })} onTap={onTap} />);
    const body = container.querySelector('.safe-html')!;
    expect(body.innerHTML).not.toMatch(/script|onerror|javascript|iframe/);
    // Clicks the `b` inside the link, so the handler has to find the link around the element that
    // was hit.
    (body.querySelector('a b') as HTMLElement).click();
    // The link is opened asynchronously, hence the wait.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://example.com/x']), { timeout: 10_000 });
    expect(launcher.modes).toEqual(['nonBrowser']);
    expect(onTap).not.toHaveBeenCalled();
    // A link the sanitiser emptied is plain text: the card takes that tap.
    (body.querySelectorAll('a')[1] as HTMLElement).click();
    (body.querySelector('p') as HTMLElement).click();
    // One tap from the emptied link and one from the paragraph; the working link added none.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(launcher.opened).toHaveLength(1);
  });

  // An absent thumbnail reaches the image as an empty address, which must show the fallback and
  // not drop the box.
  it('draws the image box of a card without a thumbnail, with the fallback in it', () => {
    const { getByTestId } = render(<NotificationCard notification={new NotificationData({ title: 'T' })} onTap={vi.fn()} />);
    expect(getByTestId('notification-image').querySelector('[data-testid="faded-image-error"]')).not.toBeNull();
  });
});
