import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ProductDetailScreenProps {
  /** The product id as text. */
  productId: string;
  /** The advertisement that led here, for its own reports. */
  adsId?: number;
  heroTag?: string;
  /** The picture the opener showed. */
  imgPath?: string;
  /** Told the product's wish-list state after each heart tap. */
  callBack?: (isWishlist: boolean) => void;
  isFromChat?: boolean;
}

/** The product page. Stand-in until the product page is built: its arguments. */
export const ProductDetailScreen = defineScreen('ProductDetailScreen', function ProductDetailScreen(props: ProductDetailScreenProps) {
  return <StandInPage title="ProductDetailScreen" args={{ ...props }} />;
});
