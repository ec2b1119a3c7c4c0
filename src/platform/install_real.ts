import { Capacitor } from '@capacitor/core';
import { appStore, secretStore } from './store/key_value_store';
import { WriteBehindStore } from './store/write_behind_store';
import { PreferencesBackend } from './store/preferences_backend';
import { SecureBackend } from './store/secure_backend';
import { device } from './device/device';
import { CapacitorDevice } from './device/capacitor_device';
import { push } from './push/push';
import { FirebasePush } from './push/firebase_push';
import { BrowserPush } from './push/browser_push';
import { localNotifications } from './local_notifications/local_notifications';
import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import { cloudCore } from './firebase/cloud';
import { FirebaseCore } from './firebase/firebase_core';
import { systemUi } from './orientation/system_ui';
import { CapacitorSystemUi } from './orientation/capacitor_system_ui';
import { analyticsClient } from './analytics/analytics';
import { CapacitorAnalytics } from './analytics/capacitor_analytics';
import { WebAnalytics } from './analytics/web_analytics';
import { appEvents, NoopAppEvents } from './app_events/app_events';
import { keyboard } from './keyboard/keyboard';
import { CapacitorKeyboard } from './keyboard/capacitor_keyboard';
import { publicIp } from './public_ip/public_ip';
import { lottie } from './lottie/lottie';
import { imageCache } from './image_cache/image_cache';
import { createDeviceImageCache } from './image_cache/cache_storage_image_store';
import { cloudDb } from './cloud_db/cloud_db';
import { DeferredCloudDb } from './cloud_db/deferred_cloud_db';
import { colorScheme } from './color_scheme/color_scheme';
import { MediaColorScheme } from './color_scheme/media_color_scheme';
import { appLifecycle } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { backButton } from './back_button/back_button';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { BrowserBackButton } from './back_button/browser_back_button';
import { shareSheet } from './share/share';
import { deepLinks } from './deep_link/deep_link';
import { ShareLinkDeepLinks } from './deep_link/share_link_deep_links';
import { incomingLinks } from './deep_link/deep_link';
import { CapacitorIncomingLinks } from './deep_link/capacitor_incoming_links';
import { BrowserIncomingLinks } from './deep_link/browser_incoming_links';
import { NoStoreVersionLookup, storeVersion } from './store_version/store_version';
import { camera } from './camera/camera';
import { deferred } from './deferred';
import { webView, IframeWebView } from './web_view/web_view';
import { CapgoWebView } from './web_view/capgo_web_view';
import { trackingConsent } from './tracking_consent/tracking_consent';
import { PlatformTrackingConsent } from './tracking_consent/platform_tracking_consent';
import { urlLauncher } from './url_launcher/url_launcher';
import { BrowserUrlLauncher } from './url_launcher/browser_url_launcher';
import { CapacitorUrlLauncher } from './url_launcher/capacitor_url_launcher';
import { deviceLocation } from './geolocation/geolocation';
import { mapsWeb } from './maps_web/maps_web';
import { HttpMapsWebClient } from './maps_web/http_maps_web';
import { mapsHost } from './maps_web/maps_web';
import { mapViews } from './maps/maps';
import { LazyPlainMaps } from './maps/lazy_plain_maps';
import type { PlainLabel } from './maps/plain_map';
import { clipboard } from './clipboard/clipboard';
import { audioPlayer } from './audio_player/audio_player';
import { HtmlAudioPlayer } from './audio_player/html_audio_player';
import { voiceRecorder } from './voice_recorder/voice_recorder';
import { appInfo } from './app_info/app_info';
import { CapacitorAppInfo } from './app_info/capacitor_app_info';
import { BuildAppInfo } from './app_info/build_app_info';
import { BuildSettings } from '../build_settings';
import { AppEnvironment } from '../env';
import type { MemoryCloudDb } from './cloud_db/memory_cloud_db';
import { clock } from './clock/clock';
import type { FirebaseOptions } from './firebase/cloud';

function webOptions(): FirebaseOptions | undefined {
  return BuildSettings.firebaseWeb ? (JSON.parse(BuildSettings.firebaseWeb) as FirebaseOptions) : undefined;
}

/** Puts the real platform services in place of the fakes, for the running platform. */
export function installRealPlatform(): void {
  const native = Capacitor.isNativePlatform();
  device.set(new CapacitorDevice());
  const store = new WriteBehindStore(new PreferencesBackend());
  appStore.set(store);
  secretStore.set(native ? new WriteBehindStore(new SecureBackend()) : store);
  cloudCore.set(new FirebaseCore(native));
  push.set(native || BuildSettings.firebaseWeb ? new FirebasePush() : new BrowserPush());
  analyticsClient.set(native ? new CapacitorAnalytics() : new WebAnalytics(webOptions()));
  appEvents.set(new NoopAppEvents());
  // These adapters (and the plugins under them) load at their first call, not with the start.
  publicIp.set(deferred(() => import('./public_ip/http_public_ip').then((m) => new m.HttpPublicIpLookup(BuildSettings.publicIpUrl))));
  colorScheme.set(new MediaColorScheme());
  appLifecycle.set(new CapacitorAppLifecycle());
  // Android's key arrives as the document's "backbutton" event; in a browser the browser's back makes one.
  backButton.set(native ? new CapacitorBackButton() : new BrowserBackButton());
  deepLinks.set(new ShareLinkDeepLinks(BuildSettings.shareLinkDomain));
  // Made now, so that the link that started the app is held until home listens.
  incomingLinks.set(native ? new CapacitorIncomingLinks(BuildSettings.shareLinkDomain) : new BrowserIncomingLinks());
  lottie.set(deferred(() => import('./lottie/lottie_web_player').then((m) => new m.LottieWebPlayer())));
  storeVersion.set(
    native
      ? deferred(() => import('./store_version/capacitor_store_version').then((m) => new m.CapacitorStoreVersionLookup(BuildSettings.iosBundleId, BuildSettings.androidPackage)))
      : new NoStoreVersionLookup(),
  );
  // The profile photo's plugin loads when a photo is first taken.
  camera.set(deferred(() => import('./camera/capacitor_camera').then((m) => new m.CapacitorCamera())));
  webView.set(native ? new CapgoWebView() : new IframeWebView());
  trackingConsent.set(new PlatformTrackingConsent());
  imageCache.set(createDeviceImageCache());
  // The share sheet (and its plugin) loads at the first share.
  shareSheet.set(
    deferred(() =>
      native ? import('./share/capacitor_share_sheet').then((m) => new m.CapacitorShareSheet()) : import('./share/browser_share_sheet').then((m) => new m.BrowserShareSheet()),
    ),
  );
  // The clipboard plugin loads at the first copy.
  clipboard.set(
    deferred(() =>
      native ? import('./clipboard/capacitor_clipboard').then((m) => new m.CapacitorClipboard()) : import('./clipboard/browser_clipboard').then((m) => new m.BrowserClipboard()),
    ),
  );
  appInfo.set(native ? new CapacitorAppInfo() : new BuildAppInfo());
  urlLauncher.set(native ? new CapacitorUrlLauncher() : new BrowserUrlLauncher());
  deviceLocation.set(deferred(() => import('./geolocation/capacitor_geolocation').then((m) => new m.CapacitorDeviceLocation())));
  const web = new HttpMapsWebClient(native);
  mapsWeb.set(web);
  // Phones draw Google's map (its SDK loads with the first map); the browser build draws our plain map.
  mapViews.set(
    native
      ? deferred(() =>
          import('./maps/capacitor_google_maps').then(
            (m) =>
              new m.CapacitorGoogleMaps({
                apiKey: BuildSettings.mapsKey,
                platform: () => Capacitor.getPlatform(),
                locationGranted: async () => (await deviceLocation.get().checkPermission()) === 'granted',
              }),
          ),
        )
      : new LazyPlainMaps((language) => plainMapLabels(web, language)),
  );
  audioPlayer.set(() => new HtmlAudioPlayer());
  voiceRecorder.set(deferred(() => import('./voice_recorder/capgo_voice_recorder').then((m) => new m.CapgoVoiceRecorder())));
  if (native) {
    localNotifications.set(new CapacitorLocalNotifications());
    systemUi.set(new CapacitorSystemUi());
    const k = new CapacitorKeyboard();
    keyboard.set(k);
    void k.start();
  }
}

/** Loads what must be in memory before the first screen. */
export async function initStores(): Promise<void> {
  await appStore.get().init();
  if (secretStore.get() !== appStore.get()) await secretStore.get().init();
}

/** After the cloud core is up: the real chat database, or the in-process double when it is not. */
export function installCloudDb(): void {
  if (!cloudCore.get().isLive()) {
    installChatDouble();
    return;
  }
  // The chat's SDK loads at the first chat call.
  cloudDb.set(
    new DeferredCloudDb(() =>
      Capacitor.isNativePlatform()
        ? import('./cloud_db/capacitor_cloud_db').then((m) => new m.CapacitorCloudDb())
        : import('./cloud_db/firestore_web_cloud_db').then((m) => new m.FirestoreWebCloudDb()),
    ),
  );
}

/** Without cloud options the in-page database serves chat, starting from the stand-in's rooms. */
function installChatDouble(): void {
  // It and the seed rooms load at the first chat call, not with the start.
  cloudDb.set(
    new DeferredCloudDb(async () => {
      const [{ MemoryCloudDb }, { seedChatRooms }] = await Promise.all([import('./cloud_db/memory_cloud_db'), import('./cloud_db/seed_chat_rooms')]);
      const db = new MemoryCloudDb();
      await seedChatRooms(db, AppEnvironment.chatRoom, window.location.origin, clock.get().now());
      // Browser tests play the seller through this; only builds made with the test flag carry it.
      if (import.meta.env.VITE_TEST_HOOKS === '1') (window as unknown as { peloraChatDb?: MemoryCloudDb }).peloraChatDb = db;
      return db;
    }),
  );
}

async function plainMapLabels(web: HttpMapsWebClient, language: 'en' | 'km'): Promise<PlainLabel[]> {
  const reply = await web.get(`${mapsHost()}/maps/plain/labels.json?key=${encodeURIComponent(BuildSettings.mapsKey)}&language=${language}`);
  const json = JSON.parse(reply.body) as { labels?: unknown };
  const labels = Array.isArray(json.labels) ? (json.labels as Partial<PlainLabel>[]) : [];
  return labels.filter((l): l is PlainLabel => typeof l.name === 'string' && Number.isFinite(l.lat) && Number.isFinite(l.lng));
}
