import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ProductReviewListProps {
  productId: number;
}

/** A product's reviews. Stand-in until its feature is built: its name and arguments. */
export const ProductReviewList = defineScreen('ProductReviewList', function ProductReviewList({ productId }: ProductReviewListProps) {
  return <StandInPage title="ProductReviewList" args={{ productId }} />;
});
