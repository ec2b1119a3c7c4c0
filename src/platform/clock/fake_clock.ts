import type { Clock, TimerHandle } from './clock';

interface Timer {
  handle: TimerHandle;
  at: number;
  every?: number;
  run: () => void;
}

/** A clock that moves only when a test tells it to; due timers run in time order. */
export class FakeClock implements Clock {
  private timers: Timer[] = [];
  private nextHandle = 1;

  constructor(private current = 0) {}

  now(): number {
    return this.current;
  }

  setTimeout(run: () => void, ms: number): TimerHandle {
    return this.add({ at: this.current + Math.max(0, ms), run });
  }

  setInterval(run: () => void, ms: number): TimerHandle {
    const every = Math.max(1, ms);
    return this.add({ at: this.current + every, every, run });
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.timers = this.timers.filter((t) => t.handle !== handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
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

  pendingTimers(): number {
    return this.timers.length;
  }

  private add(t: Omit<Timer, 'handle'>): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.push({ ...t, handle });
    return handle;
  }
}
