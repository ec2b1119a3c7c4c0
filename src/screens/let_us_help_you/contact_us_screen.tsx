import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** Not built yet: its name and arguments. */
export const ContactUsScreen = defineScreen('ContactUsScreen', function ContactUsScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="ContactUsScreen" args={{ args }} />;
});
