import { slot } from '../slot';
import { SystemClock } from './system_clock';

export type TimerHandle = number;

/** "Now" and every timer of the app, so that tests can run time by hand. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

// The system clock is the default everywhere (it has no native side); tests
// install a FakeClock or use the test runner's fake timers, which it follows.
export const clock = slot<Clock>(() => new SystemClock());
