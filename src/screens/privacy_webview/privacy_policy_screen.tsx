import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** Not built yet: its name and arguments. */
export const PrivacyPolicyScreen = defineScreen('PrivacyPolicyScreen', function PrivacyPolicyScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="PrivacyPolicyScreen" args={{ args }} />;
});
