import type { NavPage } from '../../base/navigator';
import type { ProductDetailController } from './product_detail_controller';

/**
 * Fixed under the page: the freebies panel and grid, the stock warning and the
 * bar with the quantity and the add-to-cart button (which opens the variant
 * and added-to-cart sheets). Not drawn yet.
 */
export function ProductBottomBar(_: { controller: ProductDetailController; page?: NavPage }) {
  return null;
}
