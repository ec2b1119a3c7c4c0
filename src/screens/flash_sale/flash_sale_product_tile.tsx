/*
 * Draws one product of a flash-sale grid as a tappable card: picture with its overlays on top,
 * then prices, brand, name and rating. The exported helpers hold the rules for the badge text and
 * the star count apart from the markup, so they can be checked without rendering. The card keeps
 * no state of its own: it renders from the product, the current language and the date locale, and
 * reports a tap through `onTap`.
 */
import { star, starHalf, starOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../models/response/product';
import { ColorManager } from '../../utils/color_manager';
import { assetUrl } from '../../utils/components/asset_url';
import { DropShippingBox } from '../../utils/components/drop_shipping_box';
import { GlyphPicture } from '../../utils/components/glyph';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { TapCard } from '../../utils/components/tap_card';
import { AppState } from '../../utils/shared_manager';
import { kBoxShadow, kProductPriceTextStyle } from '../../utils/style_constants';
import { currentLanguage } from '../../core/translate';

export interface FlashSaleProductTileProps {
  onTap: () => void;
  product: Product;
  index: number;
}

/** "12% OFF" in English, "-12%" in Khmer. */
export function discountBadgeText(discount: number, language: string): string {
  // Any language other than `en` gets the minus form. The number is inserted as it is, without
  // rounding.
  return language === 'en' ? `${discount}% OFF` : `-${discount}%`;
}

/** The stars a rate fills; a rate that is no number counts as 0. */
export function starRate(text: string): number {
  // `Number` gives NaN for text such as "abc", which would fail every comparison in `Stars`, hence
  // the fallback to 0. Finite values are held between 0 and 5: "7" gives 5, "-1" gives 0 and "4.7"
  // stays 4.7.
  const rate = Number(text);
  return Number.isFinite(rate) ? Math.min(5, Math.max(0, rate)) : 0;
}

/**
 * The layer lists are built once for the module, so each render passes the same arrays instead of
 * new ones.
 */
const FULL = [{ icon: star, fixedColour: '--pelora-fixed-amber' }];
const HALF = [{ icon: starHalf, fixedColour: '--pelora-fixed-amber' }];
const EMPTY = [{ icon: starOutline, fixedColour: '--pelora-fixed-amber' }];

/**
 * Star n is full when the rate reaches n, half when it reaches n - 0.5, and empty otherwise. A
 * rate of 3.5 gives three full stars, one half and one empty; 3.4 leaves the fourth empty as well.
 * Expects a rate already limited by `starRate`, since the label prints it unchanged.
 */
function Stars({ rate }: { rate: number }) {
  return (
    // One picture named by its rate; the five stars inside are its drawing.
    <span role="img" style={{ display: 'inline-flex', fontSize: 14 }} aria-label={`${rate} / 5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <GlyphPicture key={n} layers={rate >= n ? FULL : rate >= n - 0.5 ? HALF : EMPTY} />
      ))}
    </span>
  );
}

/** The product card of the flash-sale grids. */
export const FlashSaleProductTile = observer(function FlashSaleProductTile({ onTap, product }: FlashSaleProductTileProps) {
  // Decides only the wording of the discount badge. The fast-delivery picture is chosen by
  // `AppState.dateLocale` instead, so both settings affect what the card shows.
  const language = currentLanguage();
  // A missing country leaves out the whole drop-shipping box, even when a shipping time is
  // present. The other optional parts have their own conditions too: the badge depends on
  // `isShowDiscount`, the struck-out price on a discount of at least 1, and the rating row
  // disappears only for the exact text "0.00".
  const country = product.dropShippingCountry ?? '';
  return (
    // Its picture and badge reach the card's corners: the card clips them.
    <TapCard onTap={onTap} className="pelora-product-card" style={{ boxShadow: kBoxShadow, overflow: 'hidden' }} testId="flash-sale-tile">
      <div style={{ position: 'relative', height: 160, background: 'var(--pelora-fixed-white)' }}>
        <MyFadedImage image={product.thumbnail ?? ''} width="100%" height={160} fit="contain" useCache cacheWidth={225} alt={product.name} />
        {product.isShowDiscount && (
          <span
            data-testid="flash-sale-badge"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              background: 'var(--pelora-red-fill)',
              color: 'var(--pelora-fixed-white)',
              borderRadius: '0 0 0 10px',
              padding: '3px 8px',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {discountBadgeText(product.discount, language)}
          </span>
        )}
        {product.isShowFastShipping && (
          <img
            data-testid="fast-delivery"
            src={assetUrl(AppState.dateLocale === 'km' ? 'images/fast_delivery_kh_2.png' : 'images/fast_delivery_en_2.png')}
            alt=""
            style={{ position: 'absolute', top: 4, left: 4, height: 22 }}
          />
        )}
        {country !== '' && (
          <span style={{ position: 'absolute', left: 4, bottom: 4 }} data-testid="drop-shipping">
            <DropShippingBox country={country} time={product.dropShippingTime ?? ''} />
          </span>
        )}
      </div>
      <div style={{ padding: '5px 8px 8px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 5, flexWrap: 'wrap' }}>
          <span style={kProductPriceTextStyle()}>{product.finalPrice === '' ? '0' : product.finalPrice}</span>
          {product.discount >= 1 && (
            <s style={{ color: 'var(--pelora-grey-text)', fontSize: 13 }} data-testid="old-price">
              {product.priceFormat ?? '0'}
            </s>
          )}
        </div>
        <div className="pelora-lines-2" style={{ fontSize: 14, fontWeight: 600, color: ColorManager.getBlackWhite }}>
          {product.brand ?? ''}
        </div>
        <div className="pelora-lines-2" style={{ fontSize: 13, color: ColorManager.getBlack54White70 }}>
          {product.name}
        </div>
        {product.starRate !== '0.00' && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: ColorManager.getBlack54White70 }} data-testid="rating">
            <Stars rate={starRate(product.starRate)} />
            {product.rateNumber}
          </div>
        )}
      </div>
    </TapCard>
  );
});
