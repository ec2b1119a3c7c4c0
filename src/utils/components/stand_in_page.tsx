import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useCloseNearest } from './close_nearest';

export interface StandInPageProps {
  /** The screen's name. */
  title: string;
  /** What the opener handed over, shown as it came. */
  args: Record<string, unknown>;
}

function shown(value: unknown): string {
  if (value === undefined) return '(none)';
  if (typeof value === 'function') return '(callback)';
  return JSON.stringify(value);
}

/** The page of a screen whose feature is not built yet: its name and the arguments it was opened with. */
export function StandInPage({ title, args }: StandInPageProps) {
  const close = useCloseNearest();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={close}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <dl data-testid="stand-in-args">
          {Object.entries(args).map(([key, value]) => (
            <div key={key} data-arg={key}>
              <dt style={{ fontWeight: 600 }}>{key}</dt>
              <dd data-testid={`arg-${key}`}>{shown(value)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </>
  );
}
