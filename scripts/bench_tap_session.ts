// The tap benchmark's page side (scripts/bench_taps.ts): what runs in the page, and one
// browser session of the app or of the floor, its CPU slowed, its requests followed, tapped
// with a finger.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const TAP_TIMEOUT_MS = 30_000;

// ---- what runs in the page (strings: no outside references) ----

/**
 * Installed before any of the page's own code: the time of each pointerdown (the first
 * listener of all), Event Timing entries from 16 ms, and long tasks.
 */
export const PROBE = `(() => {
  const b = (window.__tapBench = { down: null, events: [], longTasks: [] });
  addEventListener('pointerdown', (e) => { if (b.down === null) b.down = e.timeStamp; }, { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.events.push({ name: e.name, start: e.startTime, duration: e.duration, processingStart: e.processingStart, processingEnd: e.processingEnd });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

export interface Armed {
  down: number;
  /** rAF time of the first frame that shows the content. */
  seen: number;
  /** The end of that frame's main-thread work (a task posted from its rAF). */
  painted: number;
}

/**
 * From the next pointerdown on, checks every frame whether an element of `selector`
 * shows: a part of it inside the viewport, visible, and the element hit at that part's
 * centre. Resolves with the times once it does.
 */
export function armInPage({ selector, timeoutMs }: { selector: string; timeoutMs: number }): Promise<Armed> {
  const b = (window as unknown as { __tapBench: { down: number | null } }).__tapBench;
  b.down = null;
  const shows = (): boolean => {
    // The first and last few are the ones that show first (a chat shows its end); checking all would weigh on every frame.
    const all = Array.from(document.querySelectorAll(selector));
    for (const el of all.length <= 6 ? all : [...all.slice(0, 3), ...all.slice(-3)]) {
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, innerWidth);
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      if (right - left < 1 || bottom - top < 1) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit === null || (hit !== el && !el.contains(hit))) continue;
      return true;
    }
    return false;
  };
  return new Promise((done, fail) => {
    const started = performance.now();
    const frame = (at: number) => {
      if (b.down !== null && shows()) {
        const down = b.down;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done({ down, seen: at, painted: performance.now() });
        channel.port2.postMessage(null);
        return;
      }
      if (performance.now() - started > timeoutMs) fail(new Error(`${selector} did not show within ${timeoutMs / 1000} s`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Resolves once the page has had `calm` idle periods of 40 ms or more in a row (or after `maxMs`). */
export function quietInPage({ calm, maxMs }: { calm: number; maxMs: number }): Promise<boolean> {
  return new Promise((done) => {
    const end = performance.now() + maxMs;
    let inRow = 0;
    const step = (deadline: IdleDeadline) => {
      inRow = deadline.timeRemaining() >= 40 ? inRow + 1 : 0;
      if (inRow >= calm) done(true);
      else if (performance.now() > end) done(false);
      else requestIdleCallback(step, { timeout: 1000 });
    };
    requestIdleCallback(step, { timeout: 1000 });
  });
}

export interface TapEntries {
  longestEventMs: number;
  longestEvent: string;
  longTasks: number;
  longestTaskMs: number;
  longTaskMs: number;
}

export function entriesInPage({ from, to }: { from: number; to: number }): TapEntries {
  const b = (window as unknown as { __tapBench: { events: { name: string; start: number; duration: number }[]; longTasks: { start: number; duration: number }[] } }).__tapBench;
  const events = b.events.filter((e) => e.start >= from - 1 && e.start <= to);
  const longest = events.reduce<{ name: string; duration: number } | null>((a, e) => (a === null || e.duration > a.duration ? e : a), null);
  const tasks = b.longTasks.filter((t) => t.start + t.duration >= from && t.start <= to);
  return {
    longestEventMs: longest?.duration ?? 0,
    longestEvent: longest?.name ?? '',
    longTasks: tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
    longTaskMs: Math.round(tasks.reduce((s, t) => s + t.duration, 0)),
  };
}

// ---- one session: a page of the app or of the floor ----

export class Session {
  private inFlight = 0;
  private lastNetwork = Date.now();

  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Every address the page asked for, in order. */
  readonly requested: string[] = [];

  private constructor(context: BrowserContext, page: Page, cdp: CDPSession) {
    this.context = context;
    this.page = page;
    this.cdp = cdp;
    page.on('request', (r) => {
      this.requested.push(r.url());
      this.inFlight++;
      this.lastNetwork = Date.now();
    });
    const settled = () => {
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastNetwork = Date.now();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  }

  static async open(browser: Browser, url: string, storage: Record<string, string>): Promise<Session> {
    const context = await browser.newContext({ viewport: VIEWPORT, screen: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block', permissions: ['notifications'] });
    const page = await context.newPage();
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const session = new Session(context, page, cdp);
    page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
    await page.goto(url);
    return session;
  }

  /** No request under way for 300 ms, then a few idle periods in a row. */
  async settle(maxMs = 10_000): Promise<void> {
    const end = Date.now() + maxMs;
    while (Date.now() < end && (this.inFlight > 0 || Date.now() - this.lastNetwork < 300)) await this.page.waitForTimeout(50);
    await this.page.evaluate(quietInPage, { calm: 3, maxMs: Math.max(500, end - Date.now()) });
  }

  /** A finger's tap at the centre of the element, as Input events of a touch screen. */
  async tapAt(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error(`nothing to tap: ${String(target)}`);
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 120);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async backKey(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

export interface TapRun {
  paintedMs: number;
  seenMs: number;
  entries: TapEntries;
}

/** Taps `target` and waits until `content` shows; the page settles before and after. */
export async function measureTap(s: Session, target: Locator, content: string): Promise<TapRun> {
  await s.settle();
  const armed = s.page.evaluate(armInPage, { selector: content, timeoutMs: TAP_TIMEOUT_MS });
  // The frame loop must be running before the finger comes down.
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await s.tapAt(target);
  const t = await armed;
  await s.settle();
  const entries = await s.page.evaluate(entriesInPage, { from: t.down, to: t.painted });
  return { paintedMs: t.painted - t.down, seenMs: t.seen - t.down, entries };
}
