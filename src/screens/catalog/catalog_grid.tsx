import type { Product } from '../../models/response/product';
import { ProductTile } from '../../utils/components/product_tile';
import { ProductTileLoadingShimmer } from '../../utils/product_tile_shimmer';
import { SharedManager } from '../../utils/shared_manager';

export interface CatalogGridProps {
  products: readonly Product[];
  placeholders: boolean;
  onTap: (product: Product) => void;
  onHeartTap: (index: number) => void;
  onNotifyTap: (index: number) => void;
}

const placeholderCount = 8;

/**
 * The catalogue's product grid: 2 lanes, 4 on a tablet. A plain grid kept in
 * this one component so the app's windowed masonry grid can take its place.
 */
export function CatalogGrid({ products, placeholders, onTap, onHeartTap, onNotifyTap }: CatalogGridProps) {
  const columns = SharedManager.isTablet() ? 4 : 2;
  return (
    <div
      data-testid="catalog-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 10, padding: 10, alignItems: 'start' }}
    >
      {placeholders
        ? Array.from({ length: placeholderCount }, (_, i) => <ProductTileLoadingShimmer key={i} />)
        : products.map((p, i) => (
            <ProductTile key={`${p.id ?? ''}:${i}`} product={p} onTap={() => onTap(p)} onHeartTap={() => onHeartTap(i)} onNotifyTap={() => onNotifyTap(i)} />
          ))}
    </div>
  );
}
