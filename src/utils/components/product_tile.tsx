import type { ReactNode } from 'react';
import type { Product } from '../../models/response/product';
import { SharedManager } from '../shared_manager';
import { kBoxShadow } from '../style_constants';
import { tr } from '../../core/translate';
import { BundleBox } from './bundle_box';
import { DropShippingBox } from './drop_shipping_box';
import { FreeShippingBox } from './free_shipping_box';
import { MyFadedImage } from './my_faded_image';
import { TapCard } from './tap_card';
import {
  BottomRow,
  ColorRow,
  DiscountTag,
  HeartButton,
  InfoChips,
  RemoveButton,
  SoldOutCover,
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

/** The product card of the product grids. */
export function ProductTile({ onNotifyTap, onTap, onHeartTap, product, isWishList, onMoveToCart, onRemoveWishList }: ProductTileProps) {
  if (!product) return null;
  return (
    <TapCard
      onTap={onTap}
      className="pelora-product-card"
      style={{ boxShadow: kBoxShadow }}
      testId="product-tile"
      controls={
        <TileControls product={product} height={180} onNotifyTap={onNotifyTap}>
          {isWishList !== true && <HeartButton product={product} onTap={onHeartTap} />}
          {isWishList === true && <RemoveButton onTap={() => onRemoveWishList?.()} />}
        </TileControls>
      }
      footer={
        isWishList !== undefined && (
          <button type="button" className="pelora-plain pelora-product-card__move" onClick={() => onMoveToCart?.()}>
            {tr('move_to_cart')}
          </button>
        )
      }
    >
      <TileImage
        product={product}
        height={180}
        image={<MyFadedImage image={product.thumbnail ?? ''} width="100%" height={180} fit="contain" useCache useStandardWidth alt={product.name} />}
      />
      <div className="pelora-product-card__body">
        <TileTexts product={product} />
        <InfoChips product={product} crown={SIZES.crown} />
        <BottomRow product={product} sizes={SIZES} />
      </div>
    </TapCard>
  );
}

/** The image area with its badges; the picture rounds the card's top corners itself. */
export function TileImage({ product, height, image }: { product: Product; height: number; image: ReactNode }) {
  const country = product.dropShippingCountry ?? '';
  const dropShips = country !== '';
  const freeShipping = !product.isSoldOut && product.isFreeShipping;
  return (
    <div className="pelora-tile-picture" style={{ height }}>
      {image}
      {/* Both badges sit at the bottom left; stacked, so that neither hides the other. */}
      {(dropShips || freeShipping) && (
        <span className="pelora-tile-badges">
          {dropShips && <DropShippingBox country={country} time={product.dropShippingTime ?? ''} />}
          {freeShipping && (
            <span data-testid="free-shipping" className="pelora-tile-free-shipping">
              <FreeShippingBox />
            </span>
          )}
        </span>
      )}
      {product.isShowDiscount && <DiscountTag discount={product.discount} />}
    </div>
  );
}

/**
 * The card's own controls over its image area: the heart or cross (children)
 * and the sold-out cover's "notify". Only the controls take taps; the rest of
 * the layer lets them through to the card.
 */
export function TileControls({ product, height, onNotifyTap, children }: { product: Product; height: number; onNotifyTap: () => void; children?: ReactNode }) {
  // Without the cover the controls sit straight on the card, at the same places: one box fewer per card.
  if (!showsSoldOutCover(product)) return <>{children}</>;
  return (
    // The sold-out cover's texts may be wider than a narrow card: they stop at its edge.
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height, pointerEvents: 'none', overflow: 'hidden' }}>
      <SoldOutCover onNotifyTap={onNotifyTap} />
      {children}
    </div>
  );
}

/** Price, crossed-out price, brand, colours and name. */
export function TileTexts({ product }: { product: Product }) {
  return (
    <>
      <div className="pelora-tile-price">
        {SharedManager.priceFormat(product.finalPrice)}
        {product.isShowDiscount && (
          <s className="pelora-tile-old-price" data-testid="old-price">
            {product.oldPriceFormat}
          </s>
        )}
      </div>
      <div className="pelora-tile-brand-row">
        <span className="pelora-ellipsis pelora-clip pelora-tile-brand">
          {product.brand ?? ''}
        </span>
        {product.type === 'bundle' && <BundleBox />}
      </div>
      <ColorRow product={product} />
      <div className="pelora-lines-2 pelora-clip pelora-tile-name">
        {product.name}
      </div>
    </>
  );
}
