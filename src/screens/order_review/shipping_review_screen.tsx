import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ShippingReviewScreenProps {
  /** The customer tapped "good" (true) or "bad" (false). */
  isGood: boolean;
  orderId: number;
}

/** The delivery review. Stand-in until reviews are built: its name and arguments. */
export const ShippingReviewScreen = defineScreen('ShippingReviewScreen', function ShippingReviewScreen({ isGood, orderId }: ShippingReviewScreenProps) {
  return (
    <StandInPage title="ShippingReviewScreen">
      <p>{`${isGood ? 'good' : 'bad'} · ${orderId}`}</p>
    </StandInPage>
  );
});
