/*
 * Draws the text head of the product page from one product record and holds no state of its own. A
 * badge appears only when its field calls for it: a type of "bundle", a non-empty top product or
 * lowest price text, or an fbm of exactly 1. The rating figures are passed on as they are, so
 * RatingSalesRow fills in its own defaults for absent ones.
 */
import type { ProductDetail } from '../../models/response/product_detail';
import { BundleBox } from '../../utils/components/bundle_box';
import { FastShippingBox } from '../../utils/components/fast_shipping_box';
import { LowestPriceBox } from './lowest_price_box';
import { RatingSalesRow } from './rating_sales_row';
import { TopProductBox } from './top_product_box';

export interface ProductInformationProps {
  product: ProductDetail;
  onBrandTap: () => void;
}

/** Brand, name, the badges and the rating and sales row. */
export function ProductInformation({ product, onBrandTap }: ProductInformationProps) {
  // A missing brand or brand name becomes an empty string, which also disables the button below,
  // so onBrandTap cannot fire when there is no brand to open.
  const brand = product.brand?.name ?? '';
  return (
    <div className="pd-information" data-testid="product-information">
      <div className="pd-information__brand-row">
        <button type="button" className="pelora-plain pd-information__brand" onClick={onBrandTap} data-testid="brand-name" disabled={brand === ''}>
          {brand}
        </button>
        {product.type === 'bundle' && <BundleBox />}
      </div>
      <h1 className="pd-information__name" data-testid="product-name">
        {product.name}
      </h1>
      {product.topProduct !== undefined && product.topProduct !== '' && <TopProductBox text={product.topProduct} />}
      {product.lowestPrice !== undefined && product.lowestPrice !== '' && <LowestPriceBox text={product.lowestPrice} />}
      {product.fbm === 1 && <FastShippingBox />}
      <RatingSalesRow starRate={product.starRate} rateNumber={product.rateNumber} limitShowRate={product.limitShowRate} soldQty={product.soldQty} earnPoint={product.earnPoint} />
    </div>
  );
}
