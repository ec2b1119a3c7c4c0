import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** One order. Stand-in until its feature is built: its name and arguments. */
export const MyProductOrderDetailScreen = defineScreen('MyProductOrderDetailScreen', function MyProductOrderDetailScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="MyProductOrderDetailScreen" args={{ args }} />;
});
