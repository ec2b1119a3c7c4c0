// Feed scroll benchmark (a command, not a test): the production build against the
// stand-in, in the system Chromium at 390 x 844 with the CPU 4x slower. For feeds of
// 200 and 2,000 products it scrolls the home page down until every product is in,
// then back up and down again at a steady finger speed, and reports the long tasks
// of that steady part (PerformanceObserver "longtask": count, longest, total) and
// the DOM size, beside a floor: the same products as plain rows on a bare page,
// scrolled the same way.
//
//   source scripts/env.sh
//   node --experimental-strip-types scripts/bench_feed_scroll.ts [--dist DIR] [--sizes 200,2000]
//
// scripts/bench_feed_scroll.sh builds the app and runs this. Prints a table, then one JSON line.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServer } from '../server/standin.ts';
import { findChromium } from './find_chromium.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const PAGE_SIZE = 50;
/** The steady part: this far up, then down again, this many pixels a frame (about 1.8 px/ms at 60 Hz). */
const STEADY_DISTANCE = 15_000;
const STEADY_STEP = 30;

interface Figures {
  longTasks: number;
  longestMs: number;
  totalMs: number;
  domNodes: number;
}

function args(): { dist: string; sizes: number[] } {
  const argv = process.argv.slice(2);
  const at = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  return {
    dist: at('--dist') ?? join(ROOT, 'dist'),
    sizes: (at('--sizes') ?? '200,2000').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0),
  };
}

/** Long tasks from here on, kept on the page. */
const OBSERVE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask', buffered: false });
})()`;

/** Scrolls `area` by `step` px a frame until `distance` px are covered (or the edge), in the page. */
async function glide(page: Page, areaScript: string, distance: number, step: number): Promise<void> {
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

const APP_AREA = `document.querySelector('[data-testid="home-content"]').getScrollElement()`;
const BARE_AREA = `Promise.resolve(document.scrollingElement)`;

async function runApp(browser: Browser, url: string, size: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.firstLoad', 'false');
      localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
    });
    await page.addInitScript(OBSERVE);
    await page.goto(url);
    await page.getByTestId('product-grid').waitFor({ state: 'attached', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Down until every product is in and the spinner has gone.
    const deadline = Date.now() + 300_000;
    for (;;) {
      await glide(page, APP_AREA, 40_000, 400);
      const count = Number(await page.getByTestId('product-grid').getAttribute('data-count'));
      const spinner = await page.getByTestId('home-feed-spinner').count();
      if (count >= size && spinner === 0) break;
      if (Date.now() > deadline) throw new Error(`the feed held ${count} of ${size} products after 5 minutes`);
      await page.waitForTimeout(100);
    }
    return await measure(page, APP_AREA);
  } finally {
    await context.close();
  }
}

async function runBare(browser: Browser, url: string, size: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    const rows: string[] = [];
    for (let p = 1; rows.length < size; p++) {
      const reply = await page.request.get(`${url}product/home-product?menu_id=1&data_type=recommend&page=${p}`, { headers: { 'access-token': '0123456789abcdef0123456789abcdef' } });
      const products = ((await reply.json()) as { data: { products: { name: string; price_format: string }[] } }).data.products;
      if (products.length === 0) break;
      for (const x of products) rows.push(`<li>${x.name.replace(/</g, '&lt;')} <b>${x.price_format}</b></li>`);
    }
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

async function main(): Promise<void> {
  const { dist, sizes } = args();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  const results: Record<string, { app: Figures; plainList: Figures }> = {};
  try {
    for (const size of sizes) {
      const server = await startServer({ staticDir: dist, feedLength: size, feedPageSize: PAGE_SIZE, splashAds: false, popUps: false });
      try {
        const app = await runApp(browser, `${server.url}/`, size);
        const plainList = await runBare(browser, `${server.url}/`, size);
        results[String(size)] = { app, plainList };
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`feed scroll, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width} x ${VIEWPORT.height}; steady part ${STEADY_DISTANCE} px up and down at ${STEADY_STEP} px a frame`);
  console.log('products  page        long tasks  longest ms  total ms  DOM nodes');
  for (const [size, r] of Object.entries(results)) {
    for (const [name, f] of [['app', r.app], ['plain list', r.plainList]] as const) {
      console.log(`${size.padStart(8)}  ${name.padEnd(10)}  ${String(f.longTasks).padStart(10)}  ${String(f.longestMs).padStart(10)}  ${String(f.totalMs).padStart(8)}  ${String(f.domNodes).padStart(9)}`);
    }
  }
  console.log(JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, results }));
}

main().catch((error: unknown) => {
  console.error(`bench_feed_scroll: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
