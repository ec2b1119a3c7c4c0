import { memo, useCallback, useMemo } from 'react';
import type { Product } from '../../models/response/product';
import { ProductTileLoadingShimmer } from '../product_tile_shimmer';
import { SharedManager } from '../shared_manager';
import { MasonryGrid } from './masonry_grid';
import { ProductTile } from './product_tile';

type TileAction = (product: Product, index: number) => void;

export interface ProductGridProps {
  products: readonly Product[];
  /** Shimmer tiles in place of the products (the first page is on its way). */
  placeholders: boolean;
  /** The page's scroll area: only the tiles near the screen are drawn. */
  scrollElement: HTMLElement | undefined;
  onTap: TileAction;
  onHeartTap: TileAction;
  onNotifyTap: TileAction;
  gap?: number;
  testId?: string;
}

interface Actions {
  onTap: TileAction;
  onHeartTap: TileAction;
  onNotifyTap: TileAction;
}

const placeholderCount = 8;
const productKey = (p: Product) => p.id;

// Redrawn only when its product or place changes, not at every scroll frame.
const Cell = memo(function Cell({ product, index, actions }: { product: Product; index: number; actions: Actions }) {
  return (
    <ProductTile
      product={product}
      onTap={() => actions.onTap(product, index)}
      onHeartTap={() => actions.onHeartTap(product, index)}
      onNotifyTap={() => actions.onNotifyTap(product, index)}
    />
  );
});

/** A page's product grid: 2 lanes, 4 on a tablet, windowed. Pass stable callbacks. */
export function ProductGrid({ products, placeholders, scrollElement, onTap, onHeartTap, onNotifyTap, gap = 10, testId = 'product-grid' }: ProductGridProps) {
  const lanes = SharedManager.isTablet() ? 4 : 2;
  const actions = useMemo(() => ({ onTap, onHeartTap, onNotifyTap }), [onTap, onHeartTap, onNotifyTap]);
  const renderItem = useCallback((product: Product, i: number) => <Cell product={product} index={i} actions={actions} />, [actions]);
  if (placeholders) {
    return (
      <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: `repeat(${lanes}, minmax(0, 1fr))`, gap, padding: gap, alignItems: 'start' }}>
        {Array.from({ length: placeholderCount }, (_, i) => (
          <ProductTileLoadingShimmer key={i} />
        ))}
      </div>
    );
  }
  return (
    <div style={{ padding: gap }}>
      <MasonryGrid testId={testId} items={products} keyOf={productKey} scrollElement={scrollElement} lanes={lanes} gap={gap} estimateHeight={330} renderItem={renderItem} />
    </div>
  );
}
