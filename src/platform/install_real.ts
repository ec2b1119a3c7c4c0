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
import { HttpPublicIpLookup } from './public_ip/http_public_ip';
import { lottie } from './lottie/lottie';
import { LottieWebPlayer } from './lottie/lottie_web_player';
import { imageCache } from './image_cache/image_cache';
import { createDeviceImageCache } from './image_cache/cache_storage_image_store';
import { cloudDb } from './cloud_db/cloud_db';
import { CapacitorCloudDb } from './cloud_db/capacitor_cloud_db';
import { FirestoreWebCloudDb } from './cloud_db/firestore_web_cloud_db';
import { colorScheme } from './color_scheme/color_scheme';
import { MediaColorScheme } from './color_scheme/media_color_scheme';
import { appLifecycle } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { backButton } from './back_button/back_button';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { shareSheet } from './share/share';
import { CapacitorShareSheet } from './share/capacitor_share_sheet';
import { deepLinks } from './deep_link/deep_link';
import { ShareLinkDeepLinks } from './deep_link/share_link_deep_links';
import { camera } from './camera/camera';
import { CapacitorCamera } from './camera/capacitor_camera';
import { webView, IframeWebView } from './web_view/web_view';
import { InAppBrowserWebView } from './web_view/in_app_browser_web_view';
import { trackingConsent } from './tracking_consent/tracking_consent';
import { PlatformTrackingConsent } from './tracking_consent/platform_tracking_consent';
import { audioPlayer } from './audio_player/audio_player';
import { HtmlAudioPlayer } from './audio_player/html_audio_player';
import { voiceRecorder } from './voice_recorder/voice_recorder';
import { CapgoVoiceRecorder } from './voice_recorder/capgo_voice_recorder';
import { BuildSettings } from '../build_settings';
import { AppEnvironment } from '../env';
import { MemoryCloudDb } from './cloud_db/memory_cloud_db';
import { seedChatRooms } from './cloud_db/seed_chat_rooms';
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
  publicIp.set(new HttpPublicIpLookup(BuildSettings.publicIpUrl));
  colorScheme.set(new MediaColorScheme());
  appLifecycle.set(new CapacitorAppLifecycle());
  // Android's key arrives as the document's "backbutton" event; in a browser only tests send it.
  backButton.set(new CapacitorBackButton());
  deepLinks.set(new ShareLinkDeepLinks(BuildSettings.shareLinkDomain));
  lottie.set(new LottieWebPlayer());
  camera.set(new CapacitorCamera());
  webView.set(native ? new InAppBrowserWebView() : new IframeWebView());
  trackingConsent.set(new PlatformTrackingConsent());
  imageCache.set(createDeviceImageCache());
  audioPlayer.set(() => new HtmlAudioPlayer());
  voiceRecorder.set(new CapgoVoiceRecorder());
  if (native) {
    localNotifications.set(new CapacitorLocalNotifications());
    systemUi.set(new CapacitorSystemUi());
    shareSheet.set(new CapacitorShareSheet());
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
  cloudDb.set(Capacitor.isNativePlatform() ? new CapacitorCloudDb() : new FirestoreWebCloudDb());
}

/** Without cloud options the in-page database serves chat, starting from the stand-in's rooms. */
function installChatDouble(): void {
  const db = new MemoryCloudDb();
  cloudDb.set(db);
  void seedChatRooms(db, AppEnvironment.chatRoom, window.location.origin, clock.get().now());
  // Browser tests play the seller through this; only builds made with the test flag carry it.
  if (import.meta.env.VITE_TEST_HOOKS === '1') (window as unknown as { peloraChatDb?: MemoryCloudDb }).peloraChatDb = db;
}
