/*
 * Draws a horizontally scrolling card of products under a header supplied by the caller. Taps are
 * reported by position, not by product, so the caller looks the product up in the list it passed.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../models/response/product';
import { ColorManager } from '../../utils/color_manager';
import { ProductTile3 } from '../../utils/components/product_tile3';
import { ScrollIndicator } from '../../utils/components/scroll_indicator';

export interface ProductStripProps {
  products: readonly Product[];
  header: ReactNode;
  /** The card's gradient in the light theme; none in the dark theme. */
  gradient: string;
  indicatorColor?: string;
  /**
   * Zero-based position in `products`; the caller's lookup must use the same list and order.
   */
  onTap: (index: number) => void;
  onHeartTap: (index: number) => void;
  testId: string;
}

const nothing = () => undefined;

/** A home card of product cards in one horizontal row; hidden while empty, its indicator from 4 products. */
export const ProductStrip = observer(function ProductStrip({ products, header, gradient, indicatorColor, onTap, onHeartTap, testId }: ProductStripProps) {
  // The hook stays above the empty return, because React needs the same hooks in the same order on
  // every render. The indicator gets this ref to the scrolling row; with three products or fewer
  // an 8 px spacer takes its place.
  const strip = useRef<HTMLDivElement>(null);
  if (products.length === 0) return null;
  return (
    <section
      className="home-section home-card"
      data-testid={testId}
      style={{ background: ColorManager.isDarkMode() ? ColorManager.getWhiteDark : gradient }}
    >
      {header}
      <div ref={strip} className="pelora-hscroll" style={{ gap: 6, padding: '0 10px 4px', alignItems: 'stretch' }}>
        {products.map((product, i) => (
          <ProductTile3 key={`${product.id ?? ''}:${i}`} product={product} onTap={() => onTap(i)} onHeartTap={() => onHeartTap(i)} onNotifyTap={nothing} />
        ))}
      </div>
      {products.length > 3 ? <ScrollIndicator strip={strip} color={indicatorColor} /> : <div style={{ height: 8 }} />}
    </section>
  );
});
