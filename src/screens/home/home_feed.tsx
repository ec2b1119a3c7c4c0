import { memo, useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import type { Product } from '../../models/response/product';
import { MasonryGrid } from '../../utils/components/masonry_grid';
import { ProductTile } from '../../utils/components/product_tile';
import { SharedManager } from '../../utils/shared_manager';
import type { HomeController } from './home_controller';

const productKey = (p: Product) => p.id;
const nothing = () => undefined;

// A tile is drawn again only when its product or place changes, not at every frame of a scroll.
const FeedCell = memo(function FeedCell({ product, index, controller, page }: { product: Product; index: number; controller: HomeController; page?: NavPage }) {
  return <ProductTile product={product} onTap={() => controller.openProduct(product, page)} onHeartTap={() => void controller.homeProductWishlistTapped(index)} onNotifyTap={nothing} />;
});

/** The endless feed: two lanes (four on a tablet), only the tiles near the screen drawn. */
export const HomeFeed = observer(function HomeFeed({ controller, page, scrollElement }: { controller: HomeController; page?: NavPage; scrollElement: HTMLElement | undefined }) {
  const products = controller.homeProductList;
  const renderItem = useCallback((product: Product, i: number) => <FeedCell product={product} index={i} controller={controller} page={page} />, [controller, page]);
  return (
    <div style={{ padding: '0 10px' }}>
      <MasonryGrid
        testId="product-grid"
        items={products}
        keyOf={productKey}
        scrollElement={scrollElement}
        lanes={SharedManager.isTablet() ? 4 : 2}
        gap={10}
        estimateHeight={330}
        renderItem={renderItem}
      />
    </div>
  );
});
