import type { Clock, TimerDisposer } from './clock';

/** What every clock does the same way: releasing through the disposer, and sleeping on its own timers. */
export abstract class TimerClock implements Clock {
  abstract now(): number;
  abstract setTimeout(run: () => void, ms: number): TimerDisposer;
  abstract setInterval(run: () => void, ms: number): TimerDisposer;

  clearTimeout(handle: TimerDisposer | undefined): void {
    handle?.();
  }

  clearInterval(handle: TimerDisposer | undefined): void {
    handle?.();
  }

  sleep(ms: number, signal?: AbortSignal): Promise<void> {
    return sleepOn(this, ms, signal);
  }
}

/** Waits on a clock: the one way to turn its timers into a promise. */
export function sleepOn(c: Pick<Clock, 'setTimeout'>, ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      cancel();
      reject(signal!.reason);
    };
    const cancel = c.setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
