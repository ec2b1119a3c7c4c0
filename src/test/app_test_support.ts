// Test support for start-up and sign-in: a fresh app state against the stand-in server.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { startServer, type StandIn } from '../../server/standin';
import { AppEnvironment } from '../env';
import { Get } from '../base/registry';
import { Navigator } from '../base/navigator';
import { Overlays } from '../base/overlays';
import { BaseController } from '../base/base_controller';
import { ApiHelper } from '../network/api_helper';
import { analyticsClient, FakeAnalytics } from '../platform/analytics/analytics';
import { appEvents, FakeAppEvents } from '../platform/app_events/app_events';
import { camera } from '../platform/camera/camera';
import { FakeCamera } from '../platform/camera/fake_camera';
import { clock } from '../platform/clock/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { device, FakeDevice } from '../platform/device/device';
import { push, FakePush } from '../platform/push/push';
import { systemUi, FakeSystemUi } from '../platform/orientation/system_ui';
import { appStore, MemoryKeyValueStore, secretStore } from '../platform/store/key_value_store';
import { trackingConsent, FakeTrackingConsent } from '../platform/tracking_consent/tracking_consent';
import { webView, FakeWebView } from '../platform/web_view/web_view';
import { AnalyticsService } from '../utils/firebase_analytic_service';
import { LocalStorageController } from '../utils/local_storage';
import { AppState, SharedManager } from '../utils/shared_manager';
import { ThemeController } from '../utils/themes/theme_controller';
import { DarkModeController } from '../shared/settings/dark_mode_controller';
import { setLocale } from '../core/translate';

export interface Fakes {
  clock: FakeClock;
  push: FakePush;
  analytics: FakeAnalytics;
  events: FakeAppEvents;
  camera: FakeCamera;
  tracking: FakeTrackingConsent;
  webView: FakeWebView;
  store: MemoryKeyValueStore;
  device: FakeDevice;
  systemUi: FakeSystemUi;
}

export function startStandIn(): Promise<StandIn> {
  return startServer();
}

/** A fresh launch: fakes for every platform service, an English app, the base registrations. */
export function freshApp(server: StandIn, { now = new Date(2026, 11, 1, 9, 0), store = {} as Record<string, unknown> } = {}): Fakes {
  server.reset();
  server.clearRequests();
  Get.reset();
  Navigator.reset();
  Overlays.reset();
  const fakes: Fakes = {
    clock: new FakeClock(now.getTime()),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    events: new FakeAppEvents(),
    camera: new FakeCamera(),
    tracking: new FakeTrackingConsent(),
    webView: new FakeWebView(),
    store: new MemoryKeyValueStore({ language: 'en', ...store }),
    device: new FakeDevice('web', 'android', 390),
    systemUi: new FakeSystemUi(),
  };
  clock.set(fakes.clock);
  push.set(fakes.push);
  analyticsClient.set(fakes.analytics);
  appEvents.set(fakes.events);
  camera.set(fakes.camera);
  trackingConsent.set(fakes.tracking);
  webView.set(fakes.webView);
  appStore.set(fakes.store);
  secretStore.reset();
  device.set(fakes.device);
  systemUi.set(fakes.systemUi);
  AppEnvironment.baseApiUrl = server.url;
  AppEnvironment.clientId = server.seed.DEFAULT_CLIENT_ID;
  AppEnvironment.clientSecret = server.seed.DEFAULT_CLIENT_SECRET;
  Object.assign(AppState, {
    dateLocale: 'en',
    deviceToken: undefined,
    splashAdAction: undefined,
    splashAd: undefined,
    publicIpAddress: undefined,
    pendingReferralCode: undefined,
  });
  setLocale('en_US');
  runInAction(() => SharedManager.reset());
  Get.put(ThemeController, new ThemeController());
  Get.put(AnalyticsService, new AnalyticsService());
  Get.lazyPut(LocalStorageController, () => new LocalStorageController());
  Get.lazyPut(DarkModeController, () => new DarkModeController());
  Get.lazyPut(BaseController, () => new BaseController());
  // The main navigation's first page, under which screens are opened.
  void Navigator.offAll(createElement('div'), { name: '/' });
  return fakes;
}

/** Route names of the main navigation, bottom first. */
export const routes = () => Navigator.routeNames();

/** Lets replies and the work they start run (real HTTP, fake timers). */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Lets the calls under way get their replies and the work they start run to
 * its end: done once, for a few turns of the event loop, no call has been under
 * way but those whose reply `server` holds at a gate. No pause of its own.
 */
export async function callsEnded(server?: StandIn, what = 'the calls under way to end'): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (let quiet = 0; quiet < 3; ) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 0));
    quiet = ApiHelper.callsUnderWay <= (server?.state.held ?? 0) ? quiet + 1 : 0;
  }
}

/** A gate a held reply waits at (`server.script(path, { hold: gate.opened })`) until the test opens it. */
export function gate(): { opened: Promise<void>; open(): void } {
  let open = () => {};
  const opened = new Promise<void>((done) => (open = done));
  return { opened, open };
}

/** Ends a test's launch: open screens close, controllers stop, and replies still on the way arrive. */
export async function closeApp(): Promise<void> {
  Navigator.reset();
  Get.reset();
  // The test is over: a call it left unanswered (held at a gate, paused on its fake clock, slow on a
  // busy run) fails none of it, and by the bound it has no page and no controller left to reach.
  await callsEnded().catch(() => undefined);
}

/**
 * One stand-in server for the test file and a fresh app before every test;
 * `use` receives both (the file's own beforeEach runs after it).
 */
export function withStandInApp(use: (server: StandIn, fakes: Fakes) => void): void {
  let server: StandIn | undefined;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server?.close());
  // Reports are sent without waiting: let the last test's arrive before the next one starts.
  afterEach(closeApp);
  beforeEach(() => use(server!, freshApp(server!)));
}
