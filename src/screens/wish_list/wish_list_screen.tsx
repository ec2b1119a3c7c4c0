import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { defineScreen } from '../../base/baseScreen';
import { useCloseNearest } from '../../utils/components/close_nearest';

/** The wish list. Stand-in until the wish list is built: its name. */
export const WishListScreen = defineScreen('WishListScreen', function WishListScreen() {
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
          <IonTitle>WishListScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
});
