import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The wish list. Stand-in until the wish list is built: its name. */
export const WishListScreen = defineScreen('WishListScreen', function WishListScreen() {
  return <StandInPage title="WishListScreen" args={{}} />;
});
