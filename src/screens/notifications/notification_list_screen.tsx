import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The customer's notifications. Stand-in until the notification list is built. */
export const NotificationListScreen = defineScreen('NotificationListScreen', function NotificationListScreen() {
  return <StandInPage title="NotificationListScreen" />;
});
