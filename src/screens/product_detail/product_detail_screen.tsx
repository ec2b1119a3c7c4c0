import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ProductDetailScreenProps {
  /** The product id as text. */
  productId: string;
  adsId?: number;
  callBack?: (isWishlist: boolean) => void;
  heroTag?: string;
  imgPath?: string;
  isFromChat?: boolean;
}

/** The product page. Stand-in until product pages are built: its name and arguments. */
export const ProductDetailScreen = defineScreen('ProductDetailScreen', function ProductDetailScreen(props: ProductDetailScreenProps) {
  return <StandInPage title="ProductDetailScreen" args={{ ...props }} />;
});
