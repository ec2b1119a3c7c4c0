import type { RefObject } from 'react';
import { clock } from '../platform/clock/clock';

/** A list goes back to its top in 400 ms, at a steady speed. */
export const BACK_TO_TOP_MS = 400;
const frameMs = 16;

/** A page's scroll element, or anything that scrolls like one. */
export interface Scrollable {
  scrollTop: number;
}

const running = new WeakMap<Scrollable, () => void>();

/**
 * The app's one back-to-top: takes `target` to offset 0 in `BACK_TO_TOP_MS`
 * at a steady speed, on the app clock. A second run on the same target takes
 * over from the first. Returns the stop, for a controller to own.
 */
export function scrollBackToTop(target: Scrollable): () => void {
  running.get(target)?.();
  const from = target.scrollTop;
  const start = clock.get().now();
  const end = (): void => {
    stopTimer();
    if (running.get(target) === end) running.delete(target);
  };
  const stopTimer = clock.get().setInterval(() => {
    const done = Math.min(1, (clock.get().now() - start) / BACK_TO_TOP_MS);
    target.scrollTop = from * (1 - done);
    if (done >= 1) end();
  }, frameMs);
  running.set(target, end);
  return end;
}

/** Back to the top of a page's `IonContent`, once Ionic has made its scroll element. */
export function contentBackToTop(content: RefObject<HTMLIonContentElement | null>): void {
  void content.current?.getScrollElement().then((element) => scrollBackToTop(element));
}
