import { lazyScreen } from '../../base/baseScreen';
import type { ProductDetailScreenProps } from './product_detail_screen';

export const ProductDetailScreen = lazyScreen<ProductDetailScreenProps>('ProductDetailScreen', () =>
  import('./product_detail_screen').then((m) => m.ProductDetailScreen),
);
