import { useEffect, useRef } from 'react';
import { lottie, type DrivenAnimation } from '../../platform/lottie/lottie';
import { assetUrl } from '../../utils/components/asset_url';
import { log } from '../../core/log';
import { whenIdle } from '../../utils/when_idle';
import type { AnimationDriver, DriverCommand } from './animation_driver';

export interface DrivenLottieViewProps {
  /** A packaged animation, such as "asset/share_button.json". */
  asset: string;
  driver: AnimationDriver;
  size: number;
}

/** An animation that stands still and moves only when its driver says so. */
export function DrivenLottieView({ asset, driver, size }: DrivenLottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let animation: DrivenAnimation | undefined;
    const apply = (command: DriverCommand) => {
      if (command.kind === 'set') animation?.setTo(command.end);
      else animation?.play(command.direction, driver.durationMs);
    };
    const release = driver.subscribe(apply);
    // The player's setup (parsing, building the drawing) waits for a quiet moment: it stands still until then anyway.
    const cancel = whenIdle(() => {
      lottie
        .get()
        .load(container, assetUrl(asset))
        .then((loaded) => {
          if (stopped) return loaded.destroy();
          animation = loaded;
          loaded.setTo(driver.position);
        })
        .catch((e: unknown) => log.debug('Animation failed: ', asset, e));
    });
    return () => {
      stopped = true;
      cancel();
      release();
      animation?.destroy();
    };
  }, [asset, driver]);

  return <div ref={box} data-asset={asset} style={{ width: size, height: size, pointerEvents: 'none' }} aria-hidden="true" />;
}
