import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** Not built yet: its name and arguments. */
export const FollowUsScreen = defineScreen('FollowUsScreen', function FollowUsScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="FollowUsScreen" args={{ args }} />;
});
