/*
 * Tests the paged list through its public methods, with loaders that either answer at once or wait
 * for the test to resolve each request. Holding a reply back lets a test scroll, refresh or close
 * the page while the request is under way, then check which replies count. The recorded page
 * numbers show what was asked for.
 */
import { PagedList, type PageResult } from './paged_list';

/** A loader whose replies the test hands out one by one. */
function deferredLoader() {
  // Requests in the order they were made, so `calls[0]` is the oldest, whichever is answered
  // first.
  const calls: { page: number; resolve: (r: PageResult<number>) => void }[] = [];
  const load = (page: number) =>
    new Promise<PageResult<number>>((resolve) => {
      calls.push({ page, resolve });
    });
  return { calls, load };
}

/**
 * Items are consecutive numbers: `page(3, 2, 6)` holds 3 and 4 with a total of 6. Without a total
 * the field is undefined.
 */
const page = (from: number, count: number, total?: number): PageResult<number> => ({
  ok: true,
  items: Array.from({ length: count }, (_, i) => from + i),
  total,
});

describe('PagedList', () => {
  it('sends one request for two end events and raises the page only when it arrives', async () => {
    const { calls, load } = deferredLoader();
    const list = new PagedList({ load, lastPage: { byTotal: true } });
    const first = list.refresh();
    // The loader runs before `refresh` first waits, so the call is already recorded here.
    calls[0]!.resolve(page(1, 2, 6));
    await first;
    // 1.5 px remain, within the 2 px slack, so page 2 is requested. That marks the list as in
    // flight at once, and the second event returns without asking.
    const a = list.onScroll(98.5, 100);
    const b = list.onScroll(100, 100);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(list.page).toBe(1);
    calls[1]!.resolve(page(3, 2, 6));
    await Promise.all([a, b]);
    expect(list.page).toBe(2);
    expect(list.items).toEqual([1, 2, 3, 4]);
  });

  it('asks for the failed page again and keeps what is shown', async () => {
    const { calls, load } = deferredLoader();
    const list = new PagedList({ load, lastPage: { byEmpty: true } });
    const r = list.refresh();
    calls[0]!.resolve(page(1, 2));
    await r;
    const n = list.next();
    calls[1]!.resolve({ ok: false });
    await n;
    expect(list.failed).toBe(true);
    expect(list.items).toEqual([1, 2]);
    const again = list.retry();
    // The failure left `page` at 1, so the retry computes 2 again.
    expect(calls[2]!.page).toBe(2);
    calls[2]!.resolve(page(3, 1));
    await again;
    expect(list.failed).toBe(false);
    expect(list.items).toEqual([1, 2, 3]);
  });

  it('once its page has closed asks for nothing more and drops the reply on its way, keeping what it shows', async () => {
    const { calls, load } = deferredLoader();
    const list = new PagedList({ load, lastPage: { byTotal: true } });
    const closed = new AbortController();
    list.endWith(closed.signal);
    const first = list.refresh();
    calls[0]!.resolve(page(1, 2, 6));
    await first;
    const second = list.next();
    // Aborting raises the generation while page 2 is still under way, so its later reply no longer
    // matches and is dropped.
    closed.abort();
    calls[1]!.resolve(page(3, 2, 6));
    await second;
    await Promise.all([list.next(), list.refresh(), list.retry(), list.onScroll(100, 100)]);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect([list.items, list.page]).toEqual([[1, 2], 1]);
  });

  it('drops a reply to the query before a refresh, flags included', async () => {
    const { calls, load } = deferredLoader();
    const list = new PagedList({ load, lastPage: { byTotal: true } });
    const old = list.refresh();
    const fresh = list.refresh();
    // This answers the first refresh, whose generation is out of date; the failure must neither
    // set `failed` nor clear the `inFlight` flag that now belongs to the second one.
    calls[0]!.resolve({ ok: false });
    await old;
    expect(list.failed).toBe(false);
    expect(list.inFlight).toBe(true);
    calls[1]!.resolve(page(10, 1, 1));
    await fresh;
    expect(list.items).toEqual([10]);
    expect(list.isLastPage).toBe(true);
  });

  // With `byTotal`, a missing total makes 3 >= 0 true and ends the list. The full page meets
  // neither of its rules: 10 is not below 10, and the page is not empty.
  it.each([
    ['total reached', { byTotal: true }, page(1, 3, 3), true],
    ['total missing counts as 0', { byTotal: true }, page(1, 3), true],
    ['total not reached', { byTotal: true }, page(1, 3, 4), false],
    ['empty page', { byEmpty: true }, page(1, 0), true],
    ['short page', { shorterThan: 10 }, page(1, 9), true],
    ['full page', { shorterThan: 10, byEmpty: true }, page(1, 10), false],
  ])('last page: %s', async (_name, rules, reply, last) => {
    const list = new PagedList({ load: () => Promise.resolve(reply), lastPage: rules });
    await list.refresh();
    expect(list.isLastPage).toBe(last);
    // On a finished list this returns without loading, so the page stays 1; otherwise the same
    // reply arrives as page 2.
    await list.next();
    expect(list.page).toBe(last ? 1 : 2);
  });

  it('keeps the shown items during a refresh only when asked to', async () => {
    const { calls, load } = deferredLoader();
    const kept = new PagedList({ load, lastPage: {}, keepItemsOnRefresh: true });
    const r = kept.refresh();
    calls[0]!.resolve(page(1, 2));
    await r;
    // Left unanswered on purpose: the check looks at the items between the start of the query and
    // its reply.
    void kept.refresh();
    expect(kept.items).toEqual([1, 2]);
    const cleared = new PagedList({ load: () => Promise.resolve(page(1, 2)), lastPage: {} });
    await cleared.refresh();
    void cleared.refresh();
    expect(cleared.items).toEqual([]);
  });

  it('counts the end within 2 px and shows back-to-top from its offset with items', async () => {
    // 100 - 97.9 leaves 2.1 px, just over the slack, while 98 leaves exactly 2, which still
    // counts.
    expect([PagedList.atEnd(97.9, 100), PagedList.atEnd(98, 100)]).toEqual([false, true]);
    const list = new PagedList({ load: () => Promise.resolve(page(1, 1)), lastPage: {} });
    expect(list.showsBackToTop(300)).toBe(false);
    await list.refresh();
    expect([list.showsBackToTop(299), list.showsBackToTop(300)]).toEqual([false, true]);
  });

  describe('readAll', () => {
    const replies = (...pages: PageResult<number>[]) => {
      const asked: number[] = [];
      // Page n gets the nth reply, and a page past the given ones fails, so reading too far would
      // turn the result false.
      return { asked, load: async (n: number) => (asked.push(n), pages[n - 1] ?? { ok: false as const }) };
    };

    // `readAll` tells whether the last page was reached, not whether the total was met: an empty
    // page ends the list with 2 of 9 items and still gives true. A failure gives false but keeps
    // the items read so far.
    it.each<[string, PageResult<number>[], boolean, number[]]>([
      ['reads page after page up to the total', [page(1, 2, 5), page(3, 2, 5), page(5, 1, 5)], true, [1, 2, 3, 4, 5]],
      ['stops at an empty page short of the total', [page(1, 2, 9), page(3, 0, 9)], true, [1, 2]],
      ['fails on a failed page in the middle', [page(1, 2, 6), { ok: false }], false, [1, 2]],
    ])('%s', async (_, pages, whole, items) => {
      const { load } = replies(...pages);
      const list = new PagedList({ load, lastPage: { byTotal: true, byEmpty: true } });
      expect(await list.readAll()).toBe(whole);
      expect(list.items).toEqual(items);
    });

    it('gives up, asking nothing more, when a newer query starts or its page closes', async () => {
      const { calls, load } = deferredLoader();
      const list = new PagedList({ load, lastPage: { byTotal: true } });
      const reading = list.readAll();
      // The refresh starts a newer generation while page 1 of `readAll` is pending. Once that
      // reply comes, `readAll` sees the change and stops, so both recorded calls are for page 1.
      void list.refresh();
      calls[0]!.resolve(page(1, 2, 6));
      expect(await reading).toBe(false);
      expect(calls.map((c) => c.page)).toEqual([1, 1]);

      const closing = new AbortController();
      list.endWith(closing.signal);
      closing.abort();
      // The ended list returns false before it reaches the loader, so the count of calls stays at
      // 2.
      expect(await list.readAll()).toBe(false);
      expect(calls).toHaveLength(2);
    });
  });
});
