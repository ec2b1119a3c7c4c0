import { ShimmerBoxWidget } from './components/shimmer_box_widget';

/** The placeholder of a product card while a product list loads. */
export function ProductTileLoadingShimmer() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6, overflow: 'hidden' }} aria-busy="true">
      <ShimmerBoxWidget height={180} />
      <ShimmerBoxWidget width={100} height={20} />
      <ShimmerBoxWidget width={120} height={15} />
      <ShimmerBoxWidget width={300} height={15} />
      <ShimmerBoxWidget width={200} height={15} />
    </div>
  );
}
