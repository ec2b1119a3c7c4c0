import { useEffect, useRef } from 'react';
import { lottie, type PlayingAnimation } from '../../platform/lottie/lottie';
import { log } from '../../core/log';
import { watchOnScreen } from '../on_screen';
import { afterNextFrame } from '../when_idle';
import { assetUrl } from './asset_url';

export interface LottieViewProps {
  /** A packaged animation, such as "asset/no_data.json". */
  asset: string;
  width: number;
  height: number;
  loop?: boolean;
}

/** A packaged animation in the Lottie format, played while it is on screen. */
export function LottieView({ asset, width, height, loop = true }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let playing: PlayingAnimation | undefined;
    // Each frame of an animation restyles and repaints the page, seen or not (a hidden tab's).
    let shown = true;
    const stopWatching = watchOnScreen(container, (now) => {
      shown = now;
      if (now) playing?.resume();
      else playing?.pause();
    });
    // The player's setup stays out of the frame that shows the screen.
    const cancel = afterNextFrame(() => {
      lottie
        .get()
        .play(container, assetUrl(asset), { loop })
        .then((animation) => {
          if (stopped) return animation.destroy();
          playing = animation;
          if (!shown) animation.pause();
        })
        .catch((e: unknown) => log.debug('Animation failed: ', asset, e));
    });
    return () => {
      stopped = true;
      cancel();
      stopWatching?.();
      playing?.destroy();
    };
  }, [asset, loop]);

  return <div ref={box} className="lottie-view" data-asset={asset} style={{ width, height }} aria-hidden="true" />;
}
