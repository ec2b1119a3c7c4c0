import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The loyalty points. Stand-in until the points feature is built. */
export const LoyaltyPointScreen = defineScreen('LoyaltyPointScreen', function LoyaltyPointScreen() {
  return <StandInPage title="LoyaltyPointScreen" args={{}} />;
});
