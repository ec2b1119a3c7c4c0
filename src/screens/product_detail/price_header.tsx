import type { ProductDetail } from '../../models/response/product_detail';
import { SharedManager } from '../../utils/shared_manager';
import { fill, tr } from '../../core/translate';

export interface PriceHeaderProps {
  product: ProductDetail;
  /** The lowest variant price ("$" and two decimals): a configurable product shows it as its "from" price. */
  minPrice: string;
}

/** The price, the crossed-out price and discount while discounted, and the stock badge. */
export function PriceHeader({ product, minPrice }: PriceHeaderProps) {
  const price = product.type === 'configurable' ? minPrice : product.finalPrice;
  return (
    <div className="pd-price-header" data-testid="price-header">
      <div className="pd-price-header__prices">
        <span data-testid="price-header-price">{SharedManager.priceFormat(price)}</span>
        {product.isShowDiscount && (
          <>
            <s className="pd-crossed" data-testid="price-header-crossed">
              {product.priceFormat}
            </s>
            {product.showsDiscountBadge && (
              <span className="pd-discount-badge" data-testid="price-header-discount">
                {fill(tr('discountOff'), product.discount ?? 0)}
              </span>
            )}
          </>
        )}
      </div>
      <span className={`pd-stock-badge ${product.inStock ? 'pd-stock-badge--in' : 'pd-stock-badge--out'}`} data-testid="stock-badge">
        {(product.inStock ? tr('in_stock') : tr('outofStockmsg1')).toUpperCase()}
      </span>
    </div>
  );
}
