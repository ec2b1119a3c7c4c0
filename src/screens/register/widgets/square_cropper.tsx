/*
 * Shows a chosen picture in a modal and asks whether its centre square should be kept. It produces
 * no image: CSS alone frames the preview, and the owner learns the answer through onConfirm or
 * onCancel. The owner also controls visibility, because the modal stays open until source becomes
 * undefined.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonModal, IonTitle } from '../../../utils/components/ionic_later';
import { tr } from '../../../core/translate';

export interface SquareCropperProps {
  /** The picture to crop; the cropper is shown while it is set. */
  source: string | undefined;
  /**
   * Carries no crop data, so whoever handles it must cut the same centred square that the preview
   * shows.
   */
  onConfirm(): void;
  /**
   * Called by the cancel button and again by onDidDismiss, which Ionic also fires when the modal
   * closes after a confirm. The handler must therefore tolerate a call when no crop is waiting.
   */
  onCancel(): void;
}

/**
 * The profile photo's 1:1 crop: the preview shows exactly the centre square
 * that will be kept (the picture covers a square frame, centred).
 */
export function SquareCropper({ source, onConfirm, onCancel }: SquareCropperProps) {
  // With objectFit cover, a 4000 x 3000 picture shows its middle 3000 x 3000, losing 500 from each
  // side.
  return (
    <IonModal isOpen={source !== undefined} onDidDismiss={onCancel} backdropDismiss={false} aria-label={tr('cropPhoto')}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={onCancel} aria-label={tr('cancel')}>
              {tr('cancel')}
            </IonButton>
          </IonButtons>
          <IonTitle>Dimension 100 x 100</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onConfirm} strong aria-label={tr('kConfirm')}>
              {tr('kConfirm')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', background: 'var(--ion-color-dark)' }}>
          {source !== undefined && (
            <img
              src={source}
              alt=""
              data-testid="crop-preview"
              style={{
                width: 'min(90vw, 70vh)',
                aspectRatio: '1 / 1',
                objectFit: 'cover',
                objectPosition: 'center',
                outline: '2px solid var(--ion-color-light)',
              }}
            />
          )}
        </div>
      </IonContent>
    </IonModal>
  );
}
