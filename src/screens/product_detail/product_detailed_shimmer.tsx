/*
 * Draws two cards of fixed grey-box placeholders, taking no props and holding no state, so it can
 * be shown before any product record exists.
 */
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';

/** The product page's sections while the product loads. */
export function ProductDetailedShimmer() {
  // The placeholders carry no information, so aria-hidden keeps them from screen readers. Boxes
  // given no width take whatever ShimmerBoxWidget uses by default.
  return (
    <div data-testid="product-detailed-shimmer" aria-hidden="true">
      <div className="pd-shimmer-card">
        <div className="pd-shimmer-row">
          <ShimmerBoxWidget width={150} height={25} />
          <ShimmerBoxWidget width={70} height={25} />
        </div>
        <ShimmerBoxWidget width={300} height={30} />
        <ShimmerBoxWidget width={150} height={25} />
        <ShimmerBoxWidget height={70} />
        <ShimmerBoxWidget width={310} height={30} />
      </div>
      <div className="pd-shimmer-card">
        <div className="pd-shimmer-row">
          <ShimmerBoxWidget width={150} height={25} />
          <ShimmerBoxWidget width={50} height={25} />
        </div>
        <ShimmerBoxWidget width={150} height={25} />
        <ShimmerBoxWidget height={100} />
      </div>
    </div>
  );
}
