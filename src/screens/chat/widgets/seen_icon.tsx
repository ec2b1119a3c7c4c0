import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, checkmarkOutline } from '../../../utils/components/ionic_later';
import { tr } from '../../../core/translate';

/** The read ticks: shown on own messages only, two once the seller has read it. */
export function SeenIcon({ isRight, isRead, color }: { isRight: boolean; isRead: boolean; color?: string }) {
  if (!isRight) return null;
  return (
    <IonIcon
      className="seen-icon"
      data-testid={isRead ? 'ticks-read' : 'ticks-sent'}
      aria-label={tr(isRead ? 'messageRead' : 'messageSent')}
      icon={isRead ? checkmarkDoneOutline : checkmarkOutline}
      style={{ color: color ?? 'color-mix(in srgb, var(--pelora-fixed-white) 70%, transparent)' }}
    />
  );
}
