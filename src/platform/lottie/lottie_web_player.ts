import type { DrivenAnimation, LottieOptions, LottiePlayer, PlayingAnimation } from './lottie';

type LottieModule = typeof import('lottie-web/build/player/lottie_light');

/** lottie-web's light SVG player, fetched with the first animation that plays. */
export class LottieWebPlayer implements LottiePlayer {
  private module?: Promise<LottieModule>;

  private async player() {
    this.module ??= import('lottie-web/build/player/lottie_light');
    this.module.catch(() => (this.module = undefined));
    return (await this.module).default;
  }

  async play(container: HTMLElement, url: string, options: LottieOptions): Promise<PlayingAnimation> {
    const player = await this.player();
    // Started here rather than by autoplay, which would start it once loaded even if paused before.
    const animation = player.loadAnimation({ container, renderer: 'svg', loop: options.loop, autoplay: false, path: url });
    animation.play();
    return { pause: () => animation.pause(), resume: () => animation.play(), destroy: () => animation.destroy() };
  }

  async load(container: HTMLElement, url: string): Promise<DrivenAnimation> {
    const player = await this.player();
    const animation = player.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, path: url });
    await new Promise<void>((resolve, reject) => {
      animation.addEventListener('DOMLoaded', () => resolve());
      animation.addEventListener('data_failed', () => reject(new Error(`Could not load ${url}`)));
    });
    const lastFrame = () => Math.max(0, animation.totalFrames - 1);
    return {
      setTo: (end) => animation.goToAndStop(end === 'end' ? lastFrame() : 0, true),
      play: (direction, durationMs) => {
        const frames = animation.totalFrames;
        const wholeMs = (frames / animation.frameRate) * 1000;
        animation.setSpeed(durationMs > 0 ? wholeMs / durationMs : 1);
        animation.setDirection(direction === 'forward' ? 1 : -1);
        const at = animation.currentFrame;
        // A finished run stands still at its end; from there only the other way moves.
        if ((direction === 'forward' && at >= lastFrame()) || (direction === 'backward' && at <= 0)) return;
        animation.play();
      },
      destroy: () => animation.destroy(),
    };
  }
}
