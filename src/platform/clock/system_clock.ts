import type { TimerDisposer } from './clock';
import { TimerClock } from './timer_clock';

/** The host's clock. It looks the timer functions up on every call, so fake timers of a test runner apply. */
export class SystemClock extends TimerClock {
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
}
