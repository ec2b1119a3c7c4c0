import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The marketplace's shops. Stand-in until the shop list is built. */
export const ShopListScreen = defineScreen('ShopListScreen', function ShopListScreen() {
  return <StandInPage title="ShopListScreen" />;
});
