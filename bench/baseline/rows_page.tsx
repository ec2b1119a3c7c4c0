/*
 * Fetches a product list when the page mounts and draws a row with name and price for the first 20
 * products at most. The list stays empty until the reply arrives, and a failed request or a reply
 * without products leaves it empty too.
 */
import { useEffect, useState } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonNote, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BuildSettings } from '../../src/build_settings.ts';

interface Row {
  id: number;
  name: string;
  price_format: string;
}

/** The pushed page of the tap floor: one request, then 20 rows. */
export function RowsPage() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    // The cleanup turns this off, so a reply that lands after the page was popped changes no
    // state. The request itself runs on; its result is dropped.
    let live = true;
    fetch('/product/home-product?menu_id=1&data_type=recommend&page=1&language=en&is_tablet=0', { headers: { 'access-token': BuildSettings.accessToken } })
      .then((reply) => reply.json())
      .then((json: { data?: { products?: Row[] } }) => live && setRows((json.data?.products ?? []).slice(0, 20)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Rows</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {rows.map((r) => (
            <IonItem key={r.id} data-testid="floor-row">
              <IonLabel>{r.name}</IonLabel>
              <IonNote slot="end">{r.price_format}</IonNote>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
