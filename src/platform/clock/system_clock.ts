import { sleepOn, type Clock, type TimerDisposer } from './clock';

/** The host's clock. It looks the timer functions up on every call, so fake timers of a test runner apply. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(run: () => void, ms: number): TimerDisposer {
    const id = globalThis.setTimeout(run, ms);
    return () => globalThis.clearTimeout(id);
  }

  setInterval(run: () => void, ms: number): TimerDisposer {
    const id = globalThis.setInterval(run, ms);
    return () => globalThis.clearInterval(id);
  }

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
