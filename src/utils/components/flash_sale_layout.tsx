/*
 * Draws a horizontally scrolling strip of sale products under a tappable header that carries the
 * title and a countdown. The component keeps no state of its own: products, times and both tap
 * handlers come in as props, and each tile's tap is passed back up with its product. The number of
 * products decides between one row and two, and the translated title's length sets the pace of its
 * colour animation. That animation is paused and resumed straight on the element's style, so
 * scrolling it in or out of view needs no React render.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, flash } from './ionic_later';
import type { Product } from '../../models/response/product';
import { ColorManager } from '../color_manager';
import { log } from '../../core/log';
import { watchOnScreen } from '../on_screen';
import { tr } from '../../core/translate';
import { FlashSaleCountdown } from './flash_sale_countdown';
import { FlashSaleItem } from './flash_sale_item';
import { inner } from './product_tile_parts';
import { onActivateKey } from './tap_card';
import './widgets.css';

export interface FlashSaleLayoutProps {
  /** The products of the first running sale. */
  products: readonly Product[] | undefined;
  /**
   * Both times are handed to the countdown as they are; the layout does not compare them with the
   * clock, so whether the strip shows depends on the products alone.
   */
  startTime: Date;
  endTime: Date;
  /** The header or its title: open the flash-sale screen (for the selected home menu). */
  onOpenFlashSale: () => void;
  /**
   * Receives the same product object that the tile was drawn from.
   */
  onProductTap: (product: Product) => void;
}

/**
 * The title's colour sweep is drawn anew at every frame, wherever the page has scrolled to:
 * it runs only while the title is on screen.
 */
function sweepWhileShown(el: HTMLElement | null): (() => void) | undefined {
  // React can call a ref with null when the element goes away, and then there is nothing to watch.
  if (!el) return;
  // The returned function goes back to React as the ref's cleanup. The ref function itself lives
  // at module level, so it is the same one at every render and React does not detach and attach it
  // again each time.
  return watchOnScreen(el, (shown) => (el.style.animationPlayState = shown ? 'running' : 'paused'));
}

/** The home page's flash-sale strip; nothing at all while the sale has no products. */
export function FlashSaleLayout({ products, startTime, endTime, onOpenFlashSale, onProductTap }: FlashSaleLayoutProps) {
  if (!products || products.length === 0) return null;
  // Three products stay in one row of 150 px; a fourth makes it two rows in 300 px.
  const twoRows = products.length > 3;
  // The upper-cased text is both what is shown and what is measured: at 550 ms per character, a
  // title of 10 characters takes 5500 ms for one sweep.
  const title = tr('flashSale').toUpperCase();
  // The grid fills column by column, so with two rows the products at positions 0 and 1 share the
  // first column and 2 and 3 the next. The tile key joins id and position, which keeps keys
  // distinct when an id is missing or occurs twice.
  return (
    <section
      data-testid="flash-sale-layout"
      style={{ background: ColorManager.getWhiteDark, borderRadius: 5, boxShadow: '0 1px 5px var(--pelora-fixed-shadow-light)', overflow: 'hidden' }}
    >
      <div
        role="button"
        tabIndex={0}
        className="pelora-tap"
        onClick={onOpenFlashSale}
        onKeyDown={onActivateKey(onOpenFlashSale)}
        data-testid="flash-sale-header"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '8px 10px',
          background: 'var(--pelora-fixed-purple)',
          borderRadius: '5px 5px 0 0',
          color: 'var(--pelora-fixed-white)',
        }}
      >
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <IonIcon icon={flash} style={{ color: 'var(--pelora-fixed-amber)' }} aria-hidden="true" />
          <span
            className="pelora-colour-sweep"
            ref={sweepWhileShown}
            onClick={inner(() => {
              log.debug('Tap Event');
              onOpenFlashSale();
            })}
            style={{ fontSize: 16, fontWeight: 700, animationDuration: `${550 * title.length}ms`, animationDelay: '1ms' }}
          >
            {title}
          </span>
          <IonIcon icon={flash} style={{ color: 'var(--pelora-fixed-amber)' }} aria-hidden="true" />
        </span>
        <FlashSaleCountdown startTime={startTime} endTime={endTime} />
        <IonIcon icon={arrowForward} style={{ fontSize: 15 }} aria-hidden="true" />
      </div>
      <div
        className="pelora-hscroll"
        data-testid="flash-sale-grid"
        data-rows={twoRows ? 2 : 1}
        style={{
          marginTop: 8,
          height: twoRows ? 300 : 150,
          display: 'grid',
          gridAutoFlow: 'column',
          gridTemplateRows: twoRows ? 'repeat(2, 1fr)' : '1fr',
          gridAutoColumns: 110,
          columnGap: 2,
          rowGap: 3,
          padding: '0 3px 5px',
          alignItems: 'start',
        }}
      >
        {products.map((p, i) => (
          <FlashSaleItem key={`${p.id ?? ''}:${i}`} product={p} onTap={() => onProductTap(p)} />
        ))}
      </div>
    </section>
  );
}
