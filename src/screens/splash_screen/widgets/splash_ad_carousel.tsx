import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { AdvertiseModel } from '../../../models/response/advertise_model';
import { MyFadedImage } from '../../../utils/components/my_faded_image';

export interface SplashAdCarouselProps {
  ads: readonly AdvertiseModel[];
  /** The page the controller has on screen. */
  currentIndex: number;
  onSwipe(index: number): void;
  onTapAd(ad: AdvertiseModel): void;
  onHold(): void;
  onRelease(): void;
}

const swipeThreshold = 50;
const tapSlop = 10;
const mod = (a: number, n: number) => ((a % n) + n) % n;

/**
 * Full-screen pages that scroll endlessly: the neighbours of the page on
 * screen sit left and right of it, smaller, and slide in 800 ms.
 */
export function SplashAdCarousel({ ads, currentIndex, onSwipe, onTapAd, onHold, onRelease }: SplashAdCarouselProps) {
  const n = ads.length;
  // Position on an endless strip, so that the last page is followed by the first.
  const [position, setPosition] = useState(0);
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    setPosition((p) => {
      const at = mod(p, n);
      if (at === currentIndex) return p;
      if (mod(at + 1, n) === currentIndex) return p + 1;
      if (mod(at - 1, n) === currentIndex) return p - 1;
      return p - at + currentIndex;
    });
  }, [currentIndex, n]);

  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    onHold();
  };
  const move = (e: PointerEvent) => {
    if (start.current && n > 1) setDragX(e.clientX - start.current.x);
  };
  const up = (e: PointerEvent, ad: AdvertiseModel) => {
    const from = start.current;
    start.current = undefined;
    setDragX(undefined);
    onRelease();
    if (from === undefined) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < tapSlop && Math.abs(dy) < tapSlop) {
      onTapAd(ad);
    } else if (n > 1 && Math.abs(dx) >= swipeThreshold) {
      const next = dx < 0 ? position + 1 : position - 1;
      setPosition(next);
      onSwipe(mod(next, n));
    }
  };
  const cancel = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDragX(undefined);
    onRelease();
  };

  const shown = n > 1 ? [position - 1, position, position + 1] : [position];
  return (
    <div className={`splash-ads__carousel${dragX !== undefined ? ' splash-ads__carousel--dragging' : ''}`} onPointerCancel={cancel} onPointerLeave={cancel}>
      {shown.map((p) => {
        const ad = ads[mod(p, n)]!;
        const offset = p - position;
        const scale = offset === 0 ? 1 : 0.7;
        return (
          <div
            key={p}
            className="splash-ads__page"
            role="button"
            aria-label={ad.name ?? `${mod(p, n) + 1}`}
            aria-hidden={offset !== 0}
            data-testid={offset === 0 ? 'splash-ad-current' : undefined}
            style={{ transform: `translateX(calc(${offset * 100}% + ${dragX ?? 0}px)) scale(${scale})` }}
            onPointerDown={down}
            onPointerMove={move}
            onPointerUp={(e) => up(e, ad)}
          >
            <MyFadedImage image={ad.photo ?? ''} width="100%" height="100%" fit="cover" />
          </div>
        );
      })}
    </div>
  );
}
