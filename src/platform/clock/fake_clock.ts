import type { TimerDisposer } from './clock';
import { TimerClock } from './timer_clock';

interface Timer {
  at: number;
  every?: number;
  run: () => void;
}

/** A clock that moves only when a test tells it to; due timers run in time order. */
export class FakeClock extends TimerClock {
  private timers: Timer[] = [];

  constructor(private current = 0) {
    super();
  }

  now(): number {
    return this.current;
  }

  setTimeout(run: () => void, ms: number): TimerDisposer {
    return this.add({ at: this.current + Math.max(0, ms), run });
  }

  setInterval(run: () => void, ms: number): TimerDisposer {
    const every = Math.max(1, ms);
    return this.add({ at: this.current + every, every, run });
  }

  /** Moves time forward, running every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      const next = this.timers.reduce<Timer | undefined>((a, t) => (a === undefined || t.at < a.at ? t : a), undefined);
      if (next === undefined || next.at > target) break;
      this.current = next.at;
      if (next.every !== undefined) next.at += next.every;
      else this.timers = this.timers.filter((t) => t !== next);
      next.run();
    }
    this.current = target;
  }

  /** Jumps to a moment, running what falls due on the way. */
  setNow(ms: number): void {
    if (ms >= this.current) this.advance(ms - this.current);
    else this.current = ms;
  }

  /** Timers that have neither run out nor been released. */
  pendingTimers(): number {
    return this.timers.length;
  }

  /** When those timers fall due, soonest first. */
  dueTimes(): number[] {
    return this.timers.map((t) => t.at).sort((a, b) => a - b);
  }

  private add(timer: Timer): TimerDisposer {
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}
