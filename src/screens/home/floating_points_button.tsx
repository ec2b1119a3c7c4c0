import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { device } from '../../platform/device/device';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { tr } from '../../core/translate';
import type { HomeController } from './home_controller';

const SIZE = 70;
/** Moves shorter than this are taps. */
const TAP_SLOP = 6;
/** Room left between the button and what it must not cover. */
const GAP = 8;

type Point = { x: number; y: number };
type Box = { left: number; top: number; right: number; bottom: number };

/** Keeps the button's corner on screen. */
export function keepOnScreen(x: number, y: number, width: number, height: number): Point {
  return { x: Math.min(Math.max(0, x), Math.max(0, width - SIZE)), y: Math.min(Math.max(0, y), Math.max(0, height - SIZE)) };
}

/** A corner whose button would cover `other` moves up until it clears it, or below it where there is no room above. */
export function keepClear(at: Point, other: Box | undefined, height: number): Point {
  if (other === undefined || other.right <= other.left || other.bottom <= other.top) return at;
  const covers = at.x < other.right && at.x + SIZE > other.left && at.y < other.bottom && at.y + SIZE > other.top;
  if (!covers) return at;
  const above = other.top - GAP - SIZE;
  return { x: at.x, y: above >= 0 ? above : Math.min(other.bottom + GAP, Math.max(0, height - SIZE)) };
}

export interface FloatingPointsButtonProps {
  controller: HomeController;
  page?: NavPage;
  /** Where the back-to-top button sits on the screen; this one never settles over it. */
  keepClearOf?: () => Box | undefined;
}

/**
 * The draggable advertisement button that leads to the loyalty points. Its
 * corner is in screen coordinates: the page's own box, which fills the screen,
 * holds it (not the scrolling content, which starts under the app bar).
 */
export const FloatingPointsButton = observer(function FloatingPointsButton({ controller, page, keepClearOf }: FloatingPointsButtonProps) {
  const [at, setAt] = useState(() => keepOnScreen(device.get().screenWidth() - SIZE, window.innerHeight - 300, device.get().screenWidth(), window.innerHeight));
  const drag = useRef<{ dx: number; dy: number; x0: number; y0: number; moved: boolean } | undefined>(undefined);
  useLayoutEffect(() => {
    // Where it starts too, on a screen short enough for the two to meet; a drag settles when it ends.
    if (drag.current !== undefined) return;
    const clear = keepClear(at, keepClearOf?.(), window.innerHeight);
    if (clear.x !== at.x || clear.y !== at.y) setAt(clear);
  });
  const ad = controller.floatingAd;
  if (ad === undefined) return null;

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { dx: e.clientX - at.x, dy: e.clientY - at.y, x0: e.clientX, y0: e.clientY, moved: false };
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    if (Math.abs(e.clientX - d.x0) + Math.abs(e.clientY - d.y0) > TAP_SLOP) d.moved = true;
    if (d.moved) setAt(keepOnScreen(e.clientX - d.dx, e.clientY - d.dy, window.innerWidth, window.innerHeight));
  };
  const up = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d && !d.moved) controller.openLoyaltyPoints(page);
    else if (d) setAt((now) => keepClear(now, keepClearOf?.(), window.innerHeight));
  };
  return (
    <button
      type="button"
      className="pelora-plain"
      data-testid="floating-points-button"
      aria-label={tr('loyalty_point')}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = undefined)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') controller.openLoyaltyPoints(page);
      }}
      style={{ position: 'fixed', left: at.x, top: at.y, width: SIZE, height: SIZE, zIndex: 20, touchAction: 'none', background: 'transparent' }}
    >
      <MyFadedImage image={ad.photo ?? ''} width={SIZE} height={SIZE} fit="contain" alt="" />
    </button>
  );
});
