import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { EffectCreative } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/effect-creative';
import './carousel.css';
import { AutoTurn } from '../auto_turn';
import { watchOnScreen } from '../on_screen';

/** Material's fast-out-slow-in, the default turn of the app's carousels. */
export const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface CarouselProps {
  pages: readonly ReactNode[];
  /** Time from one turn's start to the next, in ms; the turn itself is part of it. */
  intervalMs: number;
  /** Length of one turn, in ms. */
  speedMs: number;
  /** CSS timing function of a turn. */
  easing?: string;
  /** The current page in full, its neighbours smaller and peeking in at the sides. */
  enlargeCenter?: boolean;
  /** Full-width pages; during a turn the pages leaving and coming are this much smaller (0.3: at 70 %). */
  enlargeFactor?: number;
  /** Height of the pages' row (CSS length). */
  height?: number | string;
  /** Dots under the pages, one per page (only with two or more pages). */
  dots?: boolean;
  /** Index of the page now shown, counted over the real pages (never a loop copy); `byCustomer` when a drag or a dot turned it. */
  onIndexChange?: (index: number, byCustomer: boolean) => void;
  /** Turns by itself (with two or more pages) on the app clock; true when not given. */
  autoplay?: boolean;
  /** Wraps around (with two or more pages); true when not given. */
  loop?: boolean;
  /** A touch pauses the turning until the finger lifts; true when not given. */
  pauseOnTouch?: boolean;
  /** A single page follows a drag and springs back (a gallery of one picture); false when not given. */
  bounceAlone?: boolean;
  /** The page shown first. */
  initialIndex?: number;
  /** Hands over the carousel's turning handle once it exists, and undefined when it goes. */
  handle?: (handle: CarouselHandle | undefined) => void;
  /** The accessible name of the carousel. */
  label: string;
  className?: string;
}

/** Turns a carousel from outside. */
export interface CarouselHandle {
  /** Shows real page `index`; `byCustomer` marks a turn the customer asked for (a dot of their own). */
  jumpTo(index: number, options?: { animate?: boolean; byCustomer?: boolean }): void;
  /** Stops the turning by itself for good. */
  stopAutoplay(): void;
}

/**
 * The app's one carousel. With two or more pages it wraps around and turns
 * by itself; a touch pauses it until the finger lifts, and a tap or swipe
 * never switches the turning off.
 */
export function Carousel({
  pages,
  intervalMs,
  speedMs,
  easing = fastOutSlowIn,
  enlargeCenter = false,
  enlargeFactor,
  height,
  dots = false,
  onIndexChange,
  autoplay = true,
  loop = true,
  pauseOnTouch = true,
  bounceAlone = false,
  initialIndex = 0,
  handle,
  label,
  className,
}: CarouselProps) {
  const several = pages.length >= 2;
  const [index, setIndex] = useState(initialIndex);
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  const latest = useRef(onIndexChange);
  const latestHandle = useRef(handle);
  // Set from a drag's first move or a dot tap until the turn it causes is reported.
  const byCustomer = useRef(false);
  const autoTurn = useRef<AutoTurn | undefined>(undefined);
  const stopped = useRef(false);
  useEffect(() => {
    latest.current = onIndexChange;
    latestHandle.current = handle;
  });
  useEffect(() => () => latestHandle.current?.(undefined), []);
  const turns = several && autoplay;
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!turns || stopped.current) return;
    const auto = new AutoTurn(() => {
      const s = swiper.current;
      if (s && !s.destroyed) s.slideNext(speedMs);
    }, intervalMs);
    autoTurn.current = auto;
    auto.restart();
    const el = root.current;
    const stopWatching = el ? watchOnScreen(el, (shown) => auto.setHidden(!shown)) : undefined;
    return () => {
      stopWatching?.();
      auto.stop();
      autoTurn.current = undefined;
    };
  }, [turns, intervalMs, speedMs]);
  const pause = (paused: boolean) => {
    if (!pauseOnTouch) return;
    if (paused) autoTurn.current?.pause();
    else autoTurn.current?.resume();
  };

  const style = { '--swiper-wrapper-transition-timing-function': easing, height } as CSSProperties;
  return (
    <div
      ref={root}
      className={`app-carousel ${enlargeCenter ? 'app-carousel--enlarge' : ''} ${className ?? ''}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      // A mouse resting on the pages holds them, as a finger does.
      onPointerEnter={(e) => e.pointerType === 'mouse' && pause(true)}
      onPointerLeave={(e) => e.pointerType === 'mouse' && pause(false)}
    >
      <Swiper
        modules={enlargeFactor === undefined ? [] : [EffectCreative]}
        {...(enlargeFactor === undefined
          ? {}
          : {
              effect: 'creative' as const,
              creativeEffect: {
                limitProgress: 2,
                prev: { translate: ['-100%', 0, 0], scale: 1 - enlargeFactor },
                next: { translate: ['100%', 0, 0], scale: 1 - enlargeFactor },
              },
            })}
        style={style}
        speed={speedMs}
        loop={several && loop}
        initialSlide={initialIndex}
        allowTouchMove={several || bounceAlone}
        // Otherwise a page that fills the carousel locks it against every drag.
        watchOverflow={!bounceAlone}
        centeredSlides={enlargeCenter}
        slidesPerView={enlargeCenter ? 1.25 : 1}
        onSwiper={(s) => {
          swiper.current = s;
          latestHandle.current?.({
            jumpTo(i, { animate = true, byCustomer: customer = false } = {}) {
              if (s.destroyed) return;
              byCustomer.current = customer;
              s.slideToLoop(i, animate ? speedMs : 0);
              byCustomer.current = false;
              autoTurn.current?.restart();
            },
            stopAutoplay() {
              stopped.current = true;
              autoTurn.current?.stop();
            },
          });
        }}
        onTouchStart={() => pause(true)}
        onTouchEnd={() => pause(false)}
        onSliderFirstMove={() => {
          byCustomer.current = true;
        }}
        // A drag that snaps back turns nothing; the next turn is not the customer's.
        onTransitionEnd={() => {
          byCustomer.current = false;
        }}
        onRealIndexChange={(s) => {
          const customer = byCustomer.current;
          byCustomer.current = false;
          setIndex(s.realIndex);
          latest.current?.(s.realIndex, customer);
        }}
      >
        {pages.map((page, i) => (
          <SwiperSlide key={i}>{page}</SwiperSlide>
        ))}
      </Swiper>
      {dots && several && (
        <div className="app-carousel__dots">
          {pages.map((_, i) => (
            <button
              key={i}
              type="button"
              className="app-carousel__dot pelora-plain"
              aria-label={`${i + 1} / ${pages.length}`}
              aria-current={i === index}
              data-current={i === index}
              onClick={() => {
                byCustomer.current = true;
                swiper.current?.slideToLoop(i, speedMs);
                byCustomer.current = false;
                autoTurn.current?.restart();
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
