import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface PrivacyPolicyScreenProps {
  /** The translated title, which picks the text shown. */
  title: string;
}

/** The in-app policy page. Stand-in until the policy page is built: its arguments. */
export const PrivacyPolicyScreen = defineScreen('PrivacyPolicyScreen', function PrivacyPolicyScreen(props: PrivacyPolicyScreenProps) {
  return <StandInPage title="PrivacyPolicyScreen" args={{ ...props }} />;
});
