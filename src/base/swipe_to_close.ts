import { useCallback, useContext, useRef } from 'react';
import { createGesture, type Gesture, type GestureDetail } from '@ionic/react';
import { Navigator, type NavPage } from './navigator';
import { PageContext } from './navigator_page_context';

/** Below this many pixels a touch is still a tap, not a drag. */
export const dragSlop = 10;
// Drags from the left edge belong to the platform's own swipe back; closing
// here as well would close a second page.
const edgeWidth = 50;
/**
 * A page's sideways swipe outranks the pull-to-refresh (31), which also starts
 * on every press at the top of a page and would otherwise keep a sideways drag
 * from ever being taken; the platform's swipe back (40) and sheets stay above.
 */
export const pageSwipePriority = 35;

const textField = 'input, textarea, select, [contenteditable]:not([contenteditable="false"]), ion-input, ion-textarea, ion-searchbar, ion-select';
// Sliders, and whatever says it pans by itself with `pansItself`.
const pans = '[data-pans], ion-range, input[type="range"]';

/**
 * Spread on an element that follows drags itself (a map): a drag that starts
 * on it is never a swipe of the page, in whichever direction it goes.
 */
export const pansItself = { 'data-pans': 'true' } as const;

/**
 * The settings screens' swipe: the first movement of a horizontal drag
 * decides, once per drag, by the angle atan2(dy, dx) with y pointing down;
 * a rightward drag at an angle of 0 or less (straight, or with an upward part) closes.
 * Vertical drags are taken and do nothing.
 */
export function swipeCloses(dx: number, dy: number): boolean {
  // Only a drag to the right closes (atan(dy / dx) alone reads a drag to the left as one).
  if (dx <= 0 || Math.abs(dx) <= Math.abs(dy)) return false;
  return Math.atan2(dy, dx) <= 0;
}

/**
 * The product pages' swipe: the first movement of a sideways drag closes when
 * atan2(dy, dx) is 0 or less, y pointing down (straight right, or any
 * movement with an upward part, to the left as well).
 */
export function angleCloses(dx: number, dy: number): boolean {
  return Math.atan2(dy, dx) <= 0;
}

/** The profile form's swipe: a first movement that goes right more than up or down. */
export function goesRight(dx: number, dy: number): boolean {
  return dx > 0 && Math.abs(dx) > Math.abs(dy);
}

export interface SwipeToCloseOptions {
  /** Whether the drag's first movement (dx, dy) closes the page; `swipeCloses` when not given. */
  closes?: (dx: number, dy: number) => boolean;
}

/** Whether `el` scrolls sideways by itself (a strip, a carousel), so that a drag in it belongs to it. */
function scrollsSideways(el: Element): boolean {
  if (el.classList.contains('swiper')) return true;
  const overflow = getComputedStyle(el).overflowX;
  return (overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth;
}

/**
 * Whether a drag that starts at `target` inside `root` stays where it starts:
 * in a text field (placing the cursor, selecting), on a slider, a map or
 * anything else that pans by itself, or in a sideways scroller (a strip, a
 * carousel).
 */
export function dragBelongsToContent(target: EventTarget | null | undefined, root: Element): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest(textField) !== null || (target instanceof HTMLElement && target.isContentEditable)) return true;
  if (target.closest(pans) !== null) return true;
  for (let el: Element | null = target; el !== null && el !== root; el = el.parentElement) if (scrollsSideways(el)) return true;
  return false;
}

export interface DragCallbacks {
  /** A pointer went down; false leaves the drag to the page. */
  canStart?(detail: GestureDetail): boolean;
  /** The drag moved past the slop sideways (Ionic's pan recognizer decided). */
  onStart?(detail: GestureDetail): void;
  onMove?(detail: GestureDetail): void;
  onEnd?(detail: GestureDetail): void;
  /** The pointer went up before any sideways drag, or the drag went vertical. */
  notCaptured?(detail: GestureDetail): void;
}

/**
 * The app's one way to follow a horizontal drag on an element: Ionic's
 * gesture, which takes touch and mouse alike and yields to Ionic's own
 * gestures (the iOS swipe back, sheets). Returns its release.
 */
export function followHorizontalDrag(el: HTMLElement, name: string, callbacks: DragCallbacks, priority = 0): () => void {
  const gesture: Gesture = createGesture({
    el,
    gestureName: name,
    gesturePriority: priority,
    direction: 'x',
    threshold: dragSlop,
    // Sideways means more sideways than up or down.
    maxAngle: 45,
    canStart: callbacks.canStart,
    onStart: callbacks.onStart,
    onMove: callbacks.onMove,
    onEnd: callbacks.onEnd,
    notCaptured: callbacks.notCaptured,
  });
  gesture.enable(true);
  return () => gesture.destroy();
}

/**
 * Whether a swipe on `page` may close it: the page shows on top of its stack
 * and no page of that stack is still sliding out (a second quick swipe lands
 * on the page coming into view and would close it as well).
 */
function mayClose(page: NavPage | undefined): boolean {
  return page === undefined || (!page.closed && page.stack.top === page && !page.stack.isClosing);
}

/**
 * Swipe-to-close for a screen's body: `<div {...useSwipeToClose(close)}>`.
 * A drag that starts on what pans by itself (`dragBelongsToContent`), at the left edge,
 * or moves less than the slop never closes the page, nor does one on a page
 * that is not on top or while its stack is closing a page. On a page with
 * unsaved input the swipe asks first (`Navigator.leave`).
 */
export function useSwipeToClose(close: () => void, options: SwipeToCloseOptions = {}): { ref: (el: HTMLElement | null) => (() => void) | undefined } {
  const page = useContext(PageContext);
  const latest = useRef(close);
  latest.current = close;
  const shownOn = useRef(page);
  shownOn.current = page;
  const rule = useRef(options.closes ?? swipeCloses);
  rule.current = options.closes ?? swipeCloses;
  const ref = useCallback((el: HTMLElement | null) => {
    if (el === null) return undefined;
    let from: { x: number; y: number } | undefined;
    return followHorizontalDrag(el, 'swipe-to-close', {
      canStart(detail) {
        from = undefined;
        if (detail.startX <= edgeWidth || dragBelongsToContent(detail.event?.target, el)) return false;
        from = { x: detail.startX, y: detail.startY };
        return true;
      },
      // The drag's first real movement decides; later ones of the same drag do not count.
      onStart(detail) {
        if (from !== undefined && rule.current(detail.currentX - from.x, detail.currentY - from.y) && mayClose(shownOn.current)) Navigator.leave(shownOn.current, latest.current);
        from = undefined;
      },
    }, pageSwipePriority);
  }, []);
  return { ref };
}
