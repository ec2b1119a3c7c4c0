// Start-up benchmark: the production build against a plain Ionic React page, both
// served by the stand-in server and opened in the system Chromium as a slow phone.
//
//   source scripts/env.sh
//   node --experimental-strip-types scripts/bench_startup.ts [--runs 7] [--warmup 1]
//       [--timeout 60] [--only app|baseline] [--dist DIR] [--profile web|phone|both]
//
// Two profiles: "web", every file over the slowed network as for a website, and
// "phone", as in the Android and iOS shells, where the app's own files come from
// the package without delay and only the server's answers (REST calls, pictures)
// keep the mobile round trip. CPU 4x slower in both.
//
// scripts/bench_startup.sh builds both and runs this. Prints a table per profile, then one JSON line.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, errors, type Browser, type BrowserContextOptions } from '@playwright/test';
import { startServer, type StandIn } from '../server/standin.ts';
import { findChromium } from './find_chromium.ts';
import { spread, type Stat } from './bench_stats.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BASELINE_DIST = join(ROOT, 'dist-baseline');

/** A visible `ion-tab-bar`; the app's bar carries data-testid="main-tab-bar" once it is marked. */
const TAB_BAR = '[data-testid="main-tab-bar"], ion-tab-bar';
/** The splash advertisement: an img with one of these test ids, or the img inside such an element. */
const SPLASH_AD = '[data-testid="splash-ad"], [data-testid="splash-ad-current"]';

// Lighthouse's mobile profile: a mid-range phone on a slow 4G link.
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const NETWORK_LABEL = 'Slow 4G (150 ms, 1.6 Mbps down, 750 kbps up)';
const VIEWPORT = { width: 390, height: 844 };

type Profile = 'web' | 'phone';
const PROFILE_LABEL: Record<Profile, string> = {
  web: `every file over ${NETWORK_LABEL}`,
  phone: `app files from the package, server answers over ${NETWORK_LABEL}`,
};

interface Options {
  runs: number;
  warmup: number;
  timeoutMs: number;
  only: 'app' | 'baseline' | null;
  /** The app's build; another folder compares an older build. */
  appDist: string;
  profiles: Profile[];
}

function usage(message?: string): never {
  if (message) console.error(`bench_startup: ${message}`);
  console.error('usage: bench_startup.ts [--runs N (7)] [--warmup N (1)] [--timeout SECONDS (60)] [--only app|baseline] [--dist DIR (dist)] [--profile web|phone|both (both)]');
  process.exit(message ? 2 : 0);
}

function parseOptions(argv: string[]): Options {
  const opts: Options = { runs: 7, warmup: 1, timeoutMs: 60_000, only: null, appDist: join(ROOT, 'dist'), profiles: ['web', 'phone'] };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--help' || flag === '-h') usage();
    const value = argv[i + 1];
    if (value === undefined) usage(`${flag} needs a value`);
    i++;
    const whole = Number(value);
    switch (flag) {
      case '--runs':
        if (!Number.isInteger(whole) || whole < 1 || whole > 100) usage('--runs takes a whole number from 1 to 100');
        opts.runs = whole;
        break;
      case '--warmup':
        if (!Number.isInteger(whole) || whole < 0 || whole > 10) usage('--warmup takes a whole number from 0 to 10');
        opts.warmup = whole;
        break;
      case '--timeout':
        if (!Number.isFinite(whole) || whole < 1 || whole > 600) usage('--timeout takes seconds from 1 to 600');
        opts.timeoutMs = whole * 1000;
        break;
      case '--only':
        if (value !== 'app' && value !== 'baseline') usage('--only takes app or baseline');
        opts.only = value;
        break;
      case '--dist':
        opts.appDist = resolve(value);
        break;
      case '--profile':
        if (value !== 'web' && value !== 'phone' && value !== 'both') usage('--profile takes web, phone or both');
        opts.profiles = value === 'both' ? ['web', 'phone'] : [value];
        break;
      default:
        usage(`unknown option ${flag}`);
    }
  }
  return opts;
}

// ---- what runs in the page (serialised by Playwright: no outside references) ----

/** performance.now() at the first frame with a visible, uncovered element matching the selector. */
function firstShown(selector: string): number | false {
  for (const el of Array.from(document.querySelectorAll(selector))) {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
    // Covers opacity 0 and visibility:hidden on any ancestor (Ionic hides elements until hydrated).
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const x = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    // A bar mounted beneath the splash screen is not showing yet.
    if (hit !== null && hit !== el && !el.contains(hit)) continue;
    return performance.now();
  }
  return false;
}

/** performance.now() at the first frame with a loaded, visible img in the advertisement element. */
function firstAdFrame(selector: string): number | false {
  const images = (host: Element): HTMLImageElement[] => {
    const found: HTMLImageElement[] = host instanceof HTMLImageElement ? [host] : [];
    for (const el of Array.from(host.querySelectorAll('*'))) {
      if (el instanceof HTMLImageElement) found.push(el);
      // ion-img draws its img in an open shadow root.
      if (el.shadowRoot) for (const inner of Array.from(el.shadowRoot.querySelectorAll('img'))) found.push(inner);
    }
    if (host.shadowRoot) for (const inner of Array.from(host.shadowRoot.querySelectorAll('img'))) found.push(inner);
    return found;
  };
  for (const host of Array.from(document.querySelectorAll(selector))) {
    for (const img of images(host)) {
      // The logo that MyFadedImage shows while the picture loads, or after it failed, is no ad.
      if (img.closest('[data-testid^="faded-image-"]')) continue;
      if (!img.complete || img.naturalWidth === 0) continue;
      const r = img.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
      if (!img.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      return performance.now();
    }
  }
  return false;
}

// ---- one page load ----

type Outcome = 'ok' | 'timeout' | 'error';

interface Run {
  outcome: Outcome;
  ms: number | null;
  jsGzip: number;
  cssGzip: number;
  outside: string[];
  note?: string;
}

const gzipCache = new Map<string, number>();

function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

/** The build's file that a same-origin address names, or null (API calls, pictures of the server). */
function buildFile(distDir: string, origin: string, address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  const path = resolve(distDir, '.' + decodeURIComponent(url.pathname));
  if (path !== distDir && !path.startsWith(distDir + sep)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

function isLoopback(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
  } catch {
    return true;
  }
}

function phoneContext(browser: Browser): BrowserContextOptions {
  const major = browser.version().split('.')[0] ?? '130';
  return {
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`,
    locale: 'km-KH',
    timezoneId: 'Asia/Phnom_Penh',
    serviceWorkers: 'block',
    // The customer answered the notification prompt on an earlier start; headless Chromium
    // would otherwise hold the unanswerable prompt for about two seconds before the settings call.
    permissions: ['notifications'],
  };
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function loadOnce(
  browser: Browser,
  contextOptions: BrowserContextOptions,
  profile: Profile,
  server: StandIn,
  distDir: string,
  wait: (selector: string) => number | false,
  selector: string,
  timeoutMs: number,
): Promise<Run> {
  server.reset();
  // A fresh context each run: empty HTTP cache, storage and code cache.
  const context = await browser.newContext(contextOptions);
  const requested: string[] = [];
  const outside = new Set<string>();
  const pageErrors: string[] = [];
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    if (profile === 'web') await cdp.send('Network.emulateNetworkConditions', NETWORK);
    else {
      // The package's files at once; the server's answers after a mobile round trip and their transfer.
      await page.route(
        (url) => url.origin === server.url,
        async (route) => {
          if (buildFile(distDir, server.url, route.request().url()) !== null) return route.continue();
          const started = Date.now();
          const response = await route.fetch();
          const body = await response.body();
          const due = NETWORK.latency + (body.length / NETWORK.downloadThroughput) * 1000;
          await pause(Math.max(0, due - (Date.now() - started)));
          await route.fulfill({ response, body });
        },
      );
    }
    page.on('request', (request) => {
      const address = request.url();
      if (isLoopback(address)) requested.push(address);
      else outside.add(new URL(address).host);
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const deadline = Date.now() + timeoutMs;
    let ms: number | null = null;
    let outcome: Outcome = 'ok';
    let note: string | undefined;
    let asked: string[] = [];
    try {
      await page.goto(`${server.url}/`, { waitUntil: 'commit', timeout: timeoutMs });
      const handle = await page.waitForFunction(wait, selector, {
        polling: 'raf',
        timeout: Math.max(1, deadline - Date.now()),
      });
      asked = requested.slice();
      ms = (await handle.jsonValue()) as number;
    } catch (error) {
      asked = requested.slice();
      outcome = error instanceof errors.TimeoutError ? 'timeout' : 'error';
      note = outcome === 'error' ? String((error as Error).message).split('\n')[0] : undefined;
    }
    if (pageErrors.length > 0) note = [note, `page error: ${pageErrors[0]}`].filter(Boolean).join('; ');

    let jsGzip = 0;
    let cssGzip = 0;
    const files = new Set<string>();
    for (const address of asked) {
      const file = buildFile(distDir, server.url, address);
      if (file !== null) files.add(file);
    }
    for (const file of files) {
      const kind = extname(file);
      if (kind === '.js' || kind === '.mjs') jsGzip += gzipSize(file);
      else if (kind === '.css') cssGzip += gzipSize(file);
    }
    return { outcome, ms, jsGzip, cssGzip, outside: [...outside], note };
  } finally {
    await context.close();
  }
}

// ---- figures ----

type Status = 'ok' | 'not reached (time-out)' | 'failed' | 'no build' | 'skipped';

interface Figure {
  status: Status;
  stat: Stat | null;
  runs: number;
  timeouts: number;
  /** Bytes taken from loads that timed out: all they asked for until then. */
  untilTimeout?: boolean;
}

function stats(values: number[]): Stat | null {
  return spread(values, (v) => Math.round(v * 10) / 10);
}

function noFigure(status: Status): Figure {
  return { status, stat: null, runs: 0, timeouts: 0 };
}

function timeFigure(runs: Run[]): Figure {
  if (runs.length === 0) return noFigure('skipped');
  const values = runs.filter((r) => r.outcome === 'ok' && r.ms !== null).map((r) => r.ms!);
  const timeouts = runs.filter((r) => r.outcome === 'timeout').length;
  const status: Status = values.length > 0 ? 'ok' : timeouts > 0 ? 'not reached (time-out)' : 'failed';
  return { status, stat: stats(values), runs: runs.length, timeouts };
}

/** Bytes of the loads that reached the condition, else of those that timed out. */
function bytesFigure(runs: Run[], pick: (r: Run) => number): Figure {
  const reached = runs.filter((r) => r.outcome === 'ok');
  const used = reached.length > 0 ? reached : runs.filter((r) => r.outcome === 'timeout');
  if (used.length === 0) return noFigure(runs.length === 0 ? 'skipped' : 'failed');
  return { status: 'ok', stat: stats(used.map(pick)), runs: used.length, timeouts: 0, untilTimeout: reached.length === 0 };
}

function cell(figure: Figure, unit: 'ms' | 'bytes'): string {
  if (figure.status !== 'ok' || figure.stat === null) return figure.status;
  const num = (v: number): string => (unit === 'ms' ? `${Math.round(v)}` : `${(v / 1024).toFixed(1)}`);
  const suffix = unit === 'ms' ? ' ms' : ' KiB';
  const { median, min, max } = figure.stat;
  const range = num(min) === num(max) ? `${num(min)}${suffix}` : `${num(min)}–${num(max)}${suffix}`;
  const extra = [
    figure.timeouts > 0 ? `${figure.timeouts}/${figure.runs} timed out` : '',
    figure.untilTimeout ? 'until time-out' : '',
  ].filter(Boolean);
  return `${num(median)}${suffix} (${range})${extra.length > 0 ? ` [${extra.join(', ')}]` : ''}`;
}

// ---- main ----

interface Target {
  name: string;
  profile: Profile;
  server: StandIn;
  distDir: string;
  wait: (selector: string) => number | false;
  selector: string;
  runs: Run[];
  /** Some load, warm-up included, reached the condition. */
  reached: boolean;
  /** Stops after the first time-out when nothing was ever reached: unfinished screens. */
  givenUp: boolean;
}

async function main(): Promise<number> {
  const opts = parseOptions(process.argv.slice(2));
  const wantApp = opts.only !== 'baseline';
  const wantBaseline = opts.only !== 'app';
  const appDist = opts.appDist;
  const hasApp = wantApp && existsSync(join(appDist, 'index.html'));
  const hasBaseline = wantBaseline && existsSync(join(BASELINE_DIST, 'index.html'));
  if (wantApp && !hasApp) {
    console.error(`bench_startup: ${join(appDist, 'index.html')} not found: build the app first (npx vite build), or run scripts/bench_startup.sh.`);
  }
  if (wantBaseline && !hasBaseline) {
    console.error('bench_startup: dist-baseline/index.html not found: npx vite build --config bench/baseline/vite.config.ts');
  }
  if (!hasApp && !hasBaseline) return 1;

  // Served from a private copy: a rebuild of dist/ during the runs (the test command makes one)
  // would otherwise swap the chunks under a loading page.
  const copies = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  process.on('exit', () => rmSync(copies, { recursive: true, force: true }));
  process.once('SIGINT', () => process.exit(130));
  process.once('SIGTERM', () => process.exit(143));
  const snapshot = (dir: string, name: string): string => {
    const copy = join(copies, name);
    cpSync(dir, copy, { recursive: true });
    return copy;
  };

  // Every wait has its own time-out; this stops the whole run should something hang regardless.
  const targetsCount = ((hasApp ? 2 : 0) + (hasBaseline ? 1 : 0)) * opts.profiles.length;
  const limitMs = (opts.runs + opts.warmup) * targetsCount * (opts.timeoutMs + 20_000) + 120_000;
  const watchdog = setTimeout(() => {
    console.error(`bench_startup: stopped after ${Math.round(limitMs / 1000)} s overall`);
    process.exit(3);
  }, limitMs);
  watchdog.unref();

  const servers: StandIn[] = [];
  let browser: Browser | null = null;
  try {
    const targets: Target[] = [];
    const add = async (profile: Profile, name: string, distDir: string, splashAds: boolean, wait: Target['wait'], selector: string): Promise<void> => {
      const server = await startServer({ staticDir: distDir, splashAds });
      servers.push(server);
      targets.push({ name: `${profile}:${name}`, profile, server, distDir, wait, selector, runs: [], reached: false, givenUp: false });
    };
    const appCopy = hasApp ? snapshot(appDist, 'app') : '';
    const baselineCopy = hasBaseline ? snapshot(BASELINE_DIST, 'baseline') : '';
    for (const profile of opts.profiles) {
      if (hasApp) {
        await add(profile, 'app-tab-bar', appCopy, false, firstShown, TAB_BAR);
        await add(profile, 'app-splash-ad', appCopy, true, firstAdFrame, SPLASH_AD);
      }
      if (hasBaseline) await add(profile, 'baseline-tab-bar', baselineCopy, false, firstShown, TAB_BAR);
    }

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-default-apps',
        // Nothing leaves the machine: no name lookups, and any address but loopback goes to a closed local port.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
      proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost,[::1]' },
    });
    const contextOptions = phoneContext(browser);

    console.error(`bench_startup: ${opts.warmup} warm-up + ${opts.runs} run(s) of ${targets.map((t) => t.name).join(', ')}; time-out ${opts.timeoutMs / 1000} s each`);
    // Rounds interleave the targets so that drift of the machine hits all of them alike.
    for (let round = 0; round < opts.warmup + opts.runs; round++) {
      const warm = round < opts.warmup;
      for (const target of targets) {
        if (target.givenUp) continue;
        const run = await loadOnce(browser, contextOptions, target.profile, target.server, target.distDir, target.wait, target.selector, opts.timeoutMs);
        const shown = run.outcome === 'ok' ? `${Math.round(run.ms ?? 0)} ms` : run.outcome;
        console.error(`  ${warm ? 'warm-up' : `run ${round - opts.warmup + 1}`} ${target.name}: ${shown}${run.note ? ` (${run.note})` : ''}`);
        if (run.outcome === 'ok') target.reached = true;
        if (!warm || (run.outcome === 'timeout' && !target.reached)) target.runs.push(run);
        if (run.outcome === 'timeout' && !target.reached) {
          // A whole time-out spent and never reached: the screen is not there yet.
          target.givenUp = true;
          console.error(`  ${target.name}: not reached within ${opts.timeoutMs / 1000} s; skipping its other runs`);
        }
      }
    }

    const side = (wanted: boolean, built: boolean, figure: () => Figure): Figure =>
      !wanted ? noFigure('skipped') : built ? figure() : noFigure('no build');
    const app = (figure: () => Figure): Figure => side(wantApp, hasApp, figure);
    const base = (figure: () => Figure): Figure => side(wantBaseline, hasBaseline, figure);
    const js = (r: Run): number => r.jsGzip;
    const css = (r: Run): number => r.cssGzip;
    type Row = { key: string; label: string; unit: 'ms' | 'bytes'; app: Figure; baseline: Figure };
    const ratioOf = (row: Row): number | null =>
      row.app.stat && row.baseline.stat && row.baseline.stat.median > 0 ? Math.round((row.app.stat.median / row.baseline.stat.median) * 100) / 100 : null;

    const rowsOf = (profile: Profile): Row[] => {
      const runsOf = (name: string): Run[] => targets.find((t) => t.name === `${profile}:${name}`)?.runs ?? [];
      const appBar = runsOf('app-tab-bar');
      const appAd = runsOf('app-splash-ad');
      const baseBar = runsOf('baseline-tab-bar');
      return [
        { key: 'tabBarMs', label: '1. main tab bar shown, no ads', unit: 'ms', app: app(() => timeFigure(appBar)), baseline: base(() => timeFigure(baseBar)) },
        { key: 'splashAdMs', label: '2. first splash ad frame *', unit: 'ms', app: app(() => timeFigure(appAd)), baseline: base(() => timeFigure(baseBar)) },
        { key: 'firstLoadJsGzip', label: '3. first-load JS, gzip', unit: 'bytes', app: app(() => bytesFigure(appBar, js)), baseline: base(() => bytesFigure(baseBar, js)) },
        { key: 'firstLoadCssGzip', label: '   first-load CSS, gzip', unit: 'bytes', app: app(() => bytesFigure(appBar, css)), baseline: base(() => bytesFigure(baseBar, css)) },
        { key: 'firstLoadGzip', label: '   first-load JS + CSS, gzip', unit: 'bytes', app: app(() => bytesFigure(appBar, (r) => js(r) + css(r))), baseline: base(() => bytesFigure(baseBar, (r) => js(r) + css(r))) },
      ];
    };

    const header = ['figure', 'app median (min–max)', 'baseline median (min–max)', 'app / baseline'];
    const tables = opts.profiles.map((profile) => ({ profile, rows: rowsOf(profile) }));
    const cells = tables.map(({ rows }) => rows.map((r) => [r.label, cell(r.app, r.unit), cell(r.baseline, r.unit), ratioOf(r)?.toFixed(2) ?? '–']));
    const widths = header.map((h, i) => Math.max(h.length, ...cells.flat().map((row) => row[i]!.length)));
    const line = (row: string[]): string => row.map((c, i) => c.padEnd(widths[i]!)).join(' | ').trimEnd();
    console.log(`Start-up, ${opts.runs} cold run(s) each: ${VIEWPORT.width}x${VIEWPORT.height} @3x phone, CPU ${CPU_SLOWDOWN}x slower, Chromium ${browser.version()}`);
    tables.forEach(({ profile }, i) => {
      console.log('');
      console.log(`${profile} profile: ${PROFILE_LABEL[profile]}`);
      console.log(line(header));
      console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
      for (const row of cells[i]!) console.log(line(row));
    });
    console.log('');
    console.log('* The baseline has no splash ads: its figure 2 is the first frame of its tab bar after the settings arrive (the runs of figure 1).');
    console.log('Times: navigation start to the first frame on which the element shows. Bytes: each build file the load requested before then, gzip -9.');
    console.log('Notification permission is granted beforehand, as for a customer who answered the prompt on an earlier start.');
    for (const target of targets) {
      for (const note of new Set(target.runs.map((r) => r.note).filter((n): n is string => Boolean(n)))) console.log(`note: ${target.name}: ${note}`);
    }
    const outside = [...new Set(targets.flatMap((t) => t.runs.flatMap((r) => r.outside)))];
    if (outside.length > 0) console.log(`note: blocked requests to outside hosts: ${outside.join(', ')}`);

    const figureJson = (f: Figure) => ({ status: f.status, ...(f.stat ?? {}), runs: f.runs, timeouts: f.timeouts, ...(f.untilTimeout ? { untilTimeout: true } : {}) });
    const figuresJson = (rows: Row[]) =>
      Object.fromEntries(rows.map((r) => [r.key, { unit: r.unit, app: figureJson(r.app), baseline: figureJson(r.baseline), ratio: ratioOf(r) }]));
    const web = tables.find((t) => t.profile === 'web');
    console.log(
      JSON.stringify({
        bench: 'startup',
        runs: opts.runs,
        warmup: opts.warmup,
        timeoutMs: opts.timeoutMs,
        chromium: browser.version(),
        conditions: { viewport: VIEWPORT, deviceScaleFactor: 3, cpuSlowdown: CPU_SLOWDOWN, network: NETWORK },
        // The web profile's, as before the phone profile existed.
        ...(web ? { figures: figuresJson(web.rows) } : {}),
        profiles: Object.fromEntries(tables.map((t) => [t.profile, { means: PROFILE_LABEL[t.profile], figures: figuresJson(t.rows) }])),
        baselineSplashAdMeans: 'tab bar after settings',
        outsideHostsBlocked: outside,
      }),
    );
    return wantApp && !hasApp ? 1 : 0;
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map((s) => s.close().catch(() => undefined)));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`bench_startup: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
