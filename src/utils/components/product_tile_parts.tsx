import { cart, close, gift, heart, notifications, star, trendingDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Product } from '../../models/response/product';
import { HexColor } from '../extensions/hex_color';
import { fill, tr } from '../../core/translate';
import { assetUrl } from './asset_url';
import { FastShippingBox } from './fast_shipping_box';
import { Glyph, GlyphPicture } from './glyph';
import { ProInfoBox } from './pro_info_box';
import { WishListIcon } from './wish_list_icon';
import './widgets.css';

// Pieces the product cards share; each card lays them out at its own sizes.

/** A tap on an inner control must not also open the product. */
export function inner(run: (() => void) | undefined) {
  return (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run?.();
  };
}

/**
 * The sold-out cover shows only for products the shop ships itself from here:
 * a drop-shipping country that is present and empty, no marketplace
 * fulfilment and no free shipping.
 */
export function showsSoldOutCover(p: Product): boolean {
  return p.isSoldOut && p.dropShippingCountry === '' && !p.isShowFastShipping && !p.isFreeShipping;
}

export function SoldOutCover({ onNotifyTap }: { onNotifyTap: () => void }) {
  return (
    <div style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', alignItems: 'stretch', pointerEvents: 'none' }} data-testid="sold-out-cover">
      <span
        style={{
          background: 'color-mix(in srgb, var(--pelora-sold-out-fill) 80%, transparent)',
          color: 'var(--pelora-fixed-white)',
          fontSize: 12,
          padding: '3px 6px',
        }}
      >
        {tr('outofStockmsg1')}
      </span>
      <button
        type="button"
        className="pelora-plain"
        onClick={inner(onNotifyTap)}
        style={{
          pointerEvents: 'auto',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          background: 'var(--pelora-orange-fill)',
          color: 'var(--pelora-fixed-white)',
          fontSize: 12,
          padding: '3px 6px',
        }}
      >
        <Glyph icon={notifications} style={{ fontSize: 15 }} />
        {tr('notify')}
      </button>
    </div>
  );
}

export function DiscountTag({ discount }: { discount: number }) {
  return (
    <span className="pelora-discount-tag">
      {fill(tr('discountOff'), discount)}
    </span>
  );
}

const FILLED_HEART = [{ icon: heart, fixedColour: '--pelora-fixed-purple' }];
const STAR = [{ icon: star, fixedColour: '--pelora-fixed-amber' }];
const CART = [{ icon: cart, fixedColour: '--pelora-fixed-amber' }];

/** Rebuilds alone when the product's wish-list flag changes. */
export const HeartButton = observer(function HeartButton({ product, onTap }: { product: Product; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pelora-plain pelora-tile-heart"
      aria-label={tr('wish_list')}
      aria-pressed={product.isWishlist}
      onClick={inner(onTap)}
    >
      {product.isWishlist ? (
        <GlyphPicture layers={FILLED_HEART} data-testid="heart-filled" />
      ) : (
        <WishListIcon />
      )}
    </button>
  );
});

export function RemoveButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="pelora-plain"
      aria-label={tr('delete')}
      onClick={inner(onTap)}
      style={{ pointerEvents: 'auto', position: 'absolute', top: 5, right: 5, color: 'var(--pelora-fixed-red)', display: 'flex' }}
    >
      <Glyph icon={close} style={{ fontSize: 26 }} />
    </button>
  );
}

/** One chip per colour: a filled circle for colour codes, a text chip for labels. */
export function ColorRow({ product }: { product: Product }) {
  const type = product.colorType;
  return (
    // Inside a card that is one button the row cannot take focus, so it clips rather than scrolls.
    <div className="pelora-clip-x pelora-tile-colours" style={{ height: product.color.length > 0 ? 25 : 0 }} data-testid="colour-row">
      {product.color.map((text, i) => {
        if (type === 'code') {
          // A code the app cannot read shows as an empty ring rather than failing the card.
          const colour = HexColor.tryFromHex(text);
          return (
            <span key={i} data-testid="colour-code" className="pelora-tile-colour" style={{ background: colour ?? 'transparent' }} />
          );
        }
        if (type?.toLowerCase() === 'label') {
          return (
            <span key={i} data-testid="colour-label" className="pelora-tile-colour-label">
              {text}
            </span>
          );
        }
        return null;
      })}
    </div>
  );
}

export interface TileSizes {
  crown: number;
  star: number;
  cart: number;
  text: number;
  points: number | undefined;
  coin: number;
}

export function InfoChips({ product, crown }: { product: Product; crown: number }) {
  return (
    <>
      {product.itemFreebies === true && (
        <ProInfoBox
          text="Freebies"
          backgroundColor="var(--pelora-fixed-pink)"
          textColor="var(--pelora-chip-pink-text)"
          leading={<Glyph icon={gift} style={{ fontSize: 20 }} />}
        />
      )}
      {product.topProduct === true && (
        <ProInfoBox
          text={tr('top10Product')}
          backgroundColor="var(--pelora-fixed-orange)"
          textColor="var(--pelora-chip-orange-text)"
          leading={<img src={assetUrl('images/ic_crown.png')} alt="" width={crown} height={crown} />}
        />
      )}
      {product.lowestProduct === true && (
        <ProInfoBox
          text={tr('lowestPrice')}
          backgroundColor="var(--pelora-fixed-green)"
          textColor="var(--pelora-chip-green-text)"
          leading={<Glyph icon={trendingDown} />}
        />
      )}
      {product.isShowFastShipping && <FastShippingBox />}
    </>
  );
}

/** The star rate with one decimal, or undefined when there is none to show. */
export function ratingText(p: Product): string | undefined {
  if (p.starRate === '0.00' || p.starRate === '') return undefined;
  const rate = Number(p.starRate);
  // A rate that is no number is left out rather than shown as "NaN".
  return Number.isFinite(rate) ? rate.toFixed(1) : undefined;
}

export function BottomRow({ product, sizes }: { product: Product; sizes: TileSizes }) {
  const rating = ratingText(product);
  const sold = product.soldQty !== '0';
  const parts: ReactNode[] = [];
  // Plain texts rather than boxes where the size is the line's own: a card is drawn many times a scroll.
  if (rating !== undefined) {
    const count = product.rateNumber >= product.limitShowRate ? ` (${product.rateNumber})` : '';
    parts.push(
      <span key="rate" className="pelora-tile-stat" data-testid="rating">
        <GlyphPicture layers={STAR} style={{ fontSize: sizes.star }} />
        {rating}
        {sizes.text === 12 ? count : count !== '' && <span style={{ fontSize: 12 }}>{count}</span>}
      </span>,
    );
  }
  if (rating !== undefined && sold) parts.push(' | ');
  if (sold) {
    parts.push(
      <span key="sold" className="pelora-tile-stat" data-testid="sold">
        <GlyphPicture layers={CART} style={{ fontSize: sizes.cart }} />
        {`${product.soldQty} ${tr('sold')}`}
      </span>,
    );
  }
  return (
    // On a narrow card the points go to a line of their own rather than cut the sold count short.
    <div className="pelora-tile-bottom">
      {parts.length > 0 && (
        <span className="pelora-tile-stats" style={{ fontSize: sizes.text }}>
          {parts}
        </span>
      )}
      {product.earnPoint !== undefined && (
        <span className="pelora-tile-points" style={{ fontSize: sizes.points }} data-testid="points">
          {`+${product.earnPoint}`}
          <img src={assetUrl('images/coin.png')} alt="" width={sizes.coin} height={sizes.coin} />
        </span>
      )}
    </div>
  );
}
