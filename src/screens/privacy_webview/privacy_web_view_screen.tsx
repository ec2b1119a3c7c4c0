import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** A policy page in the web view. Stand-in until the policy pages are built: its name and its [title, address]. */
export const PrivacyWebViewScreen = defineScreen('PrivacyWebViewScreen', function PrivacyWebViewScreen() {
  const args = usePageArguments<string[]>() ?? [];
  return (
    <StandInPage title="PrivacyWebViewScreen">
      <p data-testid="privacy-web-view-args">{`title: ${args[0] ?? ''}`}</p>
      <p>{`address: ${args[1] ?? ''}`}</p>
    </StandInPage>
  );
});
