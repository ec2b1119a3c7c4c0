// Scroll benchmark (a command, not a test): the production build against the stand-in,
// in the system Chromium at 390 x 844 with the CPU 4x slower. For each long list (the
// home feed, a category's catalogue, the running flash sale) at 200 and 2,000 products
// it opens the list, scrolls down until every product is in, then back up and down
// again at a steady finger speed, and reports the long tasks of that steady part
// (PerformanceObserver "longtask": count, longest, total) and the DOM size, beside a
// floor: the same products as plain rows on a bare page, scrolled the same way.
//
//   source scripts/env.sh
//   node --experimental-strip-types scripts/bench_feed_scroll.ts [--dist DIR] [--sizes 200,2000]
//       [--lists feed,catalogue,flash-sale] [--trace DIR]
//
// --trace DIR records a Chromium trace of one more steady part of each list (not counted).
// scripts/bench_feed_scroll.sh builds the app and runs this. Prints a table, then one JSON line.
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServer, type StartOptions } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { TRACE_CATEGORIES } from './bench_trace.ts';
import { findChromium } from './find_chromium.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const PAGE_SIZE = 50;
/** The steady part: this far up, then down again, this many pixels a frame (about 1.8 px/ms at 60 Hz). */
const STEADY_DISTANCE = 15_000;
export const STEADY_STEP = 30;

interface Figures {
  longTasks: number;
  longestMs: number;
  totalMs: number;
  domNodes: number;
}

export type ListName = 'feed' | 'catalogue' | 'flash-sale';

function args(): { dist: string; sizes: number[]; lists: ListName[]; traceDir: string | null } {
  const argv = process.argv.slice(2);
  const at = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const lists = (at('--lists') ?? Object.keys(LISTS).join(',')).split(',');
  for (const name of lists) if (!(name in LISTS)) throw new Error(`--lists takes ${Object.keys(LISTS).join(', ')}; not ${name}`);
  const trace = at('--trace');
  return {
    dist: at('--dist') ?? join(ROOT, 'dist'),
    sizes: (at('--sizes') ?? '200,2000').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0),
    lists: lists as ListName[],
    traceDir: trace === undefined ? null : resolve(trace),
  };
}

/** Long tasks from here on, kept on the page. */
export const OBSERVE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask', buffered: false });
})()`;

/** Scrolls `area` by `step` px a frame until `distance` px are covered (or the edge), in the page. */
export async function glide(page: Page, areaScript: string, distance: number, step: number): Promise<void> {
  await page.evaluate(
    async ({ areaScript, distance, step }) => {
      const area = (await (0, eval)(areaScript)) as HTMLElement;
      let left = Math.abs(distance);
      const dir = Math.sign(distance);
      await new Promise<void>((done) => {
        const frame = () => {
          const before = area.scrollTop;
          area.scrollTop = before + dir * Math.min(step, left);
          left -= Math.abs(area.scrollTop - before);
          if (left <= 0 || area.scrollTop === before) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { areaScript, distance, step },
  );
}

async function measure(page: Page, areaScript: string): Promise<Figures> {
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  await glide(page, areaScript, -STEADY_DISTANCE, STEADY_STEP);
  await glide(page, areaScript, STEADY_DISTANCE, STEADY_STEP);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    longTasks: tasks.length,
    longestMs: Math.round(Math.max(0, ...tasks)),
    totalMs: Math.round(tasks.reduce((a, b) => a + b, 0)),
    domNodes,
  };
}

const BARE_AREA = `Promise.resolve(document.scrollingElement)`;

export interface Row {
  id: number;
  name: string;
  price_format: string;
}

export interface ListSpec {
  label: string;
  /** Stand-in options that make the list `size` products long. */
  standIn(size: number): StartOptions;
  /** From home, opens the list. */
  open(page: Page): Promise<void>;
  /** The list's scroll element, as a script. */
  area: string;
  /** How many products the list holds: its windowed grid's count, else its tiles (a script). */
  held: string;
  /** The list's loading row while a page is on its way. */
  spinner: string;
  /** The path of the list's request; its replies give the floor the same products. */
  request: string;
  productsOf(data: unknown): Row[];
}

const heldIn = (root: string, tile: string) =>
  `(() => { const root = document.querySelector('${root}'); if (!root) return 0; const grid = root.querySelector('[data-count]'); return grid ? Number(grid.getAttribute('data-count')) : root.querySelectorAll('${tile}').length; })()`;

export const LISTS: Record<ListName, ListSpec> = {
  feed: {
    label: 'home feed',
    standIn: (size) => ({ feedLength: size, feedPageSize: PAGE_SIZE }),
    open: async () => undefined,
    area: `document.querySelector('[data-testid="home-content"]').getScrollElement()`,
    held: heldIn('[data-testid="home-content"]', '[data-testid="product-grid"] [data-testid="product-tile"]'),
    spinner: '[data-testid="home-feed-spinner"]',
    request: '/product/home-product',
    productsOf: (data) => (data as { products: Row[] }).products,
  },
  catalogue: {
    label: 'catalogue',
    standIn: (size) => ({ catalogueLength: size }),
    open: async (page) => {
      await page.locator('ion-tab-bar ion-tab-button').nth(1).tap();
      await page.locator('ion-tab:not(.tab-hidden)').getByRole('button', { name: LocaleStringEn.view_all }).first().tap();
      await page.locator('[data-testid="catalog-grid"] [data-testid="product-tile"]').first().waitFor({ timeout: 60_000 });
    },
    area: `document.querySelector('[data-testid="catalog-content"]').getScrollElement()`,
    held: heldIn('[data-testid="catalog-content"]', '[data-testid="product-tile"]'),
    spinner: '[data-testid="catalog-footer-spinner"]',
    request: '/product/product-by-category',
    productsOf: (data) => (data as { products: Row[] }).products,
  },
  'flash-sale': {
    label: 'flash sale',
    standIn: (size) => ({ flashSaleLength: size }),
    open: async (page) => {
      await page.getByTestId('flash-sale-header').first().click();
      await page.locator('[data-testid="sale-tab"] [data-testid="flash-sale-tile"]').first().waitFor({ timeout: 60_000 });
    },
    area: `document.querySelector('[data-testid="sale-tab"]').getScrollElement()`,
    held: heldIn('[data-testid="sale-tab"]', '[data-testid="flash-sale-tile"]'),
    // The running sale's own loading row: the next tab's list has one of its own.
    spinner: '[data-testid="sale-tab"] [data-testid="sale-spinner"]',
    request: '/home/flash-sale',
    productsOf: (data) => (data as { products: Row[] }[])[0]?.products ?? [],
  },
};

interface AppRun {
  figures: Figures;
  /** Products the list held when the steady part began. */
  held: number;
  /** What the floor draws: the products of the list's replies. */
  rows: Row[];
  note?: string;
}

/**
 * Down until every product is in and the spinner has gone, or, when the list holds
 * fewer (a filter of the server's), until it has stopped growing at its end.
 */
export async function loadWhole(page: Page, list: ListSpec, size: number): Promise<{ held: number; note?: string }> {
  const deadline = Date.now() + 300_000;
  let held = 0;
  let still = 0;
  for (;;) {
    await glide(page, list.area, 40_000, 400);
    const now = Number(await page.evaluate(list.held));
    const spinner = await page.locator(list.spinner).count();
    if (now >= size && spinner === 0) return { held: now };
    still = now === held ? still + 1 : 0;
    held = now;
    if (still >= 10) return { held, note: `the list stopped at ${held} of ${size} products${spinner > 0 ? ', its loading row still showing' : ''}` };
    if (Date.now() > deadline) return { held, note: `held ${held} of ${size} products after 5 minutes` };
    await page.waitForTimeout(300);
  }
}

async function runApp(browser: Browser, url: string, list: ListSpec, size: number, traceFile: string | null): Promise<AppRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.firstLoad', 'false');
      localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
    });
    await page.addInitScript(OBSERVE);
    const rows = new Map<number, Row>();
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.startsWith(list.request)) return;
      void response
        .json()
        .then((json: { data?: unknown }) => {
          for (const p of list.productsOf(json.data)) rows.set(p.id, p);
        })
        .catch(() => undefined);
    });
    await page.goto(url);
    await page.getByTestId('product-grid').waitFor({ state: 'attached', timeout: 60_000 });
    await list.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const { held, note } = await loadWhole(page, list, size);
    const figures = await measure(page, list.area);
    if (traceFile !== null) {
      await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
      try {
        await measure(page, list.area);
      } finally {
        await browser.stopTracing();
      }
    }
    return { figures, held, rows: [...rows.values()], note };
  } finally {
    await context.close();
  }
}

async function runBare(browser: Browser, url: string, products: Row[]): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    const rows = products.map((x) => `<li>${x.name.replace(/</g, '&lt;')} <b>${x.price_format}</b></li>`);
    await page.addInitScript(OBSERVE);
    await page.goto(`${url}__bare`).catch(() => undefined);
    await page.setContent(`<!doctype html><meta name="viewport" content="width=device-width"><ul style="margin:0;padding:0 10px;line-height:40px">${rows.join('')}</ul>`);
    await page.evaluate(OBSERVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await glide(page, BARE_AREA, 1e9, 400);
    return await measure(page, BARE_AREA);
  } finally {
    await context.close();
  }
}

interface Result {
  app: Figures;
  plainList: Figures;
  held: number;
  note?: string;
}

async function main(): Promise<void> {
  const { dist, sizes, lists, traceDir } = args();
  const loadAtStart = loadavg()[0]!;
  if (traceDir !== null) mkdirSync(traceDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  const results: Partial<Record<ListName, Record<string, Result>>> = {};
  try {
    for (const name of lists) {
      const list = LISTS[name];
      for (const size of sizes) {
        const server = await startServer({ staticDir: dist, splashAds: false, popUps: false, ...list.standIn(size) });
        try {
          const app = await runApp(browser, `${server.url}/`, list, size, traceDir === null ? null : join(traceDir, `scroll-${name}-${size}.json`));
          const plainList = await runBare(browser, `${server.url}/`, app.rows);
          (results[name] ??= {})[String(size)] = { app: app.figures, plainList, held: app.held, ...(app.note ? { note: app.note } : {}) };
          console.error(`  ${list.label}, ${size}: ${app.figures.longTasks} long tasks${app.note ? ` (${app.note})` : ''}`);
        } finally {
          await server.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  const machineLoad = { start: Math.round(loadAtStart * 10) / 10, end: Math.round(loadavg()[0]! * 10) / 10 };
  console.log(`scroll, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width} x ${VIEWPORT.height}; steady part ${STEADY_DISTANCE} px up and down at ${STEADY_STEP} px a frame; load average ${machineLoad.start} at the start, ${machineLoad.end} at the end`);
  console.log('list        products  page        long tasks  longest ms  total ms  DOM nodes');
  for (const [name, bySize] of Object.entries(results)) {
    for (const [size, r] of Object.entries(bySize)) {
      for (const [page, f] of [['app', r.app], ['plain list', r.plainList]] as const) {
        const label = LISTS[name as ListName].label;
        console.log(`${label.padEnd(10)}  ${size.padStart(8)}  ${page.padEnd(10)}  ${String(f.longTasks).padStart(10)}  ${String(f.longestMs).padStart(10)}  ${String(f.totalMs).padStart(8)}  ${String(f.domNodes).padStart(9)}`);
      }
      if (r.note) console.log(`note: ${LISTS[name as ListName].label}, ${size}: ${r.note}`);
    }
  }
  console.log(JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, machineLoad, results }));
}

// Run as a command; imported (the paired comparison), it only lends its pieces.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(`bench_feed_scroll: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
