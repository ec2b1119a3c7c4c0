import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { call } from '../../../server/test_client';
import { Get } from '../../base/registry';
import { deepLinks, FakeDeepLinks } from '../../platform/deep_link/deep_link';
import { AppState } from '../../utils/shared_manager';
import { type Fakes, gate, callsEnded, until, withStandInApp } from '../../test/app_test_support';
import { FlashSaleController } from './flash_sale_controller';
import { discountBadgeText } from './flash_sale_product_tile';
import { setLocale } from '../../core/translate';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let c: FlashSaleController;

// The controller is built anew at every look-up, so it is found once per test and kept in `c`;
// another `Get.find` would return a different one with empty tabs.
beforeEach(() => {
  Get.lazyPut(FlashSaleController, () => new FlashSaleController());
  c = Get.find(FlashSaleController);
});

const running = () => server.requests('/home/flash-sale');
const upcoming = () => server.requests('/home/up-coming-flash-sale');
/**
 * Keeps the order of the headers, so comparing with this list checks the position of the tabs as
 * well as their presence.
 */
const kinds = () => c.tabHeaders.map((h) => (h.isRunning ? 'running' : 'upcoming'));

/** An opening as the screen makes it, up to the next sale's tab (or its absence). */
async function open(menuId: number): Promise<void> {
  c.setMenuId(menuId);
  await c.fetchData();
  // Counted before the clock moves, because the request for the next sale is sent by the 100 ms
  // timer. An idle list alone would not prove that the request was ever made.
  const before = upcoming().length;
  fakes.clock.advance(100);
  await until(() => upcoming().length > before && !c.upcoming.list.inFlight, 'the next sale');
}

/** A sale of the stand-in as it answers, for scripting a changed copy. */
async function saleOf(path: string): Promise<Record<string, unknown>> {
  // Asks the server directly, past the controller, so its state and generations stay untouched.
  const reply = await call(server, path);
  // Only what the app asked counts in the tests.
  server.clearRequests();
  // The controller also reads just the first record of `data`, so a copy of this one is enough for
  // a scripted reply.
  return (reply.json.data as Record<string, unknown>[])[0]!;
}

/** Reports the end of a tab's grid and waits for what it asked for. */
async function scrollToEnd(isRunning: boolean): Promise<void> {
  // An offset equal to the maximum is the very end of the grid. It also passes the back-to-top
  // threshold of 300, so the tab's flag is raised as a side effect.
  if (isRunning) c.paginationListener(5000, 5000);
  else c.paginationComingSaleListener(5000, 5000);
  // Returns at once when the scroll asked for nothing, which lets the same helper show that a
  // finished list sends no further request.
  await until(() => !c.tab(isRunning).list.inFlight, 'the page');
}

describe('the first load', () => {
  it('asks for the running sale first and the next one 100 ms later, showing the running tab in between', async () => {
    c.setMenuId(1);
    await c.fetchData();
    expect(running().map((r) => r.search)).toEqual(['?&language=en&menu_id=1&page=1&language=en&is_tablet=0']);
    expect(upcoming()).toHaveLength(0);
    expect(c.isLoading).toBe(false);
    expect(kinds()).toEqual(['running']);

    // The timer is due at exactly 100 ms: after 99 there is still no request, and the one further
    // millisecond sends it.
    fakes.clock.advance(99);
    expect(upcoming()).toHaveLength(0);
    fakes.clock.advance(1);
    await until(() => c.tabHeaders.length === 2, 'the second tab');
    expect(upcoming()[0]!.search).toBe('?&language=en&menu_id=1&page=1&language=en&is_tablet=0');
    expect(kinds()).toEqual(['running', 'upcoming']);
    expect(c.tabPages).toEqual(['SaleScreen', 'ComingSaleScreen']);
    expect(c.running.list.items).toHaveLength(20);
  });

  it('sends the current language with the sale requests', async () => {
    setLocale('kh_IN');
    await open(1);
    // The query carries `language` twice, as the full search string in the test above shows, and
    // both copies have to follow the locale.
    expect(running()[0]!.query.language).toEqual(['kh', 'kh']);
  });

  // A sale can be absent in several ways: a success with an empty list, a reply with `success:
  // false`, or status 500. In each case `fetchFlashSale` returns false and no tab is added, while
  // the other sale is still asked for.
  it.each<[string, number, Record<string, object>, string[]]>([
    ['both sales', 1, {}, ['running', 'upcoming']],
    ['only the next sale (the running list is empty)', 4, {}, ['upcoming']],
    ['only the running sale', 1, { '/home/up-coming-flash-sale': { body: { success: false, message: 'No' } } }, ['running']],
    ['no sale at all', 1, { '/home/flash-sale': { status: 500 }, '/home/up-coming-flash-sale': { body: { success: true, data: [] } } }, []],
  ])('%s: one tab per sale that came, running first', async (_, menuId, scripts, expected) => {
    for (const [path, reply] of Object.entries(scripts)) server.script(path, reply);
    await open(menuId);
    expect(kinds()).toEqual(expected);
    expect(c.isLoading).toBe(false);
  });

  // The second `fetchData` clears the first one's timer. Its own running reply is held while the
  // clock moves 100 ms, so a surviving timer would fire here and show up as a request for the next
  // sale.
  it('drops everything of an opening that a second opening replaced within the 100 ms', async () => {
    await c.fetchData();
    c.setMenuId(2);
    // The first opening's task is still waiting; the second one's running reply comes after it is due.
    const slow = gate();
    server.script('/home/flash-sale', { hold: slow.opened, body: { success: true, data: [await saleOf('/home/flash-sale?menu_id=2&page=1')] } });
    const second = c.fetchData();
    fakes.clock.advance(100);
    slow.open();
    await second;
    await callsEnded(server);
    expect(upcoming()).toHaveLength(0);
    // The second opening sets its timer only after its running reply, so it needs a further 100 ms
    // from here.
    fakes.clock.advance(100);
    await until(() => c.tabHeaders.length === 2, 'the second opening');
    expect(upcoming().map((r) => r.query.menu_id)).toEqual([['2']]);
    expect(kinds()).toEqual(['running', 'upcoming']);
  });

  it('a late reply of an earlier opening adds no tab', async () => {
    const late = gate();
    server.script('/home/flash-sale', { hold: late.opened, body: { success: true, data: [await saleOf('/home/flash-sale?menu_id=1&page=1')] } });
    const first = c.fetchData();
    // The first request must have reached the server before the menu changes. Otherwise the
    // opening of menu 4 could take the held reply, and the first request could carry the wrong
    // menu id.
    await until(() => running().length === 1, 'the first opening\'s request');
    c.setMenuId(4);
    await open(4);
    late.open();
    await first;
    // Would fire a timer set by the late reply. `fetchData` returns before setting one when its
    // opening number is no longer the current one, so the single request counted below is that of
    // menu 4.
    fakes.clock.advance(100);
    await callsEnded(server);
    expect(kinds()).toEqual(['upcoming']);
    expect(upcoming()).toHaveLength(1);
  });
});

describe('paging', () => {
  // The opening brings 20 products and the two scrolls 20 and 5, 45 in all. Since 5 is fewer than
  // the page size of 20, the list is finished and the third scroll sends no page 4.
  it('pages the running sale 20, 20, 5 and then asks no more', async () => {
    await open(1);
    await scrollToEnd(true);
    await scrollToEnd(true);
    expect(c.running.list.items).toHaveLength(45);
    expect(c.running.list.isLastPage).toBe(true);
    await scrollToEnd(true);
    expect(running().map((r) => r.query.page)).toEqual([['1'], ['2'], ['3']]);
  });

  // A first page of exactly 20 cannot be told from one with more to follow, so the end is known
  // only after page 2 brings nothing.
  it('ends a full page followed by an empty one', async () => {
    await open(1);
    expect(c.upcoming.list.isLastPage).toBe(false);
    await scrollToEnd(false);
    expect(upcoming().map((r) => r.query.page)).toEqual([['1'], ['2']]);
    expect(c.upcoming.list.items).toHaveLength(20);
    expect(c.upcoming.list.isLastPage).toBe(true);
  });

  // One product below the page size: 19 < 20 ends the list on page 1, so the scroll adds no second
  // request.
  it('ends at once with a first page of 19', async () => {
    const sale = await saleOf('/home/flash-sale?menu_id=1&page=1');
    server.script('/home/flash-sale', { body: { success: true, data: [{ ...sale, products: (sale.products as unknown[]).slice(0, 19) }] } });
    await open(1);
    expect(c.running.list.isLastPage).toBe(true);
    await scrollToEnd(true);
    expect(running()).toHaveLength(1);
  });

  it('a failed page marks its own tab only, and its retry asks for the same page', async () => {
    await open(1);
    server.script('/home/flash-sale', { body: { success: false, message: 'busy' } });
    await scrollToEnd(true);
    expect(c.running.list.failed).toBe(true);
    expect(c.running.list.items).toHaveLength(20);
    expect([c.upcoming.list.failed, c.upcoming.list.isLastPage]).toEqual([false, false]);

    c.retry(true);
    await until(() => !c.running.list.inFlight, 'the retry');
    expect(running().map((r) => r.query.page)).toEqual([['1'], ['2'], ['2']]);
    expect(c.running.list.items).toHaveLength(40);
  });

  it('shows back-to-top from 300 with products, and a pull-down reloads that tab alone from page 1', async () => {
    await open(1);
    c.paginationListener(299, 5000);
    expect(c.running.backToTop).toBe(false);
    c.paginationListener(300, 5000);
    expect(c.running.backToTop).toBe(true);
    // Grows the list to two pages first, so that the 20 products after the refresh prove it
    // started over.
    await scrollToEnd(true);

    await c.onRefresh();
    expect(running().at(-1)!.query.page).toEqual(['1']);
    expect(c.running.list.items).toHaveLength(20);
    expect(c.running.backToTop).toBe(false);
    expect(c.upcoming.list.items).toHaveLength(20);
    // A pull-down goes through `resetData` and `fetchFlashSale` but never `addTab`, so the headers
    // are neither lost nor doubled.
    expect(kinds()).toEqual(['running', 'upcoming']);
  });
});

describe('texts and times', () => {
  it.each<[string, number, string]>([
    ['en', 12, '12% OFF'],
    ['kh', 12, '-12%'],
    ['kh', 15, '-15%'],
  ])('the badge in %s for %i', (language, discount, text) => {
    expect(discountBadgeText(discount, language)).toBe(text);
  });

  it.each<[string, 'en' | 'km', string, string]>([
    ['English', 'en', '20-Dec', '08:05'],
    ['Khmer', 'km', '20-ធ្នូ', '08:05'],
  ])('the header reads the start in %s', async (_, locale, date, time) => {
    const sale = await saleOf('/home/flash-sale?menu_id=1&page=1');
    server.script('/home/flash-sale', { body: { success: true, data: [{ ...sale, start_date: '2026-12-20 08:05:00' }] } });
    // Month names follow this date locale, which is set apart from the request language: `km`
    // here, `kh` in the queries and the badge.
    AppState.dateLocale = locale;
    c.setMenuId(1);
    await c.fetchData();
    expect(c.tabHeaders[0]).toEqual({ isRunning: true, date, time });
  });

  it('a sale without a start shows the current date and time; one without an end hides its countdown at once', async () => {
    const sale = await saleOf('/home/flash-sale?menu_id=1&page=1');
    server.script('/home/flash-sale', { body: { success: true, data: [{ ...sale, start_date: null, end_date: null }] } });
    await c.fetchData();
    // The fake clock stands at 1 December, 09:00, which replaces the missing start. The missing
    // end becomes the same moment, so no time is left and the countdown text is empty.
    expect(c.tabHeaders[0]).toMatchObject({ date: '01-Dec', time: '09:00' });
    expect(c.runningEnded).toBe(true);
    expect(c.countdownText(true)).toBe('');
  });

  // The end is 3 seconds ahead. `now` moves only when the ticker steps, so after 2999 ms it still
  // holds the value of the step at 2000 and shows one second left; the last millisecond brings the
  // step at 3000, exactly the end.
  it('counts down each second and hides the countdown at the target second', async () => {
    const sale = await saleOf('/home/flash-sale?menu_id=1&page=1');
    server.script('/home/flash-sale', { body: { success: true, data: [{ ...sale, end_date: '2026-12-01 09:00:03' }] } });
    await c.fetchData();
    const stop = c.startCountdown();
    expect(c.countdownText(true)).toBe(' 00:03');
    fakes.clock.advance(1000);
    expect(c.countdownText(true)).toBe(' 00:02');
    fakes.clock.advance(1999);
    expect([c.runningEnded, c.countdownText(true)]).toEqual([false, ' 00:01']);
    fakes.clock.advance(1);
    expect([c.runningEnded, c.countdownText(true)]).toEqual([true, '']);
    // The ticker sets a new timer at every step and would go on without this call.
    stop();
  });
});

it('shares a link to the menu\'s flash sales', async () => {
  const links = new FakeDeepLinks();
  deepLinks.set(links);
  c.setMenuId(3);
  await c.shareDidTap();
  // The menu id goes out twice: as a number in `catIds` and as text in `itemId`.
  expect(links.sheets[0]!.content).toMatchObject({ title: 'Flash Sale', contentDescription: '', metadata: { type: 'byFlashSale', catIds: [3], itemId: '3' } });
});
