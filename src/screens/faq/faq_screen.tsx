import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** Not built yet: its name and arguments. */
export const FAQScreen = defineScreen('FAQScreen', function FAQScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="FAQScreen" args={{ args }} />;
});
