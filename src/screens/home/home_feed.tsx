/*
 * Draws the controller's product list as a grid and hands the taps back to the controller. A tile
 * tap passes the product with the page it happened on, while a heart or notify tap passes just the
 * position in the list.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import type { Product } from '../../models/response/product';
import { ProductGrid } from '../../utils/components/product_grid';
import type { HomeController } from './home_controller';

/** The endless feed: two lanes (four on a tablet), only the tiles near the screen drawn. */
export const HomeFeed = observer(function HomeFeed({ controller, page, scrollElement }: { controller: HomeController; page?: NavPage; scrollElement: HTMLElement | undefined }) {
  const openProduct = useCallback((product: Product) => controller.openProduct(product, page), [controller, page]);
  // The product is dropped and the index goes on by itself, so the grid has to count in the order
  // of homeProductList.
  const heartTapped = useCallback((_: Product, i: number) => void controller.homeProductWishlistTapped(i), [controller]);
  const notifyTapped = useCallback((_: Product, i: number) => void controller.homeProductNotifyTapped(i), [controller]);
  return <ProductGrid testId="product-grid" products={controller.homeProductList} placeholders={false} scrollElement={scrollElement} onTap={openProduct} onHeartTap={heartTapped} onNotifyTap={notifyTapped} />;
});
