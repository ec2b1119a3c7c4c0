import { IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import './widgets.css';

/** Its width and height. */
export const BACK_TO_TOP_SIZE = 45;

export interface BackToTopButtonProps {
  onTap: () => void;
  isVisible: boolean;
}

/** The round button that takes a long list back to its top. */
export function BackToTopButton({ onTap, isVisible }: BackToTopButtonProps) {
  if (!isVisible) return null;
  return (
    <button
      type="button"
      className="pelora-plain"
      aria-label="back to top"
      onClick={onTap}
      style={{
        width: BACK_TO_TOP_SIZE,
        height: BACK_TO_TOP_SIZE,
        borderRadius: '50%',
        background: 'var(--pelora-fixed-purple)',
        color: 'var(--pelora-fixed-white)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 3px 6px var(--pelora-fixed-shadow)',
      }}
    >
      <IonIcon icon={arrowUp} style={{ fontSize: 30 }} aria-hidden="true" />
    </button>
  );
}
