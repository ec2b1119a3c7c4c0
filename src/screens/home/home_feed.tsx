import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import type { Product } from '../../models/response/product';
import { MasonryGrid } from '../../utils/components/masonry_grid';
import { ProductTile } from '../../utils/components/product_tile';
import { SharedManager } from '../../utils/shared_manager';
import type { HomeController } from './home_controller';

const productKey = (p: Product) => p.id;
const nothing = () => undefined;

/** The endless feed: two lanes (four on a tablet), only the tiles near the screen drawn. */
export const HomeFeed = observer(function HomeFeed({ controller, page, scrollElement }: { controller: HomeController; page?: NavPage; scrollElement: HTMLElement | undefined }) {
  const products = controller.homeProductList;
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
        renderItem={(product, i) => (
          <ProductTile product={product} onTap={() => controller.openProduct(product, page)} onHeartTap={() => void controller.homeProductWishlistTapped(i)} onNotifyTap={nothing} />
        )}
      />
    </div>
  );
});
