import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface CheckoutDetailScreenProps {
  /** The free gifts that go with the order (may be empty). */
  freebies: readonly unknown[];
  /** The cart lines to check out, exactly these. */
  selectedItems: readonly number[];
}

/** Checkout. Stand-in until checkout is built: its name and the cart lines it was opened with. */
export const CheckoutDetailScreen = defineScreen('CheckoutDetailScreen', function CheckoutDetailScreen({ freebies, selectedItems }: CheckoutDetailScreenProps) {
  return (
    <StandInPage title="CheckoutDetailScreen">
      <p data-testid="checkout-selected-items">{selectedItems.join(', ')}</p>
      <p>{freebies.length}</p>
    </StandInPage>
  );
});
