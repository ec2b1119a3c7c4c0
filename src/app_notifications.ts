/*
 * Shows foreground push messages as local notifications and prepares the channel they use.
 * `showLocalNotification` names that channel but does not create it, so `setupLocalNotifications`
 * has to run first. The background handler starts the cloud core, asks for the token and runs the
 * same set-up, but shows nothing itself.
 */
import { localNotifications, type NotificationChannel } from './platform/local_notifications/local_notifications';
import { push, type PushMessage } from './platform/push/push';
import { cloudCore } from './platform/firebase/cloud';
import { device } from './platform/device/device';
import { DefaultFirebaseOptions } from './firebase_options';
import { log } from './core/log';

/**
 * Android keeps the importance, sound and vibration of a channel that already exists, so changing
 * them here has no effect on installed apps unless the id changes too.
 */
export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

let notificationChannelReady = false;

/** Tests only. */
export function resetNotificationChannel(): void {
  notificationChannelReady = false;
}

export async function setupLocalNotifications(): Promise<void> {
  if (notificationChannelReady) return;
  const service = localNotifications.get();
  if (service.hasChannels()) await service.createChannel(channel);
  await push.get().setForegroundPresentation({ alert: true, badge: true, sound: true });
  // Set only after both steps succeed, so a failed set-up is tried again at the next call.
  notificationChannelReady = true;
}

/**
 * Multiplies by 31 and adds each character code within 32 bits: "ab" gives 97, then 31 * 97 + 98 =
 * 3105. The mask clears the sign bit, so the result is never negative, and equal text gives an
 * equal id.
 */
function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** Shows a message that arrived in the foreground (Android; iOS presents it itself). */
export async function showLocalNotification(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification?.android) return;
  const raw = message.data['image_url'];
  // An `image_url` that is not a string counts as no picture, and the message is still shown.
  const imageUrl = typeof raw === 'string' ? raw : undefined;
  let image: { url: string; bytes: Blob } | undefined;
  if (imageUrl) {
    try {
      const response = await fetch(imageUrl);
      // `fetch` rejects only when the request itself fails, so an error status is thrown here to
      // reach the same catch.
      if (!response.ok) throw new Error(`status ${response.status}`);
      image = { url: imageUrl, bytes: await response.blob() };
    } catch (error) {
      // Without its picture the message is not shown.
      log.warn('Notification image failed: ' + String(error));
      return;
    }
  }
  await localNotifications.get().show({
    id: hashOf(`${message.messageId ?? ''}|${notification.title ?? ''}|${notification.body ?? ''}`),
    title: notification.title,
    body: notification.body,
    channelId: channel.id,
    smallIcon: '@drawable/logo',
    color: 0xff69409e,
    autoCancel: true,
    showWhen: true,
    image,
    payload: JSON.stringify(message.data),
  });
}

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await cloudCore.get().init(DefaultFirebaseOptions.currentPlatform(device.get().platform()));
  await push.get().getToken();
  await setupLocalNotifications();
  log.info('Handling a background message ' + (message.messageId ?? ''));
}
