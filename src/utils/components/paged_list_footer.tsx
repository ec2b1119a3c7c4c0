import { IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { ColorManager } from '../color_manager';
import { tr } from '../../core/translate';

// Ionic's button comes with the later components: a failed page is no part of the start.
const IonButton = lazy(() => import('./ionic_later').then((m) => ({ default: m.IonButton })));

export interface PagedListFooterProps {
  /** The last page failed: a retry row instead of the spinner. */
  failed: boolean;
  /** More is expected and nothing else shows progress. */
  showSpinner: boolean;
  onRetry: () => void;
  /** Names the row and the spinner in tests ("<prefix>-retry", "<prefix>-spinner"). */
  testId: string;
}

/** What stands under a paged list: the spinner while more is coming, a retry row after a failed page. */
export function PagedListFooter({ failed, showSpinner, onRetry, testId }: PagedListFooterProps) {
  if (failed) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 12, color: ColorManager.getColorTextGrey }} data-testid={`${testId}-retry`}>
        {tr('something_went_wrong')}
        <Suspense fallback={null}>
          <IonButton fill="clear" onClick={onRetry}>
            {tr('retry')}
          </IonButton>
        </Suspense>
      </div>
    );
  }
  if (!showSpinner) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
      <IonSpinner name="crescent" aria-label={tr('loading')} style={{ color: 'var(--pelora-fixed-purple)', width: 24, height: 24 }} data-testid={`${testId}-spinner`} />
    </div>
  );
}
