import { useEffect, useState, type RefObject } from 'react';
import { ColorManager } from '../color_manager';

export interface ScrollIndicatorProps {
  /** The horizontal strip it follows. */
  strip: RefObject<HTMLElement | null>;
  /** Colour of the thumb; the text colour when not given. */
  color?: string;
}

const TRACK = 50;
const THUMB = 20;

/** Where the thumb sits for a strip's scroll, 0 at its start and the track's end at the strip's end. */
export function thumbOffset(scrollLeft: number, scrollWidth: number, clientWidth: number): number {
  const range = scrollWidth - clientWidth;
  if (range <= 0) return 0;
  return Math.min(1, Math.max(0, scrollLeft / range)) * (TRACK - THUMB);
}

/** The short track under a horizontal strip whose thumb follows the strip's scroll. */
export function ScrollIndicator({ strip, color }: ScrollIndicatorProps) {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const follow = () => setLeft(thumbOffset(el.scrollLeft, el.scrollWidth, el.clientWidth));
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [strip]);
  return (
    <div data-testid="scroll-indicator" aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
      <div style={{ position: 'relative', width: TRACK, height: 5, borderRadius: 3, background: ColorManager.getLightGreyDarkGrey }}>
        <div style={{ position: 'absolute', top: 0, left, width: THUMB, height: 5, borderRadius: 3, background: color ?? ColorManager.getBlackWhite }} />
      </div>
    </div>
  );
}
