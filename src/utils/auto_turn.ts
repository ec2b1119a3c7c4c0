import { clock, type TimerDisposer } from '../platform/clock/clock';

/**
 * A carousel's turning by itself, on the app clock: a turn every `intervalMs`
 * counted from one turn's start to the next, so the slide itself is inside the
 * interval. A pause (a finger on the pages) stops the count; going on counts a
 * whole interval from then, as does a turn the customer made.
 */
export class AutoTurn {
  private timer?: TimerDisposer;
  private paused = false;
  private hidden = false;
  private stopped = false;

  constructor(
    private readonly turn: () => void,
    private readonly intervalMs: number,
  ) {}

  /** Counts a whole interval from now (also after a turn that was not this one's). */
  restart(): void {
    this.timer?.();
    this.timer = undefined;
    if (this.paused || this.hidden || this.stopped || !(this.intervalMs > 0)) return;
    this.timer = clock.get().setInterval(this.turn, this.intervalMs);
  }

  pause(): void {
    this.paused = true;
    this.restart();
  }

  resume(): void {
    this.paused = false;
    this.restart();
  }

  /** Off the screen (scrolled away): no turns, which would cost a scrolling page its frames; back on, a whole interval. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.restart();
  }

  /** For good: nothing starts it again. */
  stop(): void {
    this.stopped = true;
    this.restart();
  }
}
