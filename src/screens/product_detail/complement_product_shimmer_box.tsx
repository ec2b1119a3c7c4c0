/*
 * Draws a stateless placeholder of fixed size, one bar above a row of three boxes, and hides it
 * from assistive technology because it carries no content.
 */
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';

/** The complementary-products strip while it loads. */
export function ComplementProductShimmerBox() {
  // The 30 px bar and the 120 px row fill 150 of the 155 px.
  return (
    <div style={{ height: 155, margin: '0 10px' }} data-testid="complement-product-shimmer" aria-hidden="true">
      <ShimmerBoxWidget height={30} />
      <div style={{ display: 'flex', gap: 5, height: 120, alignItems: 'center', overflow: 'hidden' }}>
        {[0, 1, 2].map((i) => (
          <ShimmerBoxWidget key={i} width="calc(100vw / 3 - 10px)" height={100} />
        ))}
      </div>
    </div>
  );
}
