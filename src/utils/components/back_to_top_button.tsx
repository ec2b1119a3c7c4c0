import type { RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { contentBackToTop } from '../back_to_top';
import { tr } from '../../core/translate';
import './widgets.css';

/** Its width and height. */
export const BACK_TO_TOP_SIZE = 45;

export type BackToTopButtonProps = {
  isVisible: boolean;
} & (
  | { /** The page's content, which the tap takes back to its top. */ content: RefObject<HTMLIonContentElement | null> }
  | { /** A controller's own way back to the top (it also goes there by itself). */ onTap: () => void }
);

/** The round button that takes a long list back to its top (`scrollBackToTop`). */
export function BackToTopButton(props: BackToTopButtonProps) {
  if (!props.isVisible) return null;
  const tap = 'content' in props ? () => contentBackToTop(props.content) : props.onTap;
  return (
    <button
      type="button"
      className="pelora-plain"
      aria-label={tr('backToTop')}
      onClick={tap}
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
