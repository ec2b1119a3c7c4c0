import type { LottieAnimation, LottieOptions, LottiePlayer } from './lottie';

type LottieModule = typeof import('lottie-web/build/player/lottie_light');

/** lottie-web's light SVG player, fetched with the first animation that plays. */
export class LottieWebPlayer implements LottiePlayer {
  private module?: Promise<LottieModule>;

  async play(container: HTMLElement, url: string, options: LottieOptions): Promise<LottieAnimation> {
    this.module ??= import('lottie-web/build/player/lottie_light');
    this.module.catch(() => (this.module = undefined));
    const player = (await this.module).default;
    const animation = player.loadAnimation({ container, renderer: 'svg', loop: options.loop, autoplay: true, path: url });
    return { destroy: () => animation.destroy() };
  }
}
