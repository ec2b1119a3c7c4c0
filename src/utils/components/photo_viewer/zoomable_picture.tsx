import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { assetUrl } from '../asset_url';
import './zoomable_picture.css';

export interface ZoomablePictureProps {
  src: string;
  alt: string;
  /** The picture could not be loaded; the logo shows in its place. */
  failed?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  /** Shown over the picture (a loading ring). */
  children?: ReactNode;
  /** Two fingers turning on the picture turn it too. */
  rotatable?: boolean;
}

/** The turn, in degrees, from one direction of the two fingers to the next: the short way round. */
export function turnBetween(from: number, to: number): number {
  return ((((to - from + 180) % 360) + 360) % 360) - 180;
}

/** The direction from the first finger to the second, in degrees. */
function fingersDirection(e: TouchEvent): number | undefined {
  const [a, b] = [e.touches[0], e.touches[1]];
  if (e.touches.length !== 2 || a === undefined || b === undefined) return undefined;
  return (Math.atan2(b.clientY - a.clientY, b.clientX - a.clientX) * 180) / Math.PI;
}

/** How far a fitted picture must grow to cover its box. */
export function coverFactor(box: { width: number; height: number }, picture: { width: number; height: number }): number {
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) return 1;
  const x = box.width / picture.width;
  const y = box.height / picture.height;
  return Math.max(x, y) / Math.min(x, y);
}

/**
 * A picture that starts fitted and zooms from 0.8 times that size to twice
 * the size that covers its box. While it is zoomed in a drag pans it and the
 * pager around it stays put; at the fitted size a drag turns the page. A
 * rotatable one also turns with two fingers.
 */
export function ZoomablePicture({ src, alt, failed = false, onLoad, onError, children, rotatable = false }: ZoomablePictureProps) {
  const [maxScale, setMaxScale] = useState(2);
  const [zoomed, setZoomed] = useState(false);
  // The zoom library pinches and pans; the turn is ours, on the picture inside what it moves.
  const [turn, setTurn] = useState(0);
  const fingers = useRef<number | undefined>(undefined);
  const follow = (e: TouchEvent) => {
    if (!rotatable) return;
    const now = fingersDirection(e);
    const last = fingers.current;
    fingers.current = now;
    if (now !== undefined && last !== undefined) setTurn((t) => t + turnBetween(last, now));
  };
  if (failed) {
    return (
      <div className="zoomable-picture">
        <img src={assetUrl('images/logo.png')} alt={alt} className="zoomable-picture__img" data-testid="picture-failed" />
      </div>
    );
  }
  return (
    // Swiper leaves a drag that starts in "swiper-no-swiping" alone. The fingers are read on the way
    // down: the zoom library stops the touches it takes from going further up.
    <div
      className={`zoomable-picture ${zoomed ? 'swiper-no-swiping' : ''}`}
      data-zoomed={zoomed}
      onTouchStartCapture={follow}
      onTouchMoveCapture={follow}
      onTouchEndCapture={follow}
      onTouchCancelCapture={follow}
    >
      <TransformWrapper
        minScale={0.8}
        maxScale={maxScale}
        initialScale={1}
        centerZoomedOut
        doubleClick={{ mode: 'toggle' }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_, state) => setZoomed(state.scale > 1.01)}
      >
        <TransformComponent wrapperClass="zoomable-picture__wrapper" contentClass="zoomable-picture__content">
          <img
            src={src}
            alt={alt}
            className="zoomable-picture__img"
            style={turn === 0 ? undefined : { transform: `rotate(${turn}deg)` }}
            draggable={false}
            onLoad={(e) => {
              const img = e.currentTarget;
              const box = img.parentElement?.getBoundingClientRect();
              if (box) setMaxScale(2 * coverFactor(box, { width: img.naturalWidth, height: img.naturalHeight }));
              onLoad?.();
            }}
            onError={onError}
          />
        </TransformComponent>
      </TransformWrapper>
      {children}
    </div>
  );
}
