/*
 * Draws grey placeholder boxes in the rough shape of an order card, shown by the detail screen
 * while its controller reports the shimmer state. It takes no props and reads no data, so the
 * sizes are fixed here and don't follow the real order.
 */
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';

/**
 * Stands for one ordered item: a square picture with four text lines beside it, each shorter than
 * the one before.
 */
function Item() {
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
      <ShimmerBoxWidget width={80} height={80} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ShimmerBoxWidget height={12} width="90%" />
        <ShimmerBoxWidget height={12} width="70%" />
        <ShimmerBoxWidget height={12} width="50%" />
        <ShimmerBoxWidget height={12} width="30%" />
      </div>
    </div>
  );
}

/**
 * Stands for a titled section with three label and value rows, the two boxes pushed to opposite
 * edges.
 */
function Block() {
  return (
    <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ShimmerBoxWidget height={16} width="40%" />
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ShimmerBoxWidget height={12} width="35%" />
          <ShimmerBoxWidget height={12} width="20%" />
        </div>
      ))}
    </div>
  );
}

/** The order page while the order loads. */
export function OrderDetailShimmer() {
  return (
    <div className="order-detail-card" data-testid="order-detail-shimmer">
      <ShimmerBoxWidget height={16} width="70%" />
      <Item />
      <Item />
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <ShimmerBoxWidget height={36} width="50%" />
        <ShimmerBoxWidget height={36} width="50%" />
      </div>
      <Block />
      <Block />
    </div>
  );
}
