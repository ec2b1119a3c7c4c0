/*
 * Renders a page with a title bar and a list of the names and values found in `args`, followed by
 * any children the caller passes. Each value goes through `shown`, which turns it into text, so
 * objects and functions can be listed beside plain texts. The back button runs the callback that
 * useCloseNearest returned.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { ColorManager } from '../color_manager';
import { tr } from '../translate';
import { useCloseNearest } from './close_nearest';

const toolbarStyle = { '--background': ColorManager.getNavigationColor, '--color': 'var(--pelora-fixed-white)' } as CSSProperties;

/**
 * JSON.stringify gives no text for undefined or for a function, hence the fallback and the special
 * case. Texts keep their quotes, so "5" and 5 can be told apart on the page.
 */
function shown(value: unknown): string {
  if (typeof value === 'function') return 'ƒ';
  return JSON.stringify(value) ?? 'undefined';
}

/** A page whose feature is not built yet: a back arrow, its name and what it was opened with. */
export function StandInPage({ title, args = {}, children }: { title: string; args?: Record<string, unknown>; children?: ReactNode }) {
  const close = useCloseNearest();
  return (
    <>
      <IonHeader>
        <IonToolbar style={toolbarStyle}>
          <IonButtons slot="start">
            <IonButton aria-label={tr('cancel')} data-testid="stand-in-back" onClick={close}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <dl data-testid="stand-in-arguments" style={{ padding: 16, margin: 0, color: ColorManager.getBlackWhite }}>
          {Object.entries(args).map(([key, value]) => (
            <div key={key} style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
              <dt style={{ fontWeight: 700 }}>{key}</dt>
              <dd style={{ margin: 0, wordBreak: 'break-all' }}>{shown(value)}</dd>
            </div>
          ))}
        </dl>
        {children}
      </IonContent>
    </>
  );
}
