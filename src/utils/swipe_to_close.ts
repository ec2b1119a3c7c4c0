import { useRef, type PointerEvent } from 'react';

// Below this many pixels a touch is still a tap, not a drag.
const dragSlop = 10;
// Drags from the left edge belong to the platform's own swipe back; closing
// here as well would close a second page.
const edgeWidth = 50;

/**
 * The settings screens' swipe: the first movement of a horizontal drag
 * decides, once per drag, by the angle atan2(dy, dx) with y pointing down;
 * an angle of 0 or less (straight to the right, or with any upward part) closes.
 * Vertical drags are taken and do nothing.
 */
export function swipeCloses(dx: number, dy: number): boolean {
  if (Math.abs(dx) <= Math.abs(dy)) return false;
  // atan2, not atan(dy / dx): a drag to the left is not a drag to the right.
  return Math.atan2(dy, dx) <= 0;
}

/** Pointer handlers for a screen's body that run `close` on a closing swipe. */
export function useSwipeToClose(close: () => void) {
  const drag = useRef<{ x: number; y: number; decided: boolean } | undefined>(undefined);
  return {
    onPointerDown(e: PointerEvent) {
      drag.current = { x: e.clientX, y: e.clientY, decided: e.clientX <= edgeWidth };
    },
    onPointerMove(e: PointerEvent) {
      const d = drag.current;
      if (d === undefined || d.decided) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      if (Math.hypot(dx, dy) < dragSlop) return;
      d.decided = true;
      if (swipeCloses(dx, dy)) close();
    },
    onPointerUp() {
      drag.current = undefined;
    },
    onPointerCancel() {
      drag.current = undefined;
    },
  };
}
