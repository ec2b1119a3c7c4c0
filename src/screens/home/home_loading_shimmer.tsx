/*
 * Lays out placeholder boxes in the rough shape of a loaded home page: a banner, round icons with
 * labels, two rows of boxes and a product grid, with a title bar before each part after the
 * banner. It reads no data and holds no state.
 */
import { ProductTileLoadingShimmer } from '../../utils/product_tile_shimmer';
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';

function TitleBar() {
  return (
    <div style={{ padding: '16px 10px 8px' }}>
      <ShimmerBoxWidget width={140} height={16} />
    </div>
  );
}

/**
 * Boxes keep their width and the row clips what runs over. Five boxes of 90 with four gaps of 10
 * and 20 of padding need 510 pixels, so a narrow phone cuts off the last ones instead of squeezing
 * them.
 */
function Row({ count, width, height }: { count: number; width: number; height: number }) {
  return (
    <div style={{ display: 'flex', gap: 10, padding: '0 10px', overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ flex: 'none' }}>
          <ShimmerBoxWidget width={width} height={height} />
        </div>
      ))}
    </div>
  );
}

/** The home page's placeholder during its first load; it takes no taps. */
export function HomeLoadingShimmer() {
  return (
    <div data-testid="home-loading-shimmer" aria-busy="true" style={{ pointerEvents: 'none' }}>
      <div style={{ padding: 10 }}>
        <ShimmerBoxWidget height={180} />
      </div>
      <TitleBar />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 10, padding: '0 10px' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <ShimmerBoxWidget width={60} height={60} isCircle />
            <ShimmerBoxWidget width={50} height={10} />
          </div>
        ))}
      </div>
      <TitleBar />
      <Row count={4} width={150} height={90} />
      <TitleBar />
      <Row count={5} width={90} height={80} />
      <TitleBar />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10, padding: '0 10px' }}>
        {Array.from({ length: 4 }, (_, i) => (
          <ProductTileLoadingShimmer key={i} />
        ))}
      </div>
    </div>
  );
}
