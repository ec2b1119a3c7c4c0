/*
 * Feeds the controller's recently viewed products to the shared strip and turns the strip's
 * positions back into controller calls. A card tap passes the product along with a callback for
 * its wishlist state, while a heart tap sends the position alone.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { ViewAllBox } from '../../utils/components/view_all_box';
import { kRecentViewGradientColor } from '../../utils/style_constants';
import { tr } from '../../core/translate';
import type { HomeController } from './home_controller';
import { ProductStrip } from './product_strip';
import { SectionTitle } from './section_title';

const blue = 'var(--pelora-recent-view-text)';

/** The customer's recently viewed products; its link opens the whole list. */
export const RecentViewLayout = observer(function RecentViewLayout({ controller, page }: { controller: HomeController; page?: NavPage }) {
  const products = controller.horizontalRecentView;
  return (
    <ProductStrip
      testId="home-recent-view"
      products={products}
      gradient={kRecentViewGradientColor}
      indicatorColor={blue}
      header={
        <SectionTitle title={tr('recentlyView')} color={blue} link={<ViewAllBox color={blue} />} onLinkTap={() => controller.openRecentView(page)} testId="home-recent-view-header" />
      }
      onTap={(i) => {
        // A position without a product is ignored. The callback keeps `i`, so the wishlist update
        // is addressed by the position at the time of the tap, not by product id.
        const product = products[i];
        if (product) controller.openStripProduct(product, (state) => controller.updateRecentViewWishlistStatus(state, i), page);
      }}
      onHeartTap={(i) => void controller.recentViewWishlistTapped(i)}
    />
  );
});
