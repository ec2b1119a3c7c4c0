import { slot } from '../slot';

export interface LottieAnimation {
  destroy(): void;
}

/** An animation that runs by itself. */
export interface PlayingAnimation extends LottieAnimation {
  /** Stands still where it is; `resume` runs it on from there. */
  pause(): void;
  resume(): void;
}

export interface LottieOptions {
  loop: boolean;
}

/** One end of an animation: its first or its last frame. */
export type AnimationEnd = 'start' | 'end';

/** An animation that stands still until it is told where to go (a heart that fills and empties). */
export interface DrivenAnimation extends LottieAnimation {
  /** Shows the first or last frame at once. */
  setTo(end: AnimationEnd): void;
  /** Runs from where it stands towards the end (forward) or the start (backward), as fast as a whole run over `durationMs`. */
  play(direction: 'forward' | 'backward', durationMs: number): void;
}

/** Plays animations of the Lottie format. */
export interface LottiePlayer {
  /** Starts the animation file at `url` inside `container`; the caller destroys it when done. */
  play(container: HTMLElement, url: string, options: LottieOptions): Promise<PlayingAnimation>;
  /** Loads the animation file at `url` inside `container`, standing at its first frame. */
  load(container: HTMLElement, url: string): Promise<DrivenAnimation>;
}

/** Draws nothing; remembers what was asked so tests can look. */
export class FakeLottiePlayer implements LottiePlayer {
  /** Every animation played; `paused` says whether it stands still now. */
  readonly played: { url: string; loop: boolean; paused: boolean }[] = [];
  /** Every driven animation loaded, with what it was told ("setTo end", "play forward 500"). */
  readonly driven: { url: string; container: HTMLElement; calls: string[] }[] = [];
  live = 0;

  async play(container: HTMLElement, url: string, options: LottieOptions): Promise<PlayingAnimation> {
    const entry = { url, loop: options.loop, paused: false };
    this.played.push(entry);
    this.live++;
    container.dataset.lottie = url;
    let destroyed = false;
    return {
      pause: () => (entry.paused = true),
      resume: () => (entry.paused = false),
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        this.live--;
      },
    };
  }

  async load(container: HTMLElement, url: string): Promise<DrivenAnimation> {
    const entry = { url, container, calls: [] as string[] };
    this.driven.push(entry);
    this.live++;
    container.dataset.lottie = url;
    let destroyed = false;
    return {
      setTo: (end) => {
        entry.calls.push(`setTo ${end}`);
        container.dataset.lottieAt = end;
      },
      play: (direction, durationMs) => {
        entry.calls.push(`play ${direction} ${durationMs}`);
        container.dataset.lottieAt = direction === 'forward' ? 'end' : 'start';
      },
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        this.live--;
      },
    };
  }

  /** The calls made so far to the driven animations of `url`, oldest first. */
  callsOf(url: string): string[] {
    return this.driven.filter((d) => d.url.endsWith(url)).flatMap((d) => d.calls);
  }
}

export const lottie = slot<LottiePlayer>(() => new FakeLottiePlayer());
