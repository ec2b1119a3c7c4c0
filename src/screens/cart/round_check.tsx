/*
 * Draws a round check box as a button that keeps no state of its own. A tap only reports the
 * opposite of `checked` through `onChange`; the mark changes when the parent passes the new value
 * back, so a parent that ignores the call leaves the box as it was.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from '../../utils/components/ionic_later';

export interface RoundCheckProps {
  checked: boolean;
  disabled?: boolean;
  label: string;
  onChange: (checked: boolean) => void;
  testId?: string;
}

/** The cart's circular check box; a disabled one keeps a faint grey ring. */
export function RoundCheck({ checked, disabled = false, label, onChange, testId }: RoundCheckProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      data-testid={testId}
      className={'pelora-plain cart-round-check' + (checked ? ' cart-round-check--on' : '') + (disabled ? ' cart-round-check--off' : '')}
      onClick={() => onChange(!checked)}
    >
      {checked && <IonIcon icon={checkmark} aria-hidden="true" />}
    </button>
  );
}
