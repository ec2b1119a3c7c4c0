import type { Analytics as FirebaseWebAnalytics } from 'firebase/analytics';
import type { FirebaseOptions } from '../firebase/cloud';
import type { Analytics, AnalyticsParams } from './analytics';

/**
 * Google Analytics for Firebase in a browser. The SDK is loaded on first use,
 * and only when the build carries web options; otherwise every call is a no-op.
 */
export class WebAnalytics implements Analytics {
  private client?: Promise<{ sdk: typeof import('firebase/analytics'); analytics: FirebaseWebAnalytics } | undefined>;

  /** `options`: the build's Firebase web options; none disables analytics. */
  constructor(private readonly options: FirebaseOptions | undefined) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const c = await this.load();
    c?.sdk.logEvent(c.analytics, name, params);
  }
  async setUserId(id: string): Promise<void> {
    const c = await this.load();
    c?.sdk.setUserId(c.analytics, id);
  }
  async setEnabled(enabled: boolean): Promise<void> {
    const c = await this.load();
    c?.sdk.setAnalyticsCollectionEnabled(c.analytics, enabled);
  }
  async setCurrentScreen(name: string): Promise<void> {
    const c = await this.load();
    c?.sdk.logEvent(c.analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  }

  private load() {
    this.client ??= this.open();
    return this.client;
  }

  private async open() {
    const options = this.options;
    if (options === undefined) return undefined;
    const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    // Browsers without cookies or IndexedDB cannot run analytics; stay silent there.
    if (!(await sdk.isSupported())) return undefined;
    // The cloud core may have started the app already.
    const firebaseApp = app.getApps()[0] ?? app.initializeApp(options);
    return { sdk, analytics: sdk.getAnalytics(firebaseApp) };
  }
}
