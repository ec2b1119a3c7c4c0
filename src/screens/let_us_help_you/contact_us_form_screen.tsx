import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** Not built yet: its name and arguments. */
export const ContactUsFormScreen = defineScreen('ContactUsFormScreen', function ContactUsFormScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="ContactUsFormScreen" args={{ args }} />;
});
