import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { Product } from '../../models/response/product';
import { ColorManager } from '../color_manager';
import { kBoxShadow } from '../style_constants';
import { SharedManager } from '../shared_manager';
import { tr } from '../translate';
import { BundleBox } from './bundle_box';
import { DropShippingBox } from './drop_shipping_box';
import { FreeShippingBox } from './free_shipping_box';
import { MyFadedImage } from './my_faded_image';
import {
  BottomRow,
  ColorRow,
  DiscountTag,
  HeartButton,
  InfoChips,
  RemoveButton,
  SoldOutCover,
  inner,
  showsSoldOutCover,
  type TileSizes,
} from './product_tile_parts';
import './widgets.css';

export interface ProductTileProps {
  onNotifyTap: () => void;
  onTap: () => void;
  onHeartTap: () => void;
  product?: Product;
  /** Given (either way): the wish-list card with its move-to-cart bar; true also swaps the heart for a cross. */
  isWishList?: boolean;
  onMoveToCart?: () => void;
  onRemoveWishList?: () => void;
}

const SIZES: TileSizes = { crown: 15, star: 18, cart: 15, text: 12, points: undefined, coin: 18 };

export function cardStyle(): CSSProperties {
  return {
    background: ColorManager.getWhiteDark,
    borderRadius: 10,
    boxShadow: kBoxShadow,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    textAlign: 'start',
  };
}

/** The product card of the product grids. */
export function ProductTile({ onNotifyTap, onTap, onHeartTap, product, isWishList, onMoveToCart, onRemoveWishList }: ProductTileProps) {
  if (!product) return null;
  return (
    <div role="button" tabIndex={0} className="pelora-tap" style={cardStyle()} onClick={onTap} onKeyDown={onEnter(onTap)} data-testid="product-tile">
      <TileImage
        product={product}
        height={180}
        onNotifyTap={onNotifyTap}
        image={<MyFadedImage image={product.thumbnail ?? ''} width="100%" height={180} fit="contain" useCache useStandardWidth alt={product.name} />}
      >
        {isWishList !== true && <HeartButton product={product} onTap={onHeartTap} />}
        {isWishList === true && <RemoveButton onTap={() => onRemoveWishList?.()} />}
      </TileImage>
      <div style={{ padding: '5px 8px 8px', display: 'flex', flexDirection: 'column', flex: 1 }}>
        <TileTexts product={product} nameSize={14} />
        <InfoChips product={product} crown={SIZES.crown} />
        <BottomRow product={product} sizes={SIZES} />
      </div>
      {isWishList !== undefined && (
        <button
          type="button"
          className="pelora-plain"
          onClick={inner(onMoveToCart)}
          style={{
            height: 40,
            width: '100%',
            background: 'var(--pelora-fixed-purple)',
            borderRadius: '0 0 10px 10px',
            color: 'var(--pelora-fixed-white)',
            fontWeight: 700,
            fontSize: 16,
            textAlign: 'center',
          }}
        >
          {tr('move_to_cart')}
        </button>
      )}
    </div>
  );
}

/** Cards are tappable boxes; Enter opens them as a tap does. */
export function onEnter(run: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' && e.target === e.currentTarget) run();
  };
}

/** The image area with its badges; the heart or cross comes as children. */
export function TileImage({
  product,
  height,
  image,
  onNotifyTap,
  children,
}: {
  product: Product;
  height: number;
  image: ReactNode;
  onNotifyTap: () => void;
  children?: ReactNode;
}) {
  const country = product.dropShippingCountry;
  return (
    <div style={{ position: 'relative', height, background: 'var(--pelora-fixed-white)', borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>
      {image}
      {showsSoldOutCover(product) && <SoldOutCover onNotifyTap={onNotifyTap} />}
      {/* Both badges sit at the bottom left; stacked, so that neither hides the other. */}
      <span style={{ position: 'absolute', left: 5, bottom: 5, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 3 }}>
        {country !== undefined && country !== '' && <DropShippingBox country={country} time={product.dropShippingTime ?? ''} />}
        {!product.isSoldOut && product.isFreeShipping && (
          <span data-testid="free-shipping" style={{ marginBottom: 1 }}>
            <FreeShippingBox />
          </span>
        )}
      </span>
      {children}
      {product.isShowDiscount && <DiscountTag discount={product.discount} />}
    </div>
  );
}

/** Price, crossed-out price, brand, colours and name. */
export function TileTexts({ product, nameSize }: { product: Product; nameSize: number }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 5, flexWrap: 'wrap', color: ColorManager.getPurpleLightPurple, fontWeight: 700 }}>
        {SharedManager.priceFormat(product.finalPrice)}
        {product.isShowDiscount && (
          <s style={{ color: 'var(--pelora-fixed-grey)', fontSize: 16, fontWeight: 400, fontFamily: 'var(--pelora-font-avenir)' }} data-testid="old-price">
            {product.oldPriceFormat}
          </s>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <span className="pelora-ellipsis" style={{ fontSize: 14, fontWeight: 600, fontFamily: 'var(--pelora-font-avenir)', flex: '0 1 auto', minWidth: 0, color: ColorManager.getBlackWhite }}>
          {product.brand ?? ''}
        </span>
        {product.type === 'bundle' && <BundleBox />}
      </div>
      <ColorRow product={product} />
      <div className="pelora-lines-2" style={{ fontSize: nameSize, fontWeight: 400, fontFamily: 'var(--pelora-font-avenir)', color: ColorManager.getBlack54White70 }}>
        {product.name}
      </div>
    </>
  );
}
