/*
 * Loads the notification list's code on demand through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const NotificationListScreen = lazyScreen('NotificationListScreen', () =>
  import('./notification_list_screen').then((m) => m.NotificationListScreen),
);
