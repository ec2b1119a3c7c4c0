import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The shops the customer follows. Stand-in until its feature is built: its name and arguments. */
export const FavoriteShopScreen = defineScreen('FavoriteShopScreen', function FavoriteShopScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="FavoriteShopScreen" args={{ args }} />;
});
