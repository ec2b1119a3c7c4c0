import { clock } from '../platform/clock/clock';

type IdleRequest = (run: () => void, options?: { timeout: number }) => number;

/**
 * Runs `run` once the browser has a moment with nothing to draw (at the latest
 * after `timeoutMs`); where it cannot tell, shortly on the app's clock.
 * Returns the release that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleRequest; cancelIdleCallback?: (id: number) => void };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const id = scope.requestIdleCallback(run, { timeout: timeoutMs });
    return () => scope.cancelIdleCallback?.(id);
  }
  return clock.get().setTimeout(run, 50);
}
