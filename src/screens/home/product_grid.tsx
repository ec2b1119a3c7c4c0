/*
 * Lays out product cards in equal columns and hands each tapped product back to the caller. Both
 * tap callbacks are optional, and a tap without one does nothing.
 */
import type { Product } from '../../models/response/product';
import { ProductTile } from '../../utils/components/product_tile';
import { SharedManager } from '../../utils/shared_manager';

export interface ProductGridProps {
  products: readonly Product[];
  onProductTap?: (product: Product) => void;
  onHeartTap?: (product: Product) => void;
}

/**
 * Fills the tile's notify callback, since the grid's props offer none.
 */
const nothing = () => undefined;

/** A plain grid of product cards, for looking at the cards with real data. */
export function ProductGrid({ products, onProductTap, onHeartTap }: ProductGridProps) {
  // Read at each render; `minmax(0, 1fr)` below keeps wide content from stretching a column.
  const columns = SharedManager.isTablet() ? 4 : 2;
  return (
    <div
      data-testid="product-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 10, padding: 10, alignItems: 'start' }}
    >
      {products.map((p, i) => (
        <ProductTile
          key={`${p.id ?? ''}:${i}`}
          product={p}
          onTap={() => onProductTap?.(p)}
          onHeartTap={() => onHeartTap?.(p)}
          onNotifyTap={nothing}
        />
      ))}
    </div>
  );
}
