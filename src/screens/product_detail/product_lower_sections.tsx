import type { NavPage } from '../../base/navigator';
import type { ProductDetailController } from './product_detail_controller';

/**
 * The sections under the description: the customer reviews, the shop block,
 * the complementary and the related products, each after a 10-pixel gap.
 * Not drawn yet.
 */
export function ProductLowerSections(_: { controller: ProductDetailController; page?: NavPage }) {
  return null;
}
