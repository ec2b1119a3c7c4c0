import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import './widgets.css';

export interface PullToRefreshProps {
  /** Runs on a pull; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
}

/**
 * Pull-down refresh at the top of an IonContent. Ionic draws the platform's own
 * indicator (the Material ring in Android's mode, the iOS spinner in iOS mode)
 * in the brand purple.
 */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        const done = () => e.detail.complete();
        onRefresh().then(done, done);
      }}
      style={{ '--color': 'var(--pelora-fixed-purple)' } as CSSProperties}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
