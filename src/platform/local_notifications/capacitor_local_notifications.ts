/*
 * Shows notifications through the Capacitor plugin and carries each one's payload in its extra
 * data, from where a tap brings it back to the callback given to start. Taps reach that callback
 * only once start has added its listener.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

function hex(argb: number): string {
  // Masks off the alpha byte and pads to six digits: 0xFF00A0FF leaves a0ff, which becomes
  // #00a0ff.
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

export class CapacitorLocalNotifications implements LocalNotifications {
  hasChannels(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async start(onTap: (payload: string) => void): Promise<void> {
    // The answer is not read, so the tap listener is added after a refusal as well.
    if (Capacitor.getPlatform() === 'ios') await Plugin.requestPermissions();
    await Plugin.addListener('localNotificationActionPerformed', (e) => {
      // Extra data may be missing or of another shape, so only a string payload is passed on.
      const payload = (e.notification.extra as { payload?: unknown } | undefined)?.payload;
      if (typeof payload === 'string') onTap(payload);
    });
  }

  async createChannel(c: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.importance as 1 | 2 | 3 | 4 | 5,
      sound: c.sound ? undefined : '',
      vibration: c.vibration,
      lights: c.lights,
    });
  }

  async show(n: LocalNotification): Promise<void> {
    // No schedule time is given, so the plugin delivers the notification at once.
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          channelId: n.channelId,
          smallIcon: n.smallIcon,
          iconColor: hex(n.color),
          autoCancel: n.autoCancel,
          // The plugin takes pictures by address, not bytes; the address was fetched once already.
          attachments: n.image ? [{ id: 'image', url: n.image.url }] : undefined,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}
