import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The customer's reviews. Stand-in until its feature is built: its name and arguments. */
export const MyReviewListScreen = defineScreen('MyReviewListScreen', function MyReviewListScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="MyReviewListScreen" args={{ args }} />;
});
