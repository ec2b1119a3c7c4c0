import { useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { device } from '../../platform/device/device';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { tr } from '../../utils/translate';
import type { HomeController } from './home_controller';

const SIZE = 70;
/** Moves shorter than this are taps. */
const TAP_SLOP = 6;

/** Keeps the button's corner on screen. */
export function keepOnScreen(x: number, y: number, width: number, height: number): { x: number; y: number } {
  return { x: Math.min(Math.max(0, x), Math.max(0, width - SIZE)), y: Math.min(Math.max(0, y), Math.max(0, height - SIZE)) };
}

/** The draggable advertisement button that leads to the loyalty points. */
export const FloatingPointsButton = observer(function FloatingPointsButton({ controller, page }: { controller: HomeController; page?: NavPage }) {
  const [at, setAt] = useState(() => keepOnScreen(device.get().screenWidth() - SIZE, window.innerHeight - 300, device.get().screenWidth(), window.innerHeight));
  const drag = useRef<{ dx: number; dy: number; x0: number; y0: number; moved: boolean } | undefined>(undefined);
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
