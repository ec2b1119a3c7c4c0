import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { ColorManager } from '../color_manager';
import { tr } from '../../core/translate';

/** "VIEW MORE" with a forward arrow; the section that shows it handles the tap. */
export function ViewAllBox({ color }: { color?: string }) {
  return (
    <span data-testid="view-all-box" style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 13, fontWeight: 500, color: color ?? ColorManager.getBlackWhite, whiteSpace: 'nowrap' }}>
      {tr('viewMore')}
      <IonIcon icon={arrowForward} style={{ fontSize: 15 }} aria-hidden="true" />
    </span>
  );
}
