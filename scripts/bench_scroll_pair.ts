// Two builds' scrolling side by side (a command, not a test). This machine runs in phases of
// minutes in which every frame takes up to twice as long, so two runs one after the other
// compare phases more than builds. Here both builds are open at once, each on its own stand-in
// with the list loaded whole, and they scroll short stretches in turn (the order flips every
// round), so a phase falls on both. Same throttle, viewport and finger speed as
// scripts/bench_feed_scroll.ts.
//
//   source scripts/env.sh
//   node --experimental-strip-types scripts/bench_scroll_pair.ts --dist DIR --against DIR
//       [--list feed|catalogue|flash-sale] [--size 200] [--rounds 12] [--stretch 3000]
//
// Per build: long tasks and their time over all rounds, and the median time a stretch took
// (its frames at 60 Hz take 2 x stretch / 30 x 16.7 ms; slow frames add to it). Then a JSON line.
import { chromium, type Page } from '@playwright/test';
import { startServer } from '../server/standin.ts';
import { CPU_SLOWDOWN, LISTS, OBSERVE, STEADY_STEP, VIEWPORT, glide, loadWhole, type ListName } from './bench_feed_scroll.ts';
import { findChromium } from './find_chromium.ts';
import { median } from './bench_stats.ts';

function args() {
  const argv = process.argv.slice(2);
  const at = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const dist = at('--dist');
  const against = at('--against');
  const list = (at('--list') ?? 'feed') as ListName;
  if (dist === undefined || against === undefined || !(list in LISTS)) {
    console.error(`usage: bench_scroll_pair.ts --dist DIR --against DIR [--list ${Object.keys(LISTS).join('|')}] [--size N] [--rounds N] [--stretch PX]`);
    process.exit(2);
  }
  return { builds: [dist, against], list, size: Number(at('--size') ?? 200), rounds: Number(at('--rounds') ?? 12), stretch: Number(at('--stretch') ?? 3000) };
}

/** One stretch up and down again; the time it took, ms. */
async function stretchOnce(page: Page, area: string, distance: number): Promise<number> {
  const start = performance.now();
  await glide(page, area, -distance, STEADY_STEP);
  await glide(page, area, distance, STEADY_STEP);
  return performance.now() - start;
}

async function main(): Promise<void> {
  const { builds, list: name, size, rounds, stretch } = args();
  const list = LISTS[name];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-renderer-backgrounding', '--disable-background-timer-throttling', '--disable-backgrounding-occluded-windows'],
  });
  const servers: { close(): Promise<void> }[] = [];
  try {
    const pages: Page[] = [];
    for (const dist of builds) {
      const server = await startServer({ staticDir: dist, splashAds: false, popUps: false, ...list.standIn(size) });
      servers.push(server);
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.firstLoad', 'false');
        localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
      });
      await page.addInitScript(OBSERVE);
      await page.goto(`${server.url}/`);
      await page.getByTestId('product-grid').waitFor({ state: 'attached', timeout: 60_000 });
      await list.open(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const { note } = await loadWhole(page, list, size);
      if (note) console.error(`note: ${dist}: ${note}`);
      pages.push(page);
    }
    const figures = builds.map(() => ({ longTasks: 0, longMs: 0, stretchMs: [] as number[] }));
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const page = pages[i]!;
        await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
        figures[i]!.stretchMs.push(await stretchOnce(page, list.area, stretch));
        const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
        figures[i]!.longTasks += tasks.length;
        figures[i]!.longMs += tasks.reduce((a, b) => a + b, 0);
      }
    }
    const rows = builds.map((dist, i) => ({ dist, longTasks: figures[i]!.longTasks, longMs: Math.round(figures[i]!.longMs), stretchMedianMs: Math.round(median(figures[i]!.stretchMs)) }));
    console.log(`${list.label}, ${size} products, ${rounds} rounds of ${stretch} px up and down at ${STEADY_STEP} px a frame, CPU ${CPU_SLOWDOWN}x slower; a stretch at 60 Hz: ${Math.round(((2 * stretch) / STEADY_STEP) * 16.7)} ms`);
    console.log('build                 long tasks  long ms  stretch median ms');
    for (const r of rows) console.log(`${(r.dist === builds[0] ? 'dist' : 'against').padEnd(20)}  ${String(r.longTasks).padStart(10)}  ${String(r.longMs).padStart(7)}  ${String(r.stretchMedianMs).padStart(17)}`);
    console.log(JSON.stringify({ list: name, size, rounds, stretch, results: rows }));
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench_scroll_pair: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
