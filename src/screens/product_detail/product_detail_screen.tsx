import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useCloseNearest } from '../../utils/components/close_nearest';
import { defineScreen } from '../../base/baseScreen';

export interface ProductDetailScreenProps {
  productId: string;
  adsId?: number;
  /** Called after each tap on the page's heart with the product's wish-list flag. */
  callBack?: (isWishlist: boolean) => void;
  /** Shown while the product loads. */
  image?: string;
  heroTag?: string;
  isFromChat?: boolean;
}

/** The product page. Stand-in until the product page is built: its name and what it was opened with. */
export const ProductDetailScreen = defineScreen('ProductDetailScreen', function ProductDetailScreen({ productId, image = '', isFromChat = false }: ProductDetailScreenProps) {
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
          <IonTitle>ProductDetailScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="product-detail-args">{`productId: ${productId}`}</p>
        <p>{`image: ${image}`}</p>
        <p>{`isFromChat: ${String(isFromChat)}`}</p>
      </IonContent>
    </>
  );
});
