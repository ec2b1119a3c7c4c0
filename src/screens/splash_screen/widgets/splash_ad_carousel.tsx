import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdvertiseModel } from '../../../models/response/advertise_model';
import { MyFadedImage } from '../../../utils/components/my_faded_image';
import { followHorizontalDrag } from '../../../base/swipe_to_close';

export interface SplashAdCarouselProps {
  ads: readonly AdvertiseModel[];
  /** The page the controller has on screen. */
  currentIndex: number;
  /** Shown in a page while its picture loads, and when it cannot load. */
  placeholder: ReactNode;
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
export function SplashAdCarousel({ ads, currentIndex, placeholder, onSwipe, onTapAd, onHold, onRelease }: SplashAdCarouselProps) {
  const n = ads.length;
  // Position on an endless strip, so that the last page is followed by the first.
  const [position, setPosition] = useState(0);
  const [dragX, setDragX] = useState<number | undefined>(undefined);

  useEffect(() => {
    setPosition((p) => {
      const at = mod(p, n);
      if (at === currentIndex) return p;
      if (mod(at + 1, n) === currentIndex) return p + 1;
      if (mod(at - 1, n) === currentIndex) return p - 1;
      return p - at + currentIndex;
    });
  }, [currentIndex, n]);

  // The gesture is made once per element; it reads the latest props and position here.
  const latest = useRef({ ads, n, position, onSwipe, onTapAd, onHold, onRelease });
  useEffect(() => {
    latest.current = { ads, n, position, onSwipe, onTapAd, onHold, onRelease };
  });

  const ref = useCallback((el: HTMLDivElement | null) => {
    if (el === null) return undefined;
    let from: { x: number; y: number } | undefined;
    const release = () => {
      if (from === undefined) return;
      from = undefined;
      setDragX(undefined);
      latest.current.onRelease();
    };
    return followHorizontalDrag(el, 'splash-ads', {
      canStart(detail) {
        from = { x: detail.startX, y: detail.startY };
        latest.current.onHold();
        return true;
      },
      onMove(detail) {
        if (from !== undefined && latest.current.n > 1) setDragX(detail.currentX - from.x);
      },
      onEnd(detail) {
        const start = from;
        release();
        const { n: count, position: at, onSwipe: swiped } = latest.current;
        if (start === undefined || count < 2) return;
        const dx = detail.currentX - start.x;
        if (Math.abs(dx) < swipeThreshold) return;
        const next = dx < 0 ? at + 1 : at - 1;
        setPosition(next);
        swiped(mod(next, count));
      },
      // Up before any sideways drag: a tap when it hardly moved; a vertical drag does nothing.
      notCaptured(detail) {
        const start = from;
        release();
        if (start === undefined) return;
        if (Math.abs(detail.currentX - start.x) >= tapSlop || Math.abs(detail.currentY - start.y) >= tapSlop) return;
        const { ads: list, n: count, position: at, onTapAd: tapped } = latest.current;
        const ad = list[mod(at, count)];
        if (ad !== undefined) tapped(ad);
      },
    });
  }, []);

  const shown = n > 1 ? [position - 1, position, position + 1] : [position];
  return (
    <div ref={ref} className={`splash-ads__carousel${dragX !== undefined ? ' splash-ads__carousel--dragging' : ''}`}>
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
          >
            <MyFadedImage image={ad.photo ?? ''} width="100%" height="100%" fit="cover" useCache placeholder={placeholder} errorWidget={placeholder} />
          </div>
        );
      })}
    </div>
  );
}
