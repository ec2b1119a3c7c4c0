/*
 * Draws one flash-sale product as a small card with its picture, price and an optional discount
 * tag. The special price decides the text: when it reads as a number above 0, its formatted form
 * takes the main line and the normal price follows crossed out. The number serves only for that
 * choice; the prices shown are the product's ready-formatted texts.
 */
import type { Product } from '../../models/response/product';
import { ColorManager } from '../color_manager';
import { MyFadedImage } from './my_faded_image';
import { TapCard } from './tap_card';
import { DiscountTag } from './product_tile_parts';
import './widgets.css';

export interface FlashSaleItemProps {
  onTap: () => void;
  product: Product;
}

/** "special_price" may come as a number or a numeric text; anything else counts as 0. */
function amount(value: unknown): number {
  // Other types become NaN at once, because Number(true) would give 1. The text "8.5" gives 8.5,
  // "abc" gives NaN, and an empty text gives 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** One small card of the flash-sale strip. */
export function FlashSaleItem({ onTap, product }: FlashSaleItemProps) {
  const special = amount(product.specialPrice) > 0;
  const price = (special ? product.specialPriceFormat : product.priceFormat) ?? '';
  // The discount tag depends on product.discount alone, so it can appear without a special price.
  return (
    <TapCard
      onTap={onTap}
      testId="flash-sale-item"
      areaStyle={{ alignItems: 'center' }}
      style={{
        position: 'relative',
        width: 110,
        height: 120,
        boxSizing: 'border-box',
        background: ColorManager.getWhiteDark,
        borderRadius: 8,
        boxShadow: `0 1px 5px ${ColorManager.getShadowColorForBox}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ marginTop: 5, height: 90, width: '100%', background: 'var(--pelora-fixed-white)', borderRadius: '5px 5px 0 0', overflow: 'hidden' }}>
        <MyFadedImage image={product.thumbnail ?? ''} width="100%" height={90} fit="contain" alt={product.name} />
      </div>
      <div className="pelora-lines-3" style={{ marginTop: 2, color: 'var(--pelora-red-text)', fontSize: 18, fontWeight: 700, lineHeight: 1.1 }}>
        {price}
      </div>
      {special && (
        <s className="pelora-lines-3" style={{ color: ColorManager.getColorTextGrey, fontSize: 12 }} data-testid="flash-old-price">
          {product.priceFormat ?? ''}
        </s>
      )}
      {product.discount > 0 && <DiscountTag discount={product.discount} />}
    </TapCard>
  );
}
