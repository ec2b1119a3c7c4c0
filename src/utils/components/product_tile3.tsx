/*
 * Draws a fixed-width product card from the same picture, text and control parts as ProductTile,
 * with a lower picture and its own icon and text sizes. TapCard takes the controls apart from the
 * content, so a tap on the heart or on notify calls its own callback and not onTap. There is no
 * wish-list mode here: the heart is passed in every case.
 */
import type { Product } from '../../models/response/product';
import { device } from '../../platform/device/device';
import { SharedManager } from '../shared_manager';
import { kBoxShadow } from '../style_constants';
import { MyFadedImage } from './my_faded_image';
import { TileControls, TileImage, TileTexts } from './product_tile';
import { TapCard } from './tap_card';
import { BottomRow, HeartButton, InfoChips, type TileSizes } from './product_tile_parts';
import './widgets.css';

export interface ProductTile3Props {
  onTap: () => void;
  onHeartTap: () => void;
  onNotifyTap: () => void;
  product: Product;
}

const SIZES: TileSizes = { crown: 20, star: 15, cart: 12, text: 11, points: 13, coin: 15 };

/** The narrower card of the horizontal product strips. */
export function ProductTile3({ onTap, onHeartTap, onNotifyTap, product }: ProductTile3Props) {
  // The divisor is not whole, so part of a further card can show at the screen's edge: a 400 px
  // phone gives 160 px cards, a 945 px tablet 300 px ones.
  const width = device.get().screenWidth() / (SharedManager.isTablet() ? 3.15 : 2.5);
  return (
    <TapCard
      onTap={onTap}
      className="pelora-product-card"
      style={{ boxShadow: kBoxShadow, width, flex: 'none' }}
      testId="product-tile3"
      controls={
        <TileControls product={product} height={150} onNotifyTap={onNotifyTap}>
          <HeartButton product={product} onTap={onHeartTap} />
        </TileControls>
      }
    >
      <TileImage
        product={product}
        height={150}
        image={<MyFadedImage image={product.thumbnail ?? ''} width="100%" height={150} fit="contain" cacheWidth={516} alt={product.name} />}
      />
      <div className="pelora-product-card__body">
        <TileTexts product={product} />
        <InfoChips product={product} crown={SIZES.crown} />
        {/* A strip's cards share the tallest one's height: the rating line sits at every card's foot. */}
        <div style={{ flex: 1 }} />
        <BottomRow product={product} sizes={SIZES} />
      </div>
    </TapCard>
  );
}
