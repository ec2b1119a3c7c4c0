import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface MyProductOrderDetailScreenProps {
  orderId: number;
  /** The order number shown as the title; "" when not given. */
  title: string;
  statusColor?: string;
}

/** One order. Stand-in until the order page is built: its arguments. */
export const MyProductOrderDetailScreen = defineScreen('MyProductOrderDetailScreen', function MyProductOrderDetailScreen(props: MyProductOrderDetailScreenProps) {
  return <StandInPage title="MyProductOrderDetailScreen" args={{ ...props }} />;
});
