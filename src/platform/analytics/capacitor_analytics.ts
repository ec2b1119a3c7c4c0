/*
 * Hands each call straight to the native Firebase plugin, turning positional arguments into the
 * option objects it takes. It keeps no state, and a plugin failure reaches the caller as a
 * rejected promise.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsParams } from './analytics';

/** Google Analytics for Firebase through the native SDK (Android, iOS). */
export class CapacitorAnalytics implements Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent(params === undefined ? { name } : { name, params });
  }
  setUserId(id: string): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId: id });
  }
  setEnabled(enabled: boolean): Promise<void> {
    return FirebaseAnalytics.setEnabled({ enabled });
  }
  setCurrentScreen(name: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName: name, screenClassOverride: name });
  }
}
