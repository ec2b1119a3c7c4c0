/*
 * Drives the splash controller without its screen, from the settings request to the hand-over to
 * the main bar. `launch` creates and starts a controller and returns once its settings are
 * handled; the tests then move the fake clock second by second and read the player's fields.
 * `Navigator.replace` is stubbed, so its call count stands for the hand-over. Reports are spied on
 * but still sent, which lets tests check both the call and the request the server receives.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { type Fakes, until, withStandInApp } from '../../test/app_test_support';
import { SplashScreenController, retryWindowMs } from './splash_screen_controller';
import { SplashScreenService } from '../../shared/settings/splash_screen_service';
import { currentLanguage } from '../../core/translate';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let replace: ReturnType<typeof vi.spyOn>;
let reports: MockInstance<SplashScreenService['adsTracking']>;

beforeEach(() => {
  // Opening the real main bar is the navigation's business; here only the hand-over counts.
  replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
  // No replacement is given, so calls go through to the server; the tests that count
  // `/advertise-tracking` requests need that.
  reports = vi.spyOn(SplashScreenService.prototype, 'adsTracking');
});

const ad = (id: number, duration?: number) => ({ id, name: `Ad ${id}`, photo: `https://img.example/${id}.jpg`, type: 'product', type_id: id, duration });
/**
 * An undefined argument leaves `customer_app` out of the reply altogether, which differs from
 * sending an empty one.
 */
const settings = (customerApp: Record<string, unknown> | undefined) => ({
  status: 200,
  body: { status_code: 200, success: true, message: 'OK', data: customerApp === undefined ? {} : { customer_app: customerApp } },
});
/**
 * `extra` lands beside `advertise`, at the level where `skip_ads_duration` and
 * `show_splash_screen` belong.
 */
const withAds = (ads: unknown[], extra: Record<string, unknown> = {}) => settings({ advertise: { splash_screen: ads }, ...extra });

/** Builds and starts the splash as its screen does, and waits for the settings to be handled. */
async function launch(): Promise<SplashScreenController> {
  const c = Get.put(SplashScreenController, new SplashScreenController());
  c.startUp();
  fakes.clock.advance(100);
  await until(() => server.requests('/xw-data').length > 0, 'settings request');
  // A launch can end in three ways: advertisements, the main bar, or the retry banner. The wait
  // accepts each of them, so one helper serves the tests of all three.
  await until(() => c.player.splashAds.length > 0 || replace.mock.calls.length > 0 || Overlays.banner !== undefined, 'settings handled');
  return c;
}

const tick = (seconds = 1) => fakes.clock.advance(seconds * 1000);
/** The advertisements reported as viewed, as the controller hands them to its service (no waiting on replies). */
const viewed = () => reports.mock.calls.map(([id]) => id);

describe('countdown and skip chip', () => {
  it('plays 5 s and 3 s advertisements: counts 8 down, opens the main bar on the ninth tick', async () => {
    server.script('/xw-data', withAds([ad(1, 5), ad(2, 3)], { skip_ads_duration: 3 }));
    const c = await launch();
    expect([c.player.countdown, c.player.totalSeconds, c.player.skipCountdown, c.player.canSkip]).toEqual([8, 8, 3, false]);
    const chip: (number | string)[] = [];
    // The chip is read after each tick: 3 becomes 2, then 1, and the third tick finds 1 and
    // unlocks it. Meanwhile the countdown falls from 8 to 0.
    for (let i = 1; i <= 8; i++) {
      tick();
      chip.push(c.player.canSkip ? 'skip' : c.player.skipCountdown);
      expect(c.player.countdown).toBe(8 - i);
      expect(c.player.elapsedSeconds).toBe(i);
    }
    expect(chip.slice(0, 4)).toEqual([2, 1, 'skip', 'skip']);
    expect(replace).not.toHaveBeenCalled();
    // The eighth tick only brought the countdown to 0; this one finds it at 0 and ends the
    // advertisements.
    tick();
    expect(replace).toHaveBeenCalledTimes(1);
    // The timer was released at the end, so further time must not open the main bar again.
    tick(5);
    expect(replace).toHaveBeenCalledTimes(1);
    // Running out of time passes no outcome, unlike a tap or a skip.
    expect(AppState.splashAdAction).toBeUndefined();
  });

  it.each([
    ['0: skippable from the start', 0, [], true],
    ['1: shows 1 for the first second', 1, [1], false],
    ['missing: 3, 2 and 1', undefined, [3, 2, 1], false],
  ])('skip time %s', async (_name, skip, shown, skippableAtOnce) => {
    // The key is left out, not sent as undefined, so that the default of 3 seconds applies.
    const extra = skip === undefined ? {} : { skip_ads_duration: skip };
    server.script('/xw-data', withAds([ad(1, 10)], extra));
    const c = await launch();
    expect(c.player.canSkip).toBe(skippableAtOnce);
    const numbers: number[] = [];
    // Reads the number before each tick, so the list holds what the customer sees, starting value
    // included. The 10 s advertisement outlasts the longest case.
    while (!c.player.canSkip) {
      numbers.push(c.player.skipCountdown);
      tick();
    }
    expect(numbers).toEqual(shown);
    // Holds for both paths: with 0 the skip timer is never started, otherwise it is released as
    // the chip unlocks.
    expect(c.player.skipTimer).toBeUndefined();
  });

  it('one advertisement of 5 s with skip 2: no auto-play, one report, chip 2, 1, skip, home on the sixth tick', async () => {
    server.script('/xw-data', withAds([ad(7, 5)], { skip_ads_duration: 2 }));
    const c = await launch();
    expect(c.player.autoPlays).toBe(false);
    const chip: (number | string)[] = [c.player.canSkip ? 'skip' : c.player.skipCountdown];
    // Five ticks take the countdown from 5 to 0, leaving the hand-over to the sixth.
    for (let i = 1; i <= 5; i++) {
      tick();
      chip.push(c.player.canSkip ? 'skip' : c.player.skipCountdown);
    }
    expect(chip.slice(0, 3)).toEqual([2, 1, 'skip']);
    expect(c.player.currentAdIndex).toBe(0);
    expect(replace).not.toHaveBeenCalled();
    tick();
    expect(replace).toHaveBeenCalledTimes(1);
    // The single report comes from `play` itself, which reports page 0 without a page change.
    expect(viewed()).toEqual([7]);
  });
});

describe('viewed reports', () => {
  it('reports each page once, in increasing order; going back or wrapping round reports nothing', async () => {
    server.script('/xw-data', withAds([ad(11, 2), ad(12, 2), ad(13, 2)], { skip_ads_duration: 0 }));
    const c = await launch();
    // Auto-play turns every 2 s (the first advertisement's duration).
    tick(2);
    expect(c.player.currentAdIndex).toBe(1);
    tick(2);
    expect(c.player.currentAdIndex).toBe(2);
    // Back on page 0, below the highest page already viewed, so nothing is reported.
    c.player.onSwipe(0);
    // An index below 0 wraps to the end: ((-1 % 3) + 3) % 3 is 2. That page was viewed before, so
    // it is not reported again.
    c.player.onSwipe(-1);
    expect(c.player.currentAdIndex).toBe(2);
    // One past the last page wraps to 3 % 3 = 0.
    c.player.onSwipe(3);
    expect(c.player.currentAdIndex).toBe(0);
    expect(viewed()).toEqual([11, 12, 13]);
    // The spy sees calls at once, but the requests reach the server later, so this check has to
    // wait.
    await until(() => server.requests('/advertise-tracking').length === 3, 'three reports');
    expect(server.requests('/advertise-tracking').map((r) => (r.body as { type: string }).type)).toEqual(['viewed', 'viewed', 'viewed']);
  });

  it('a held carousel does not turn; released, it waits a full interval again', async () => {
    // The first advertisement's 3 s set the turning interval; the second's 30 s keep the countdown
    // far from its end during the test.
    server.script('/xw-data', withAds([ad(1, 3), ad(2, 30)], { skip_ads_duration: 0 }));
    const c = await launch();
    c.player.pauseAutoPlay();
    // Five seconds are longer than the 3 s interval, so without the pause a turn would have
    // happened.
    tick(5);
    expect(c.player.currentAdIndex).toBe(0);
    c.player.resumeAutoPlay();
    // Two of the three seconds after release: time held before the release does not count towards
    // the turn.
    tick(2);
    expect(c.player.currentAdIndex).toBe(0);
    tick(1);
    expect(c.player.currentAdIndex).toBe(1);
  });
});

describe('hand-over to the home page', () => {
  it('a tap on the chip before it is skippable does nothing; afterwards it hands over the advertisement on screen', async () => {
    const ads = [ad(21, 4), ad(22, 4)];
    server.script('/xw-data', withAds(ads, { skip_ads_duration: 5 }));
    const c = await launch();
    c.player.tapChip();
    expect(replace).not.toHaveBeenCalled();
    // The carousel turns at 4 s and the chip unlocks at 5 s, so the skip must name advertisement
    // 22 and not the first one.
    tick(4);
    expect(c.player.currentAdIndex).toBe(1);
    tick(1);
    expect(c.player.canSkip).toBe(true);
    c.player.tapChip();
    expect(AppState.splashAdAction).toBe('skipped');
    expect(AppState.splashAd?.id).toBe(22);
    expect(replace).toHaveBeenCalledTimes(1);
    // Runs past the 8 s total, to show that a skip also ends the countdown and the main bar is not
    // opened twice.
    tick(10);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a tap on an advertisement hands it over as clicked while the chip still counts', async () => {
    server.script('/xw-data', withAds([ad(31, 5), ad(32, 5)]));
    const c = await launch();
    // Page 0 is on screen, yet the second advertisement is handed over: `didTapAds` reports its
    // argument, not the current page. No time has passed, so the chip is still locked.
    c.player.didTapAds(c.player.splashAds[1]!);
    expect([AppState.splashAdAction, AppState.splashAd?.id]).toEqual(['clicked', 32]);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('settings', () => {
  it.each([
    ['no customer_app', settings(undefined)],
    ['no advertise', settings({ show_splash_screen: false })],
    ['no splash_screen', settings({ advertise: {} })],
    ['an empty list', withAds([])],
  ])('with %s: no advertisements, no report, the main bar at once', async (_name, reply) => {
    server.script('/xw-data', reply);
    const c = await launch();
    expect(c.player.splashAds).toEqual([]);
    // `play` starts no timer for an empty list and does not call `finished`, so this hand-over has
    // to come from the controller itself.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(viewed()).toEqual([]);
  });

  it('keeps the reply as the app settings', async () => {
    server.script('/xw-data', withAds([], { block_message: 'Chat is closed' }));
    await launch();
    expect(SharedManager.xwData.customerApp?.blockMessage).toBe('Chat is closed');
  });

  it('stores the day when show_splash_screen is true: the same day sends shown=1, the next day 0', async () => {
    // Local times; months count from 0, so 11 is December. The third launch is at midnight, two
    // hours after the second, which shows that the calendar day decides and not a span of 24
    // hours.
    const day = (h: number, d = 1) => new Date(2026, 11, d, h, 0);
    const shownFlags: string[] = [];
    for (const at of [day(10), day(22), day(0, 2)]) {
      fakes.clock.setNow(at.getTime());
      Get.delete(SplashScreenController);
      // Without this, the previous round's call would satisfy the wait in `launch` before the new
      // settings were handled.
      replace.mockClear();
      server.script('/xw-data', withAds([], { show_splash_screen: true }));
      await launch();
      // Requests add up over the three launches, so the last one belongs to this round.
      shownFlags.push(server.requests('/xw-data').at(-1)!.query['splash_screen_shown']![0]!);
    }
    expect(shownFlags).toEqual(['0', '1', '0']);
  });

  // Without a token the settings query carries the word "null", while the report carries an empty
  // string.
  it.each([
    ['refused', 'denied' as const, undefined, 'null', ''],
    ['granted', 'granted' as const, 'tok:A/1+2', 'tok:A/1+2', 'tok:A/1+2'],
  ])('push permission %s: the settings query and the reports carry the token', async (_name, permission, token, query, report) => {
    fakes.push.permission = permission;
    fakes.push.token = token;
    server.script('/xw-data', withAds([ad(41, 1)]));
    await launch();
    const req = server.requests('/xw-data')[0]!;
    // The granted token contains ":", "/" and "+"; a "+" sent unescaped would usually be read back
    // as a space.
    expect(req.query['token']).toEqual([query]);
    if (permission === 'denied') expect(req.search).toContain('&token=null&');
    await until(() => server.requests('/advertise-tracking').length > 0, 'the report');
    expect(server.requests('/advertise-tracking')[0]!.body).toEqual({ advertise_id: 41, type: 'viewed', token: report });
  });

  it('a failed settings call offers retry; without a tap the main bar opens once the banner is gone', async () => {
    server.script('/xw-data', { status: 500 });
    const c = await launch();
    expect(Overlays.banner?.kind).toBe('retry');
    expect(c.player.splashAds).toEqual([]);
    // Stops one millisecond short of the window, so the next step shows the exact moment of the
    // hand-over.
    fakes.clock.advance(retryWindowMs - 1);
    expect(replace).not.toHaveBeenCalled();
    fakes.clock.advance(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(SharedManager.xwData.customerApp).toBeUndefined();
  });

  it('retry that fails again opens the main bar without advertisements; one that succeeds plays them', async () => {
    // One failure for the launch and one for the retry.
    server.script('/xw-data', { status: 500 }, { status: 500 });
    await launch();
    Overlays.banner!.action!.run();
    await until(() => replace.mock.calls.length > 0, 'main bar after second failure');
    // The launch's retry window must no longer count after the retry, or it would open the main
    // bar a second time.
    fakes.clock.advance(retryWindowMs);
    expect(replace).toHaveBeenCalledTimes(1);

    // The second scenario needs its own controller and a clean call count, since `launch` also
    // waits on `replace`.
    Get.delete(SplashScreenController);
    replace.mockClear();
    server.script('/xw-data', { status: 500 }, withAds([ad(51, 3)]));
    const c = await launch();
    Overlays.banner!.action!.run();
    await until(() => c.player.splashAds.length === 1, 'advertisements after retry');
    // Expects the old window to be void while the advertisement plays. The 3 s advertisement hands
    // over on its fourth tick, so this holds only while `retryWindowMs` is below 4000.
    fakes.clock.advance(retryWindowMs);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('start-up state', () => {
  // The app's code for Khmer is "kh" but the date locale is "km"; with nothing stored, Khmer
  // applies.
  it.each([
    ['English stored', { language: 'en' }, 'en', 'en'],
    ['Khmer stored', { language: 'kh' }, 'kh', 'km'],
    ['nothing stored', { language: undefined }, 'kh', 'km'],
  ])('%s: language and date locale', (_name, store, language, dateLocale) => {
    // Removed first, so that the last case really starts without a stored language.
    fakes.store.values.delete('language');
    for (const [k, v] of Object.entries(store)) if (v !== undefined) fakes.store.set(k, v);
    // No `startUp` here: language and date locale must be settled by the constructor alone.
    Get.put(SplashScreenController, new SplashScreenController());
    expect([currentLanguage(), AppState.dateLocale]).toEqual([language, dateLocale]);
  });

  it('takes the signed-in flag from the stored token and loads the home menus', async () => {
    // Stored before the controller is built, because the flag is checked right after construction.
    fakes.store.set('bearerString', 'stored-token');
    Get.put(SplashScreenController, new SplashScreenController());
    expect(SharedManager.isSignedIn.get()).toBe(true);
    await until(() => SharedManager.homeMenus.length > 0, 'home menus');
  });

  it('a failed home-menu call leaves the menus as they were', async () => {
    server.script('/home/home-menu', { status: 500 });
    const menus = vi.spyOn(SplashScreenService.prototype, 'fetchHomeMenu');
    Get.put(SplashScreenController, new SplashScreenController());
    // The controller's own call, handled once its reply is.
    await menus.mock.results[0]!.value;
    // The controller's own continuation may run after this test's, so one more turn of the promise
    // queue lets it finish.
    await Promise.resolve();
    expect(SharedManager.homeMenus.length).toBe(0);
  });

  // The numbers say how often the question is asked: once while the status is undetermined,
  // otherwise not at all. Undefined in the last column means that both switches are left
  // untouched.
  it.each([
    ['undetermined, allowed', 'notDetermined' as const, 'authorized' as const, 1, true],
    ['undetermined, refused', 'notDetermined' as const, 'denied' as const, 1, false],
    ['answered earlier', 'denied' as const, 'authorized' as const, 0, undefined],
    ['not supported', 'notSupported' as const, 'authorized' as const, 0, undefined],
  ])('tracking consent %s: analytics and advertiser tracking follow the answer', async (_name, status, answer, questions, collection) => {
    fakes.tracking.current = status;
    fakes.tracking.answer = answer;
    const c = Get.put(SplashScreenController, new SplashScreenController());
    await c.checkAppTracking();
    expect(fakes.tracking.requests).toBe(questions);
    expect(fakes.analytics.enabled).toBe(collection);
    expect(fakes.events.advertiserTracking).toBe(collection);
  });

  it('shows foreground push messages and logs the app open once', () => {
    const c = Get.put(SplashScreenController, new SplashScreenController());
    c.startUp();
    // A second start must not log the app open again.
    c.startUp();
    expect(c.foregroundSubscribed).toBe(true);
    expect(fakes.events.events.filter((e) => e.name === 'Open Splash Screen')).toHaveLength(1);
  });
});

describe('closing', () => {
  // Each case returns a controller at a different stage, with at least one timer pending.
  it.each([
    ['before the settings arrive', async () => {
      const c = Get.put(SplashScreenController, new SplashScreenController());
      c.startUp();
      return c;
    }],
    ['while advertisements play with a negative skip time', async () => {
      // With -1 the chip never unlocks, so its timer does not end by itself, and the player's
      // `stop` leaves it running. Closing has to release it through the disposer given to the
      // host.
      server.script('/xw-data', withAds([ad(61, 5), ad(62, 5)], { skip_ads_duration: -1 }));
      return launch();
    }],
    ['while the retry banner shows', async () => {
      server.script('/xw-data', { status: 500 });
      const c = await launch();
      // The banner's own timer is the overlays'; only the controller's retry window is left.
      Overlays.reset();
      return c;
    }],
  ])('%s leaves no timer running', async (_name, start) => {
    const c = await start();
    // Makes sure there is something to release; otherwise the check for zero timers would prove
    // nothing.
    expect(fakes.clock.pendingTimers()).toBeGreaterThan(0);
    c.dispose();
    replace.mockClear();
    // Requests still under way keep their own time-outs until they end.
    for (let s = 0; s < 120; s++) {
      fakes.clock.advance(1000);
      // A real timer turn after each fake second lets replies and promise callbacks run, so that
      // late ones can show their effect.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(fakes.clock.pendingTimers()).toBe(0);
    // A settings reply that arrives after closing must not open the main bar.
    expect(replace).not.toHaveBeenCalled();
  });
});
