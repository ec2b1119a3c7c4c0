import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { tr } from '../../utils/translate';
import { MainController } from '../main_screen/main_controller';
import { CartController } from './cart_controller';

/** The cart tab. Stand-in until the cart is built: its title, and the reload the main bar calls. */
export const CartScreen = defineScreen(
  'CartScreen',
  observer(function CartScreen() {
    useScreenController(() => {
      Get.find(MainController);
      return Get.put(CartController, new CartController());
    });
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tr('cart')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }),
  {
    /** Reloads the cart. */
    recreateData(): void {
      void Get.find(CartController).getCartList();
    },
  },
);
