import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useCloseNearest } from '../../utils/components/close_nearest';
import { defineScreen } from '../../base/baseScreen';

export interface SearchScreenProps {
  ids?: number[];
  openCatalog?: boolean;
  categoryName?: string;
  keyWord?: string;
  isFBM?: boolean;
}

/** The search screen. Stand-in until search is built: its name and what it was opened with. */
export const SearchScreen = defineScreen('SearchScreen', function SearchScreen({ ids = [], openCatalog = true }: SearchScreenProps) {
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
          <IonTitle>SearchScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="search-args">{`ids: [${ids.join(', ')}], openCatalog: ${String(openCatalog)}`}</p>
      </IonContent>
    </>
  );
});
