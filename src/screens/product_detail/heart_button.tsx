import { useEffect, useRef, useState } from 'react';
import { tr } from '../../core/translate';
import { AnimationDriver } from './animation_driver';
import { DrivenLottieView } from './driven_lottie_view';

export interface HeartButtonProps {
  /** The page's own wish-list flag, as the server last confirmed it. */
  isWishlist: boolean;
  onTap: () => void;
  /** No record yet, or a write of the heart is under way or settling: taps are not taken. */
  disabled?: boolean;
}

/**
 * The page's own heart: it stands at the flag's end when it appears and runs
 * to the other end each time the flag changes, so a refused request leaves it
 * where it was and the page beneath keeps its own.
 */
export function HeartButton({ isWishlist, onTap, disabled = false }: HeartButtonProps) {
  const [driver] = useState(() => new AnimationDriver(500));
  const shown = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (shown.current === undefined) driver.setTo(isWishlist ? 'end' : 'start');
    else if (shown.current !== isWishlist) {
      if (isWishlist) driver.forward();
      else driver.reverse();
    }
    shown.current = isWishlist;
  }, [driver, isWishlist]);
  return (
    <button type="button" className="pelora-plain pd-round-action" aria-label={tr('wish_list')} aria-pressed={isWishlist} disabled={disabled} onClick={onTap} data-testid="heart-button">
      <DrivenLottieView asset="asset/favorite_heart_2.json" driver={driver} size={35} />
    </button>
  );
}
