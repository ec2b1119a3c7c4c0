/*
 * Draws a fixed skeleton in the shape of an order card, with no props or state.
 */
import { ShimmerBoxWidget } from './shimmer_box_widget';

/** The placeholder of one order card (also shown by the customer's review list). */
export function OrderListShimmer() {
  // Both rows use a 33% first column and a 12px gap, so the lower boxes line up under the upper
  // ones. The four lines take 4 × 14 + 3 × 8 = 80px, within the 90px box beside them.
  return (
    <div className="order-card" data-testid="order-list-shimmer" style={{ padding: 12 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ width: '33%' }}>
          <ShimmerBoxWidget height={90} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ShimmerBoxWidget height={14} width="90%" />
          <ShimmerBoxWidget height={14} width="70%" />
          <ShimmerBoxWidget height={14} width="50%" />
          <ShimmerBoxWidget height={14} width="30%" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <div style={{ width: '33%' }}>
          <ShimmerBoxWidget height={24} />
        </div>
        <div style={{ flex: 1 }}>
          <ShimmerBoxWidget height={24} />
        </div>
      </div>
    </div>
  );
}
