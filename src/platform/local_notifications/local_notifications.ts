/*
 * Defines what a notification and its channel hold and the service that shows them, with a double
 * that records calls instead of showing anything. The payload given to show comes back through the
 * callback given to start when the notification is tapped.
 */
import { slot } from '../slot';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 to 5; 4 is high. */
  importance: number;
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  smallIcon: string;
  /** ARGB colour as 0xAARRGGBB. */
  color: number;
  autoCancel: boolean;
  showWhen: boolean;
  /** The fetched picture, shown expanded and as the large icon. */
  image?: { url: string; bytes: Blob };
  /** Handed back on a tap. */
  payload: string;
}

export interface LocalNotifications {
  /** Whether this platform has notification channels (Android). */
  hasChannels(): boolean;
  start(onTap: (payload: string) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export class FakeLocalNotifications implements LocalNotifications {
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  private onTap?: (payload: string) => void;
  /**
   * Pass false to act as a platform without channels.
   */
  constructor(public channelsSupported = true) {}

  hasChannels(): boolean {
    return this.channelsSupported;
  }
  async start(onTap: (payload: string) => void): Promise<void> {
    // Only one callback is held; a second start replaces it.
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  /**
   * The default index is worked out at each call, so it means the latest notification shown. With
   * none shown it is -1, which finds nothing, and the tap does nothing, as it does before start.
   */
  tap(index = this.shown.length - 1): void {
    const n = this.shown[index];
    if (n && this.onTap) this.onTap(n.payload);
  }
}

export const localNotifications = slot<LocalNotifications>(() => new FakeLocalNotifications());
