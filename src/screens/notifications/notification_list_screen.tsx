import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The notification list. Stand-in until the account's pages are built: its name. */
export const NotificationListScreen = defineScreen('NotificationListScreen', function NotificationListScreen() {
  return <StandInPage title="NotificationListScreen" args={{}} />;
});
