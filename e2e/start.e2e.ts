import type { Page } from '@playwright/test';
import { ADS } from '../server/data/ads.ts';
import { SKIP_ADS_DURATION } from '../server/data/settings.ts';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { appIdle } from './app_idle.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

// A fresh install starts in Khmer; dates are the customer's local ones.
test.use({ timezoneId: 'Asia/Phnom_Penh' });

const MORNING = new Date('2026-12-01T09:00:00+07:00');
const SPLASH_ADS = ADS.filter((ad) => ad.group === 'splash_screen');
const FIRST_AD_SECONDS = SPLASH_ADS[0]!.duration!;
const TOTAL_SECONDS = SPLASH_ADS.reduce((sum, ad) => sum + (ad.duration ?? 0), 0);

const viewedReport = (advertiseId: number) => ({ advertise_id: advertiseId, type: 'viewed', token: '' });

/**
 * Opens the app on a paused clock at `at`. The settings call goes out 100 ms
 * after the splash is up, so the clock moves in small steps until it has.
 */
async function openOnPausedClock(page: Page, server: StandIn, appUrl: string, at = MORNING): Promise<void> {
  // The installed clock runs until paused, and it cannot be paused in its past.
  await page.clock.install({ time: at.getTime() - 10_000 });
  await page.clock.pauseAt(at);
  await page.goto(appUrl);
  await untilSettingsAsked(page, server, 1);
}

async function untilSettingsAsked(page: Page, server: StandIn, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const asked = server.requests('/xw-data').length;
      // Not a step further once it has: the splash's timers start from here.
      if (asked < count) await page.clock.runFor(100);
      return asked;
    })
    .toBe(count);
}

/**
 * A finger swipe across the splash (negative dx: on to the next page). The
 * finger comes to rest before it lifts, so that no fling is left running to
 * swallow the next tap.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const x0 = width / 2 - dx / 2;
  const y = height / 2;
  // Event times (in seconds) are given, so the gesture takes no real time.
  const t0 = Date.now() / 1000 - 1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number | undefined, at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }], timestamp: t0 + at });
  await touch('touchStart', x0, 0);
  for (let step = 1; step <= 6; step++) await touch('touchMove', x0 + (dx * step) / 6, step * 0.016);
  await touch('touchMove', x0 + dx, 0.6);
  await touch('touchEnd', undefined, 0.62);
  await cdp.detach();
}

const tabBar = (page: Page) => page.locator('ion-tab-bar');

/**
 * The main bar has not opened. A wrong hand-over would put the bar in the page
 * once what is under way has run (on a paused clock the splash stays in the
 * page under it until its transition runs).
 */
async function expectStillOnSplash(page: Page): Promise<void> {
  await appIdle(page, 'the splash to have done what it does at this moment');
  await expect(tabBar(page)).toHaveCount(0);
  await expect(page.getByTestId('splash-ads')).toBeVisible();
}

// The home tab then reports the skip or tap itself; only the views are the splash's own.
const viewedAds = (server: StandIn) =>
  server
    .requests('/advertise-tracking')
    .map((r) => r.body as { type?: string; advertise_id?: number })
    // The splash's own reports; the home page's sponsored banners report theirs once it shows.
    .filter((body) => body.type === 'viewed' && SPLASH_ADS.some((ad) => ad.id === body.advertise_id));

test.describe('splash advertisements', () => {
  test.beforeEach(() => {
    // The cases below turn pages and count seconds on the stand-in's own advertisements.
    expect(SPLASH_ADS.length).toBeGreaterThanOrEqual(2);
    expect(SKIP_ADS_DURATION).toBeGreaterThan(1);
    expect(SKIP_ADS_DURATION).toBeLessThan(FIRST_AD_SECONDS);
  });

  test('fill the phone screen with the skip chip counting down at the top right, and skip only once it reads SKIP', async ({ page, server, appUrl }) => {
    await openOnPausedClock(page, server, appUrl);
    const ads = page.getByTestId('splash-ads');
    const chip = page.getByTestId('splash-skip-chip');
    await expect(ads).toBeVisible();

    const viewport = page.viewportSize()!;
    expect(viewport.width).toBeLessThanOrEqual(600);
    expect(await page.getByTestId('splash-ad-current').boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
    const chipBox = (await chip.boundingBox())!;
    expect(chipBox.y).toBeCloseTo(10, 0);
    expect(viewport.width - (chipBox.x + chipBox.width)).toBeCloseTo(10, 0);

    for (let left = SKIP_ADS_DURATION; left >= 1; left--) {
      await expect(chip).toHaveText(String(left));
      // Not skippable yet: the tap does nothing.
      await chip.tap({ force: true });
      await expectStillOnSplash(page);
      await page.clock.runFor(1000);
    }
    await expect(chip).toHaveText(LocaleStringKh.skip);
    expect(viewedAds(server)).toEqual([viewedReport(SPLASH_ADS[0]!.id)]);

    await chip.tap();
    await expect(tabBar(page)).toBeVisible();
    // The splash gives way for good once the transition has run.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    expect(viewedAds(server)).toEqual([viewedReport(SPLASH_ADS[0]!.id)]);
  });

  test('report each page as viewed once, in order, however the customer swipes', async ({ page, server, appUrl }) => {
    await openOnPausedClock(page, server, appUrl);
    const current = page.getByTestId('splash-ad-current');
    await expect(current).toHaveAttribute('aria-label', SPLASH_ADS[0]!.name.kh);

    for (let i = 1; i < SPLASH_ADS.length; i++) {
      await swipe(page, -200);
      await expect(current).toHaveAttribute('aria-label', SPLASH_ADS[i]!.name.kh);
    }
    await expect.poll(() => viewedAds(server)).toEqual(SPLASH_ADS.map((ad) => viewedReport(ad.id)));

    // One page back, then a full round forward past the last page: nothing more to report.
    await swipe(page, 200);
    await expect(current).toHaveAttribute('aria-label', SPLASH_ADS[SPLASH_ADS.length - 2]!.name.kh);
    for (let i = 0; i < SPLASH_ADS.length; i++) await swipe(page, -200);
    await expect(current).toHaveAttribute('aria-label', SPLASH_ADS[SPLASH_ADS.length - 2]!.name.kh);

    await page.clock.runFor(SKIP_ADS_DURATION * 1000);
    await page.getByTestId('splash-skip-chip').tap();
    await expect(tabBar(page)).toBeVisible();
    expect(viewedAds(server)).toEqual(SPLASH_ADS.map((ad) => viewedReport(ad.id)));
  });

  test('turn pages by themselves and open the main bar one tick after the countdown ends', async ({ page, server, appUrl }) => {
    await openOnPausedClock(page, server, appUrl);
    await expect(page.getByTestId('splash-ads')).toBeVisible();

    // Every page turns after the first advertisement's duration.
    await page.clock.runFor(FIRST_AD_SECONDS * 1000 - 1);
    expect(viewedAds(server)).toEqual([viewedReport(SPLASH_ADS[0]!.id)]);
    await page.clock.runFor(1);
    await expect.poll(() => viewedAds(server)).toEqual([viewedReport(SPLASH_ADS[0]!.id), viewedReport(SPLASH_ADS[1]!.id)]);

    await page.clock.runFor((TOTAL_SECONDS - FIRST_AD_SECONDS) * 1000);
    // The countdown reads 0 now; the next tick leaves.
    await expectStillOnSplash(page);
    await page.clock.runFor(1000);
    await expect(tabBar(page)).toBeVisible();
    expect(viewedAds(server)).toEqual(SPLASH_ADS.slice(0, 2).map((ad) => viewedReport(ad.id)));
  });

  test('a tap on an advertisement opens the main bar at once, while the chip is still counting', async ({ page, server, appUrl }) => {
    await openOnPausedClock(page, server, appUrl);
    await expect(page.getByTestId('splash-skip-chip')).toHaveText(String(SKIP_ADS_DURATION));
    await page.getByTestId('splash-ad-current').tap();
    await expect(tabBar(page)).toBeVisible();
    // The advertisement's product opens over the bar; on the paused clock its slide waits for time.
    await expect(async () => {
      await page.clock.runFor(500);
      await expect(page.getByTestId('product-detail-content')).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass();
  });

  test('play once a local day: a restart the same evening skips them, one after midnight plays them again', async ({ page, server, appUrl }) => {
    await openOnPausedClock(page, server, appUrl, new Date('2026-12-01T23:58:00+07:00'));
    await expect(page.getByTestId('splash-ads')).toBeVisible();
    await page.clock.runFor((TOTAL_SECONDS + 1) * 1000);
    await expect(tabBar(page)).toBeVisible();

    await page.clock.pauseAt(new Date('2026-12-01T23:59:30+07:00'));
    await page.reload();
    await untilSettingsAsked(page, server, 2);
    await expect(tabBar(page)).toBeVisible();

    await page.clock.pauseAt(new Date('2026-12-02T00:00:30+07:00'));
    await page.reload();
    await untilSettingsAsked(page, server, 3);
    await expect(page.getByTestId('splash-ads')).toBeVisible();

    expect(server.requests('/xw-data').map((r) => r.query.splash_screen_shown)).toEqual([['0'], ['1'], ['0']]);
  });
});

test.describe('without splash advertisements', () => {
  test.use({ standInOptions: { splashAds: false } });

  test('the main bar opens as soon as the settings arrive, and the settings call says there is no push token', async ({ page, server, appUrl }) => {
    await page.goto(appUrl);
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);

    const [settings] = server.requests('/xw-data');
    // The browser grants no notification permission: the query ends in the word null.
    expect(settings!.search).toMatch(/^\?splash_screen_shown=0&token=null&/);
    expect(settings!.query.language).toEqual(['kh']);
    expect(server.requests('/advertise-tracking')).toEqual([]);
  });

  test('the splash logo is fetched once, with the page rather than after its script', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(tabBar(page)).toBeVisible();
    // Each fetch of the light logo: a preload of another address would leave the picture to fetch its own.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === '/images/logo_with_text.png')
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    );
    expect(fetched).toEqual(['link']);
  });

  test('the main bar takes the splash screen\'s place at once: no frame shows it sliding in', async ({ page, appUrl }) => {
    // Where the bar sits on every frame from the first one that holds it.
    await page.addInitScript(() => {
      const seen: number[] = [];
      (window as unknown as { barLefts: number[] }).barLefts = seen;
      const frame = () => {
        const bar = document.querySelector('[data-testid="main-tab-bar"]');
        if (bar !== null && bar.getBoundingClientRect().height > 0) seen.push(Math.round(bar.getBoundingClientRect().left));
        if (seen.length < 30) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto(appUrl);
    await expect(tabBar(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { barLefts: number[] }).barLefts.length)).toBe(30);
    const lefts = await page.evaluate(() => (window as unknown as { barLefts: number[] }).barLefts);
    expect(new Set(lefts)).toEqual(new Set([0]));
  });
});

test.describe('the start asks for each thing once', () => {
  // What the start reads; a signed-in customer's tabs read their own lists too.
  const GUEST_READS = ['/home/home-menu', '/xw-data', '/product/get-home-data', '/product/home-product', '/product/pelora-collection', '/category/getCategoryList'];
  const CUSTOMER_READS = [...GUEST_READS, '/product/product-recent-view', '/cart/cart-list', '/customer/customer-detail', '/chat/message-list'];

  for (const [who, reads] of [
    ['a guest', GUEST_READS],
    ['a signed-in customer', CUSTOMER_READS],
  ] as const) {
    test(`for ${who}, splash advertisements and every tab included`, async ({ page, server, appUrl }) => {
      const bearer = reads === CUSTOMER_READS ? server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone) : '';
      await page.clock.install({ time: MORNING.getTime() - 10_000 });
      await page.clock.pauseAt(MORNING);
      await openApp(page, { bearer, url: appUrl });
      // The splash plays its advertisements, the main bar opens and builds its tabs once the page is idle.
      await expect
        .poll(async () => {
          const missing = reads.filter((path) => server.requests(path).length === 0);
          if (missing.length > 0) await page.clock.runFor(500);
          return missing;
        }, { intervals: [100], timeout: 20_000 })
        .toEqual([]);
      await expect(tabBar(page)).toBeVisible();
      // A while longer on the page's clock, in steps that let replies land: nothing is asked again.
      for (let ms = 0; ms < 10_000; ms += 500) await page.clock.runFor(500);
      const sent = server.requests().map((r) => `${r.method} ${r.path}${r.search} ${JSON.stringify(r.body ?? null)}`);
      expect(sent.filter((r, i) => sent.indexOf(r) !== i)).toEqual([]);
      expect(reads.map((path) => server.requests(path).length)).toEqual(reads.map(() => 1));
    });
  }
});
