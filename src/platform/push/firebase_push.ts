/*
 * Adapts the Firebase messaging plugin to the push contract. Notifications pass through one
 * converter before they reach a listener, and tapped ones are also queued on the instance. The
 * handler registered by onMessageOpened fills that queue, so it must be registered, and the tap
 * delivered, before getInitialMessage has anything to return.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushPermission, PushService } from './push';

function toMessage(n: Notification): PushMessage {
  // Anything but a non-null object becomes an empty record, so listeners can index data without a
  // null check.
  const data = (typeof n.data === 'object' && n.data !== null ? n.data : {}) as Record<string, unknown>;
  // Only undefined on both sides makes a message data-only; an empty title still counts as text.
  const hasText = n.title !== undefined || n.body !== undefined;
  return {
    data,
    messageId: n.id,
    notification: hasText ? { title: n.title, body: n.body, android: n.image !== undefined || hasText ? { imageUrl: n.image } : undefined } : undefined,
  };
}

/** Firebase Cloud Messaging through its Capacitor plugin (native shells). */
export class FirebasePush implements PushService {
  private opened: PushMessage[] = [];

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : 'denied';
  }
  async getToken(): Promise<string | undefined> {
    try {
      // Uses || rather than ?? so that an empty token also reads as absent.
      return (await FirebaseMessaging.getToken()).token || undefined;
    } catch {
      return undefined;
    }
  }
  async subscribeToTopic(topic: string): Promise<void> {
    // Unlike in getToken, a rejection here reaches the caller.
    await FirebaseMessaging.subscribeToTopic({ topic });
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
  async setForegroundPresentation(): Promise<void> {
    // Set natively (presentationOptions in capacitor.config): alert, badge, sound.
  }
  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification)));
    // The handle arrives asynchronously, so removal waits for it; an event may still reach the
    // listener until then.
    return () => void handle.then((h) => h.remove());
  }
  onMessageOpened(listener: (m: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
      const m = toMessage(e.notification);
      // Queued before the listener runs, so the message is kept even if the listener throws.
      this.opened.push(m);
      listener(m);
    });
    return () => void handle.then((h) => h.remove());
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    // The plugin delivers a launching tap as an ordinary action event.
    return this.opened.shift();
  }
  setBackgroundHandler(): void {
    // Background messages are handled by the native side of the plugin.
  }
}
