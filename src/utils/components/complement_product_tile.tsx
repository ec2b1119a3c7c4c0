/*
 * Draws one product as a fixed card of 110 by 130 pixels, with the thumbnail in the top 80 and the
 * formatted price and the name below. It keeps no state: the parent supplies the product, and
 * onTap goes straight to the TapCard around the content. A missing thumbnail or price becomes an
 * empty string.
 */
import type { Product } from '../../models/response/product';
import { ColorManager } from '../color_manager';
import { MyFadedImage } from './my_faded_image';
import { TapCard } from './tap_card';
import './widgets.css';

export interface ComplementProductTileProps {
  onTap: () => void;
  product: Product;
}

/** The compact card of the complementary-products strip. */
export function ComplementProductTile({ onTap, product }: ComplementProductTileProps) {
  // The flex value none keeps a flex row from shrinking or stretching the card. Without a product
  // id the hero name ends after its underscore.
  return (
    <TapCard
      onTap={onTap}
      style={{
        width: 110,
        height: 130,
        flex: 'none',
        background: ColorManager.getWhiteDark,
        borderRadius: 8,
        boxShadow: `0 1px 5px ${ColorManager.getShadowColorForBox}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 80, background: 'var(--pelora-fixed-white)', borderRadius: '5px 5px 0 0', overflow: 'hidden' }} data-hero={`RecentView_${product.id ?? ''}`}>
        <MyFadedImage image={product.thumbnail ?? ''} width="100%" height={80} fit="contain" cacheWidth={225} alt={product.name} />
      </div>
      <div style={{ padding: '2px 5px', fontSize: 12 }}>
        <div style={{ fontWeight: 700, color: ColorManager.getPurpleLightPurple }}>{product.priceFormat ?? ''}</div>
        <div className="pelora-lines-2" style={{ color: ColorManager.getBlackWhite }}>
          {product.name}
        </div>
      </div>
    </TapCard>
  );
}
