import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The contact page. Stand-in until the contact pages are built: its name. */
export const ContactUsScreen = defineScreen('ContactUsScreen', function ContactUsScreen() {
  return <StandInPage title="ContactUsScreen" />;
});
