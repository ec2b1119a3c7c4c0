/*
 * Maps the browser's notification permission onto the two-value push permission and leaves the
 * rest of the push contract without effect. Listeners are never called and topic calls simply
 * resolve, so callers can run the same push code here as on a device.
 */
import type { PushMessage, PushPermission, PushService } from './push';

/** A browser without a configured push project: permission as the browser grants it, no token. */
export class BrowserPush implements PushService {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    try {
      // A prompt closed without a choice yields 'default', which counts as denied.
      return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async subscribeToTopic(): Promise<void> {}
  async unsubscribeFromTopic(): Promise<void> {}
  async setForegroundPresentation(): Promise<void> {}
  onForegroundMessage(): () => void {
    return () => undefined;
  }
  onMessageOpened(): () => void {
    return () => undefined;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  setBackgroundHandler(): void {}
}
