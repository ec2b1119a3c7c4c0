import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ProductReviewScreenProps {
  orderId: number;
  /** The ordered item to review (an order item record). */
  item: { id?: number; name?: string };
}

/** The product review. Stand-in until reviews are built: its name and arguments. */
export const ProductReviewScreen = defineScreen('ProductReviewScreen', function ProductReviewScreen({ orderId, item }: ProductReviewScreenProps) {
  return (
    <StandInPage title="ProductReviewScreen">
      <p>{`${orderId} · ${item.id ?? ''} · ${item.name ?? ''}`}</p>
    </StandInPage>
  );
});
