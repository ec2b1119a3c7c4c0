import { slot } from '../slot';

export interface LottieAnimation {
  destroy(): void;
}

export interface LottieOptions {
  loop: boolean;
}

/** Plays animations of the Lottie format. */
export interface LottiePlayer {
  /** Starts the animation file at `url` inside `container`; the caller destroys it when done. */
  play(container: HTMLElement, url: string, options: LottieOptions): Promise<LottieAnimation>;
}

/** Draws nothing; remembers what was asked so tests can look. */
export class FakeLottiePlayer implements LottiePlayer {
  readonly played: { url: string; loop: boolean }[] = [];
  live = 0;

  async play(container: HTMLElement, url: string, options: LottieOptions): Promise<LottieAnimation> {
    this.played.push({ url, loop: options.loop });
    this.live++;
    container.dataset.lottie = url;
    let destroyed = false;
    return {
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        this.live--;
      },
    };
  }
}

export const lottie = slot<LottiePlayer>(() => new FakeLottiePlayer());
