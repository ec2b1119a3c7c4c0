import type { CSSProperties } from 'react';
import { IonRefresher, IonRefresherContent } from './ionic_later';
import './widgets.css';

export interface PullToRefreshProps {
  /** Runs on a pull; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
}

/** The refresher itself, for PullToRefresh. */
export function IonicRefresher({ onRefresh }: PullToRefreshProps) {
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
