import { tr } from '../../core/translate';
import type { AnimationDriver } from './animation_driver';
import { DrivenLottieView } from './driven_lottie_view';

/** The share button: a tap runs its animation on from where it stands, never rewound. */
export function ShareButton({ driver, onTap, disabled = false }: { driver: AnimationDriver; onTap: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      className="pelora-plain pd-round-action"
      aria-label={tr('share')}
      disabled={disabled}
      onClick={() => {
        driver.forward();
        onTap();
      }}
      data-testid="share-button"
    >
      <DrivenLottieView asset="asset/share_button.json" driver={driver} size={35} />
    </button>
  );
}
