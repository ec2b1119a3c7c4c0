/*
 * Fills the shared product strip with the menu's best sellers, under a title between two crowns.
 * The strip reports taps by index: a tile tap is turned back into a product here, while a heart
 * tap passes the index on to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { assetUrl } from '../../utils/components/asset_url';
import { kBestSellerGradientColor } from '../../utils/style_constants';
import { tr } from '../../core/translate';
import type { HomeController } from './home_controller';
import { ProductStrip } from './product_strip';

const orange = 'var(--pelora-best-seller-text)';

/**
 * The mask is given twice because some browsers know only the prefixed property; a change to one
 * must be made to the other.
 */
function Crown() {
  // The purple crown, tinted orange through its own shape.
  return (
    <span
      aria-hidden="true"
      style={{
        width: 22,
        height: 22,
        background: 'var(--pelora-fixed-orange)',
        WebkitMask: `url(${assetUrl('images/crown_purple.png')}) center / contain no-repeat`,
        mask: `url(${assetUrl('images/crown_purple.png')}) center / contain no-repeat`,
      }}
    />
  );
}

/** The menu's best sellers. */
export const BestSellerLayout = observer(function BestSellerLayout({ controller, page }: { controller: HomeController; page?: NavPage }) {
  const products = controller.horizontalBestSeller;
  return (
    <ProductStrip
      testId="home-best-sellers"
      products={products}
      gradient={kBestSellerGradientColor}
      indicatorColor={orange}
      header={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '10px 10px 6px' }}>
          <Crown />
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: orange }}>{tr('bestSelling').toUpperCase()}</h2>
          <Crown />
        </div>
      }
      onTap={(i) => {
        // An index outside the list gives undefined and opens nothing. The callback keeps the
        // index, so that a new wishlist state reaches the entry that was tapped.
        const product = products[i];
        if (product) controller.openStripProduct(product, (state) => controller.updateBestSellerWishlistStatus(state, i), page);
      }}
      onHeartTap={(i) => void controller.bestSellerWishlistTapped(i)}
    />
  );
});
