import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

/** The customer's orders. Stand-in until its feature is built: its name and arguments. */
export const MyOrderListScreen = defineScreen('MyOrderListScreen', function MyOrderListScreen() {
  const args = usePageArguments<unknown>();
  return <StandInPage title="MyOrderListScreen" args={{ args }} />;
});
