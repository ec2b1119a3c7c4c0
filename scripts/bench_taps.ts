// Tap benchmark (a command, not a test): the production build against the stand-in,
// signed in as Sophea, in the system Chromium at 390 x 844 with the CPU 4x slower. Each
// tap is measured from the finger's pointerdown to the end of the first frame in which
// the next screen's content shows (in the viewport, not covered), and by the longest
// Event Timing entry of the tap, beside a floor: a bare Ionic React page
// (bench/baseline/taps.tsx) whose tap pushes a page of 20 rows, or switches to a tab.
//
//   source scripts/env.sh
//   node --experimental-strip-types scripts/bench_taps.ts [--runs 7] [--dist DIR] [--floor-dist DIR]
//       [--heap-pages 20] [--trace DIR] [--snapshots DIR]
//
// Then a heap check: product pages opened and closed, garbage collected, the heap after
// the first against the heap after the last (both with home's feed at its top), whole and
// without compiled code (which grows as more of the code gets optimised, page or no page);
// it holds when the objects grew by 0.5 MB at most. --trace DIR records one
// Chromium trace of each tap (runs of their own, not counted); --snapshots DIR keeps the
// heap snapshots. --runs 0 runs the heap check alone.
//
// scripts/bench_taps.sh builds both and runs this. Prints the tables, then one JSON line.
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { startServer, type StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { TRACE_CATEGORIES } from './bench_trace.ts';
import { findChromium } from './find_chromium.ts';
import { CPU_SLOWDOWN, measureTap, Session, VIEWPORT, type TapRun } from './bench_tap_session.ts';
import { heapCheck, type HeapFigures } from './bench_taps_heap.ts';
import { spread, type Stat } from './bench_stats.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface Options {
  runs: number;
  dist: string;
  floorDist: string;
  heapPages: number;
  traceDir: string | null;
  snapshotDir: string | null;
}

function usage(message?: string): never {
  if (message) console.error(`bench_taps: ${message}`);
  console.error('usage: bench_taps.ts [--runs N (7)] [--dist DIR (dist)] [--floor-dist DIR (dist-baseline-taps)] [--heap-pages N (20), 0 skips] [--trace DIR] [--snapshots DIR]');
  process.exit(message ? 2 : 0);
}

function parseOptions(argv: string[]): Options {
  const opts: Options = { runs: 7, dist: join(ROOT, 'dist'), floorDist: join(ROOT, 'dist-baseline-taps'), heapPages: 20, traceDir: null, snapshotDir: null };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--help' || flag === '-h') usage();
    const value = argv[++i];
    if (value === undefined) usage(`${flag} needs a value`);
    const whole = Number(value);
    switch (flag) {
      case '--runs':
        if (!Number.isInteger(whole) || whole < 0 || whole > 50) usage('--runs takes a whole number from 0 (the heap check only) to 50');
        opts.runs = whole;
        break;
      case '--heap-pages':
        if (!Number.isInteger(whole) || (whole !== 0 && (whole < 2 || whole > 100))) usage('--heap-pages takes 0 or a whole number from 2 to 100');
        opts.heapPages = whole;
        break;
      case '--dist':
        opts.dist = resolve(value);
        break;
      case '--floor-dist':
        opts.floorDist = resolve(value);
        break;
      case '--trace':
        opts.traceDir = resolve(value);
        break;
      case '--snapshots':
        opts.snapshotDir = resolve(value);
        break;
      default:
        usage(`unknown option ${flag}`);
    }
  }
  return opts;
}

// ---- the app's taps ----

const tabButton = (s: Session, index: number) => s.page.locator('ion-tab-bar ion-tab-button').nth(index);
const HOME_TAB = 0;
const CATEGORY_TAB = 1;
const CART_TAB = 2;
const CHAT_TAB = 3;
const ACCOUNT_TAB = 4;
/** The heap check holds when a closed page's objects grew by this much at most. */
const HEAP_GOAL_BYTES = 512 * 1024;
const PRODUCT_CONTENT = '[data-testid="product-detail-content"] [data-testid="product-name"]';
const feedTile = (s: Session, index: number) => s.page.locator(`[data-testid="product-grid"] [data-index="${index}"] [data-testid="product-tile"] [role="button"]`).first();

/** Brings the feed's tile `index` to the middle of the screen (its neighbours are drawn, so one step at a time). */
async function showFeedTile(s: Session, index: number): Promise<Locator> {
  const drawn = await s.page.locator('[data-testid="product-grid"] [data-index]').evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-index'))));
  const from = Math.max(0, ...drawn.filter((i) => i <= index));
  for (let i = from; i <= index; i++) {
    const tile = s.page.locator(`[data-testid="product-grid"] [data-index="${i}"]`).first();
    await tile.waitFor({ state: 'attached', timeout: 20_000 });
    await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  }
  await s.settle();
  return feedTile(s, index);
}

/** Home's scroll area back at its top. */
async function feedToTop(s: Session): Promise<void> {
  await s.page.locator('[data-testid="product-grid"]').first().evaluate(async (grid) => {
    const content = grid.closest('ion-content') as (Element & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (content === null) throw new Error('the feed is in no scroll area');
    (await content.getScrollElement()).scrollTop = 0;
  });
}

async function openApp(browser: Browser, server: StandIn): Promise<Session> {
  const token = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
  const s = await Session.open(browser, `${server.url}/`, {
    'CapacitorStorage.firstLoad': 'false',
    'CapacitorStorage.language': JSON.stringify('en'),
    'CapacitorStorage.bearerString': JSON.stringify(token),
  });
  await s.page.locator('[data-testid="product-grid"] [data-testid="product-tile"]').first().waitFor({ state: 'attached', timeout: 60_000 });
  // The idle start-up work (other tabs, prefetched screens) is over before the first tap.
  await s.settle(20_000);
  return s;
}

/**
 * Watches the feed's cells for `ms`, every frame: the most pairs of cells drawn over
 * each other in one frame, and in how many frames any were.
 */
function watchStackedInPage(ms: number): Promise<{ pairs: number; frames: number; atEnd: boolean }> {
  return new Promise((done) => {
    const end = performance.now() + ms;
    let pairs = 0;
    let frames = 0;
    let now = 0;
    const frame = () => {
      const grid = document.querySelector('[data-testid="product-grid"]');
      const rects = Array.from(grid?.querySelectorAll('[data-index]') ?? [])
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight);
      // Only frames in which the grid shows: the product page no longer covers it.
      const probe = rects.find((r) => r.top >= 0 && r.bottom <= innerHeight) ?? rects[0];
      const hit = probe ? document.elementFromPoint(probe.left + probe.width / 2, Math.min(Math.max(probe.top + probe.height / 2, 0), innerHeight - 1)) : null;
      const shown = hit !== null && grid !== null && grid.contains(hit);
      now = 0;
      if (!shown) rects.length = 0;
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const a = rects[i]!;
          const b = rects[j]!;
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (w > 2 && h > 2) now++;
        }
      }
      pairs = Math.max(pairs, now);
      if (now > 0) frames++;
      if (performance.now() < end) requestAnimationFrame(frame);
      else done({ pairs, frames, atEnd: now > 0 });
    };
    requestAnimationFrame(frame);
  });
}

interface Return {
  /** Pairs of feed cells over each other in the worst frame, of those showing the feed in the 2 s after the back key. */
  stackedPairs: number;
  stackedFrames: number;
  /** Still over each other in the last frame watched. */
  stackedAtEnd: boolean;
}

const returns: Return[] = [];

/** Closes the product page with the back key, watching the feed for cells drawn over each other. */
async function closeProduct(s: Session): Promise<void> {
  const watch = s.page.evaluate(watchStackedInPage, 2000);
  await s.backKey();
  await s.page.locator('[data-testid="product-detail-content"]').waitFor({ state: 'detached', timeout: 20_000 });
  const seen = await watch;
  returns.push({ stackedPairs: seen.pairs, stackedFrames: seen.frames, stackedAtEnd: seen.atEnd });
}

type TapName = 'productFirst' | 'productWarm' | 'cart' | 'orders' | 'catalogue' | 'chatRoom';
type FloorName = 'firstPush' | 'warmPush' | 'tabSwitch';

const TAPS: readonly { key: TapName; label: string; floor: FloorName }[] = [
  { key: 'productFirst', label: 'home tile → product page, first time', floor: 'firstPush' },
  { key: 'productWarm', label: 'home tile → product page, code loaded', floor: 'warmPush' },
  { key: 'cart', label: 'tab bar → cart (first line)', floor: 'tabSwitch' },
  { key: 'orders', label: 'account → order list (first card)', floor: 'warmPush' },
  { key: 'catalogue', label: 'category → catalogue (first tile)', floor: 'warmPush' },
  { key: 'chatRoom', label: 'chat → a room (first bubble)', floor: 'warmPush' },
];

const FLOORS: Record<FloorName, string> = {
  firstPush: 'first push of a page of 20 rows',
  warmPush: 'warm push of a page of 20 rows',
  tabSwitch: 'tab switch to 20 rows',
};

/** The first product page of a fresh start; says whether its code had arrived before the tap. */
async function appFirstProduct(s: Session): Promise<TapRun & { codeLoaded: boolean }> {
  const tile = await showFeedTile(s, 0);
  const codeLoaded = s.requested.some((u) => /product_detail/.test(u));
  const run = await measureTap(s, tile, PRODUCT_CONTENT);
  return { ...run, codeLoaded };
}

/** One round of the warm taps, each leaving the app where the next begins (home shown). */
async function appWarmRound(s: Session, round: number): Promise<Record<Exclude<TapName, 'productFirst'>, TapRun>> {
  const productWarm = await measureTap(s, await showFeedTile(s, round), PRODUCT_CONTENT);
  await closeProduct(s);

  const cart = await measureTap(s, tabButton(s, CART_TAB), '[data-testid="cart-line"]');
  await tabButton(s, HOME_TAB).tap();

  await tabButton(s, ACCOUNT_TAB).tap();
  const ordersEntry = s.page.locator('ion-tab:not(.tab-hidden)').getByText(LocaleStringEn.Orders, { exact: true }).first();
  await ordersEntry.waitFor({ timeout: 20_000 });
  const orders = await measureTap(s, ordersEntry, '[data-testid="order-card"]');
  await s.backKey();
  await s.page.getByTestId('order-card').first().waitFor({ state: 'detached', timeout: 20_000 });

  await tabButton(s, CATEGORY_TAB).tap();
  const viewAll = s.page.locator('ion-tab:not(.tab-hidden)').getByRole('button', { name: LocaleStringEn.view_all }).first();
  await viewAll.waitFor({ timeout: 20_000 });
  const catalogue = await measureTap(s, viewAll, '[data-testid="catalog-grid"] [data-testid="product-tile"]');
  await s.backKey();
  await s.page.getByTestId('catalog-grid').waitFor({ state: 'detached', timeout: 20_000 });

  await tabButton(s, CHAT_TAB).tap();
  const room = s.page.locator('.chat-room-row', { hasText: 'Angkor Gadgets' }).first();
  await room.waitFor({ timeout: 20_000 });
  const chatRoom = await measureTap(s, room, '[data-testid="message-item"]');
  await s.backKey();
  await s.page.getByTestId('message-item').first().waitFor({ state: 'detached', timeout: 20_000 });
  await tabButton(s, HOME_TAB).tap();
  await s.page.getByTestId('home-content').waitFor({ timeout: 20_000 });
  return { productWarm, cart, orders, catalogue, chatRoom };
}

// ---- the floor's taps ----

const FLOOR_OPEN = '[data-testid="floor-open"]';
const FLOOR_ROW = '[data-testid="floor-row"]';

async function openFloor(browser: Browser, server: StandIn): Promise<Session> {
  const s = await Session.open(browser, `${server.url}/taps.html`, {});
  await s.page.locator(FLOOR_OPEN).waitFor({ timeout: 60_000 });
  await s.settle(20_000);
  return s;
}

async function floorPop(s: Session): Promise<void> {
  await s.backKey();
  await s.page.locator(FLOOR_ROW).first().waitFor({ state: 'detached', timeout: 20_000 });
}

async function floorWarmRound(s: Session): Promise<Record<'warmPush' | 'tabSwitch', TapRun>> {
  const warmPush = await measureTap(s, s.page.locator(FLOOR_OPEN), FLOOR_ROW);
  await floorPop(s);
  const tabSwitch = await measureTap(s, s.page.locator('ion-tab-button[tab="cart"]'), '[data-testid="floor-tab-row"]');
  await s.page.locator('ion-tab-button[tab="home"]').tap();
  await s.page.locator(FLOOR_OPEN).waitFor({ timeout: 20_000 });
  return { warmPush, tabSwitch };
}

// ---- figures ----

function stats(values: number[]): Stat | null {
  return spread(values, Math.round);
}

interface Figure {
  painted: Stat | null;
  longestEvent: Stat | null;
  longTasks: Stat | null;
  longestTask: Stat | null;
}

function figureOf(runs: TapRun[]): Figure {
  return {
    painted: stats(runs.map((r) => r.paintedMs)),
    longestEvent: stats(runs.map((r) => r.entries.longestEventMs)),
    longTasks: stats(runs.map((r) => r.entries.longTasks)),
    longestTask: stats(runs.map((r) => r.entries.longestTaskMs)),
  };
}

const ratio = (app: Stat | null, floor: Stat | null): number | null => (app && floor && floor.median > 0 ? Math.round((app.median / floor.median) * 10) / 10 : null);
const cell = (s: Stat | null): string => (s === null ? '–' : `${s.median} [${s.min}–${s.max}]`);

function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i]!)).join(' | ').trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}

// ---- main ----

async function traced(browser: Browser, page: Page, file: string, work: () => Promise<unknown>): Promise<void> {
  await browser.startTracing(page, {
    path: file,
    categories: [...TRACE_CATEGORIES, 'loading'],
  });
  try {
    await work();
  } finally {
    await browser.stopTracing();
  }
}

type AppRuns = Record<TapName, TapRun[]>;
type FloorRuns = Record<FloorName, TapRun[]>;

/** First opens: a fresh start each, the app's and the floor's in turn. */
async function firstOpens(browser: Browser, appServer: StandIn, floorServer: StandIn, runs: number, appRuns: AppRuns, floorRuns: FloorRuns, codeLoaded: boolean[]): Promise<void> {
  for (let run = 0; run < runs; run++) {
    const app = await openApp(browser, appServer);
    try {
      const r = await appFirstProduct(app);
      appRuns.productFirst.push(r);
      codeLoaded.push(r.codeLoaded);
      console.error(`  first open ${run + 1}: app ${Math.round(r.paintedMs)} ms${r.codeLoaded ? '' : ' (code not yet loaded)'}`);
    } finally {
      await app.close();
    }
    const floor = await openFloor(browser, floorServer);
    try {
      const r = await measureTap(floor, floor.page.locator(FLOOR_OPEN), FLOOR_ROW);
      floorRuns.firstPush.push(r);
      console.error(`  first open ${run + 1}: floor ${Math.round(r.paintedMs)} ms`);
    } finally {
      await floor.close();
    }
  }
}

/** Warm taps: one session each, a round of every tap in turn; the first round warms up. Traced taps follow in runs of their own. */
async function warmTaps(browser: Browser, appServer: StandIn, floorServer: StandIn, runs: number, appRuns: AppRuns, floorRuns: FloorRuns, traceDir: string | null): Promise<void> {
  const app = await openApp(browser, appServer);
  const floor = await openFloor(browser, floorServer);
  try {
    await appFirstProduct(app);
    await closeProduct(app);
    await floor.page.locator(FLOOR_OPEN).tap();
    await floorPop(floor);
    for (let round = 0; round <= runs; round++) {
      const a = await appWarmRound(app, round);
      const f = await floorWarmRound(floor);
      if (round === 0) continue;
      for (const key of Object.keys(a) as (keyof typeof a)[]) appRuns[key].push(a[key]);
      for (const key of Object.keys(f) as (keyof typeof f)[]) floorRuns[key].push(f[key]);
      console.error(`  warm round ${round}: ${Object.entries(a).map(([k, r]) => `${k} ${Math.round(r.paintedMs)}`).join(', ')}; floor ${Object.entries(f).map(([k, r]) => `${k} ${Math.round(r.paintedMs)}`).join(', ')} ms`);
    }
    if (traceDir !== null) {
      await traced(browser, app.page, join(traceDir, 'tap-app-product-warm.json'), async () => measureTap(app, await showFeedTile(app, runs + 1), PRODUCT_CONTENT));
      await closeProduct(app);
      await traced(browser, app.page, join(traceDir, 'tap-app-cart.json'), () => measureTap(app, tabButton(app, CART_TAB), '[data-testid="cart-line"]'));
      await tabButton(app, HOME_TAB).tap();
      await traced(browser, floor.page, join(traceDir, 'tap-floor-warm-push.json'), () => measureTap(floor, floor.page.locator(FLOOR_OPEN), FLOOR_ROW));
      await floorPop(floor);
      await traced(browser, floor.page, join(traceDir, 'tap-floor-tab-switch.json'), () => measureTap(floor, floor.page.locator('ion-tab-button[tab="cart"]'), '[data-testid="floor-tab-row"]'));
    }
  } finally {
    await app.close();
    await floor.close();
  }
  if (traceDir === null) return;
  const fresh = await openApp(browser, appServer);
  try {
    const tile = await showFeedTile(fresh, 0);
    await traced(browser, fresh.page, join(traceDir, 'tap-app-product-first.json'), () => measureTap(fresh, tile, PRODUCT_CONTENT));
  } finally {
    await fresh.close();
  }
  const freshFloor = await openFloor(browser, floorServer);
  try {
    await traced(browser, freshFloor.page, join(traceDir, 'tap-floor-first-push.json'), () => measureTap(freshFloor, freshFloor.page.locator(FLOOR_OPEN), FLOOR_ROW));
  } finally {
    await freshFloor.close();
  }
}

async function heapChecks(browser: Browser, appServer: StandIn, floorServer: StandIn, pages: number, snapshotDir: string | null): Promise<{ app: HeapFigures; floor: HeapFigures }> {
  const snap = (name: string) => (snapshotDir === null ? null : join(snapshotDir, name));
  const app = await openApp(browser, appServer);
  let appHeap: HeapFigures;
  try {
    appHeap = await heapCheck(
      app,
      pages,
      async (i) => {
        // A touch where the tile should be: a cell drawn over it takes the tap, as it would a finger's.
        await app.tapAt(await showFeedTile(app, i));
        await app.page.locator(PRODUCT_CONTENT).first().waitFor({ timeout: 20_000 });
      },
      () => closeProduct(app),
      snap('heap-app'),
      () => feedToTop(app),
    );
  } finally {
    await app.close();
  }
  const floor = await openFloor(browser, floorServer);
  try {
    const floorHeap = await heapCheck(
      floor,
      pages,
      async () => {
        await floor.page.locator(FLOOR_OPEN).tap();
        await floor.page.locator(FLOOR_ROW).first().waitFor({ timeout: 20_000 });
      },
      () => floorPop(floor),
      snap('heap-floor'),
    );
    return { app: appHeap, floor: floorHeap };
  } finally {
    await floor.close();
  }
}

async function main(): Promise<void> {
  const opts = parseOptions(process.argv.slice(2));
  const loadAtStart = loadavg()[0]!;
  const watchdog = setTimeout(() => {
    console.error('bench_taps: stopped after 40 minutes');
    process.exit(3);
  }, 40 * 60_000);
  watchdog.unref();
  if (opts.traceDir !== null) mkdirSync(opts.traceDir, { recursive: true });
  if (opts.snapshotDir !== null) mkdirSync(opts.snapshotDir, { recursive: true });

  const appServer = await startServer({ staticDir: opts.dist, splashAds: false, popUps: false });
  const floorServer = await startServer({ staticDir: opts.floorDist, splashAds: false, popUps: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  const appRuns: AppRuns = { productFirst: [], productWarm: [], cart: [], orders: [], catalogue: [], chatRoom: [] };
  const floorRuns: FloorRuns = { firstPush: [], warmPush: [], tabSwitch: [] };
  const codeLoadedFirst: boolean[] = [];
  let heap: { app: HeapFigures; floor: HeapFigures } | null = null;
  try {
    await firstOpens(browser, appServer, floorServer, opts.runs, appRuns, floorRuns, codeLoadedFirst);
    if (opts.runs > 0) await warmTaps(browser, appServer, floorServer, opts.runs, appRuns, floorRuns, opts.traceDir);
    if (opts.heapPages > 0) heap = await heapChecks(browser, appServer, floorServer, opts.heapPages, opts.snapshotDir);
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  const figures = Object.fromEntries(
    TAPS.map((t) => {
      const app = figureOf(appRuns[t.key]);
      const floor = figureOf(floorRuns[t.floor]);
      return [t.key, { label: t.label, floorIs: FLOORS[t.floor], app, floor, paintedRatio: ratio(app.painted, floor.painted), longestEventRatio: ratio(app.longestEvent, floor.longestEvent) }];
    }),
  );
  const machineLoad = { start: Math.round(loadAtStart * 10) / 10, end: Math.round(loadavg()[0]! * 10) / 10 };
  console.log(`Taps, ${opts.runs} runs each: ${VIEWPORT.width} x ${VIEWPORT.height} @3x, touch, CPU ${CPU_SLOWDOWN}x slower, signed in; Chromium ${browser.version()}; load average ${machineLoad.start} at the start, ${machineLoad.end} at the end`);
  console.log('painted: pointerdown to the end of the first frame that shows the next screen\'s content; ms, median [min–max]');
  console.log('');
  console.log(
    table(
      ['tap', 'app painted', 'floor painted', 'ratio', 'app longest event', 'floor longest event', 'ratio', 'app long tasks (longest)'],
      TAPS.map((t) => {
        const f = figures[t.key]!;
        return [t.label, cell(f.app.painted), cell(f.floor.painted), f.paintedRatio?.toFixed(1) ?? '–', cell(f.app.longestEvent), cell(f.floor.longestEvent), f.longestEventRatio?.toFixed(1) ?? '–', `${f.app.longTasks?.median ?? '–'} (${f.app.longestTask?.median ?? '–'} ms)`];
      }),
    ),
  );
  console.log('');
  console.log(`floors: ${Object.values(FLOORS).join('; ')} (bench/baseline/taps.tsx)`);
  if (codeLoadedFirst.some((c) => !c)) console.log(`note: in ${codeLoadedFirst.filter((c) => !c).length} of ${codeLoadedFirst.length} first opens the product page's code had not arrived before the tap`);
  const stacked = returns.filter((r) => r.stackedPairs > 0);
  console.log(`returns to home from a product page with feed cells drawn over each other: ${stacked.length} of ${returns.length}${stacked.length > 0 ? ` (worst frame ${Math.max(...stacked.map((r) => r.stackedPairs))} pairs; frames with any, median ${stats(stacked.map((r) => r.stackedFrames))?.median}; still so 2 s after the back key: ${stacked.filter((r) => r.stackedAtEnd).length})` : ''}`);
  if (heap !== null) {
    console.log('');
    const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
    console.log(
      table(
        ['heap after garbage collection', 'after the first page', `after the ${heap.app.pages}th`, 'growth', 'per page', 'objects without code: growth', 'code: growth', 'DOM nodes', 'listeners'],
        (['app', 'floor'] as const).map((side) => {
          const h = heap![side];
          return [
            side === 'app' ? 'app: product pages opened and closed' : 'floor: pages of rows pushed and popped',
            kb(h.afterFirstBytes),
            kb(h.afterLastBytes),
            kb(h.growthBytes),
            kb(h.perPageBytes),
            `${kb(h.objectsGrowthBytes)} (${kb(h.objectsAfterFirstBytes)} → ${kb(h.objectsAfterLastBytes)})`,
            kb(h.codeGrowthBytes),
            `${h.domNodesAfterFirst} → ${h.domNodesAfterLast}`,
            `${h.listenersAfterFirst} → ${h.listenersAfterLast}`,
          ];
        }),
      ),
    );
    // What a closed page could keep is objects; compiled code grows as the engine optimises more of the app.
    const kept = heap.app.objectsGrowthBytes;
    console.log(`heap check (objects after the ${heap.app.pages}th page within ${kb(HEAP_GOAL_BYTES)} of those after the first): ${kept <= HEAP_GOAL_BYTES ? 'holds' : 'fails'} (${kb(kept)})`);
  }
  console.log(JSON.stringify({ bench: 'taps', runs: opts.runs, chromium: browser.version(), conditions: { viewport: VIEWPORT, deviceScaleFactor: 3, cpuSlowdown: CPU_SLOWDOWN }, machineLoad, figures, firstOpenCodeLoaded: codeLoadedFirst, returnsWithStackedCells: { stacked: stacked.length, stillAfter2s: stacked.filter((r) => r.stackedAtEnd).length, of: returns.length }, heap }));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`bench_taps: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  },
);
