/*
 * Draws the loading state of the flash-sale screen: two bars above eight placeholder tiles. The
 * tiles stand in the same grid class as the products of the loaded tab. It takes no props and
 * keeps no state.
 */
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';
import { ProductTileLoadingShimmer } from '../../utils/product_tile_shimmer';
import './flash_sale.css';

/** What the flash-sale screen shows while its first sale loads. */
export function FlashSaleShimmer() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingTop: 10, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }} data-testid="flash-sale-shimmer">
      <ShimmerBoxWidget width={200} height={30} />
      <ShimmerBoxWidget width={300} height={20} />
      <div className="flash-sale-grid" style={{ width: '100%', boxSizing: 'border-box' }}>
        {Array.from({ length: 8 }, (_, i) => (
          <ProductTileLoadingShimmer key={i} />
        ))}
      </div>
    </div>
  );
}
