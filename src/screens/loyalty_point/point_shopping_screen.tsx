import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** Shopping with points. Stand-in until its feature is built: its name and arguments. */
export const PointShoppingScreen = defineScreen('PointShoppingScreen', function PointShoppingScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="PointShoppingScreen" args={{ args }} />;
});
