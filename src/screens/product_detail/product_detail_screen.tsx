import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ProductDetailScreenProps {
  productId: string;
  adsId?: number;
  /** Called after each tap on the page's heart with the product's wish-list flag. */
  callBack?: (isWishlist: boolean) => void;
  /** Shown while the product loads. */
  image?: string;
  heroTag?: string;
  isFromChat?: boolean;
}

/** The product page. Stand-in until the product page is built: its name and what it was opened with. */
export const ProductDetailScreen = defineScreen('ProductDetailScreen', function ProductDetailScreen({ productId, image = '', isFromChat = false }: ProductDetailScreenProps) {
  return (
    <StandInPage name="ProductDetailScreen">
      <p data-testid="product-detail-args">{`productId: ${productId}`}</p>
      <p>{`image: ${image}`}</p>
      <p>{`isFromChat: ${String(isFromChat)}`}</p>
    </StandInPage>
  );
});
