import { lazy, Suspense } from 'react';
import type { PullToRefreshProps } from './ionic_refresher';

export type { PullToRefreshProps } from './ionic_refresher';

// Ionic's refresher loads after the page's first frame: home's pull-down is never needed before it.
const IonicRefresher = lazy(() => import('./ionic_refresher').then((m) => ({ default: m.IonicRefresher })));

/**
 * Pull-down refresh at the top of an IonContent. Ionic draws the platform's own
 * indicator (the Material ring in Android's mode, the iOS spinner in iOS mode)
 * in the brand purple.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return (
    <Suspense fallback={null}>
      <IonicRefresher {...props} />
    </Suspense>
  );
}
