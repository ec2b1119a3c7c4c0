import { slot } from '../slot';
import { SystemClock } from './system_clock';

/** Cancels one timer; calling it again, or after the timer ran, does nothing. */
export type TimerDisposer = () => void;
/** What `setTimeout` and `setInterval` return: the timer's disposer. */
export type TimerHandle = TimerDisposer;

/**
 * "Now" and every timer of the app, so that tests can run time by hand.
 * A timer is released by calling what started it returned; a controller hands
 * that to `own()` so its timers stop when it closes.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(run: () => void, ms: number): TimerDisposer;
  setInterval(run: () => void, ms: number): TimerDisposer;
  /** The same as calling the disposer; kept for callers that hold an optional handle. */
  clearTimeout(handle: TimerDisposer | undefined): void;
  clearInterval(handle: TimerDisposer | undefined): void;
  /** Resolves after `ms`; `signal` ends the wait early (rejecting with its reason). */
  sleep(ms: number, signal?: AbortSignal): Promise<void>;
}

// The system clock is the default everywhere (it has no native side); tests
// install a FakeClock or use the test runner's fake timers, which it follows.
export const clock = slot<Clock>(() => new SystemClock());
