import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface MyProductOrderDetailScreenProps {
  orderId: number;
  title: string;
}

/** One order. Stand-in until its feature is built: its name and arguments. */
export const MyProductOrderDetailScreen = defineScreen('MyProductOrderDetailScreen', function MyProductOrderDetailScreen(props: MyProductOrderDetailScreenProps) {
  return <StandInPage title="MyProductOrderDetailScreen" args={{ ...props }} />;
});
