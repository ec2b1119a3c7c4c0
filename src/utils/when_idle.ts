import { useEffect, useState } from 'react';
import { clock } from '../platform/clock/clock';

type IdleRequest = (run: () => void, options?: { timeout: number }) => number;
type FrameRequest = (run: () => void) => number;

// A list being scrolled draws every frame: work that waits for a quiet moment also waits until
// the scroll has stood still this long, or it lands between the scroll's frames and makes them late.
const STILL_MS = 500;
let lastScrollAt = Number.NEGATIVE_INFINITY;

/** A list scrolled: what waits for an idle moment waits until it stands still. */
export function noteScroll(): void {
  lastScrollAt = clock.get().now();
}

/**
 * Runs `run` once the browser has a moment with nothing to draw (at the latest
 * after `timeoutMs`, unless a list is still being scrolled then); where it
 * cannot tell, shortly on the app's clock. Returns the release that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleRequest; cancelIdleCallback?: (id: number) => void };
  let release: () => void = () => undefined;
  // A clock set back (tests swap clocks) does not hold the work off for good.
  const sinceScroll = (): number => {
    const since = clock.get().now() - lastScrollAt;
    return since < 0 ? STILL_MS : since;
  };
  // Idle at last, but the list may have moved again meanwhile.
  const runIfStill = (): void => (sinceScroll() < STILL_MS ? attempt() : run());
  const attempt = (): void => {
    const wait = STILL_MS - sinceScroll();
    if (wait > 0) {
      release = clock.get().setTimeout(attempt, wait);
    } else if (scope.requestIdleCallback && scope.cancelIdleCallback) {
      const id = scope.requestIdleCallback(runIfStill, { timeout: timeoutMs });
      release = () => scope.cancelIdleCallback?.(id);
    } else {
      release = clock.get().setTimeout(runIfStill, 50);
    }
  };
  attempt();
  return () => release();
}

/**
 * Runs `run` right after the next frame has been drawn: work a tap starts that
 * the customer does not see (reports, setups of what is below the fold) then
 * stays out of the frame that answers the tap. Where nothing draws, at once
 * on the app's clock. Returns the release that cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  const scope = globalThis as { requestAnimationFrame?: FrameRequest; cancelAnimationFrame?: (id: number) => void; document?: Document };
  let cancelled = false;
  let release: () => void = () => undefined;
  const later = () => {
    if (!cancelled) release = clock.get().setTimeout(run, 0);
  };
  if (scope.requestAnimationFrame && scope.cancelAnimationFrame && scope.document?.visibilityState === 'visible') {
    // The frame callback runs before the frame is drawn; the timer after it.
    const id = scope.requestAnimationFrame(later);
    release = () => scope.cancelAnimationFrame?.(id);
  } else {
    later();
  }
  return () => {
    cancelled = true;
    release();
  };
}

/**
 * False until the frame after the first one in which `ready` was true, then
 * true for good: what may follow what shows first (below the fold, a carousel
 * around a first picture) waits for it.
 */
export function useAfterFirstFrame(ready = true): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => (ready && !after ? afterNextFrame(() => setAfter(true)) : undefined), [ready, after]);
  return after;
}
