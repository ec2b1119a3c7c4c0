import { IonIcon } from '@ionic/react';
import { cartOutline } from '../../utils/components/ionic_later';

/** A list's empty state: an outlined cart icon and the message, centred in the space given. */
export function EmptyDataBox({ message }: { message: string }) {
  return (
    <div
      data-testid="empty-data-box"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, color: 'var(--pelora-grey-text)' }}
    >
      <IonIcon aria-hidden="true" icon={cartOutline} style={{ fontSize: 48 }} />
      <p style={{ margin: 0, textAlign: 'center' }}>{message}</p>
    </div>
  );
}
