import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { tr } from '../../utils/translate';
import { HomeController } from './home_controller';
import { ProductGrid } from './product_grid';

/** The home tab. Stand-in until home is built: its title, and the refresh the main bar calls. */
export const HomeScreen = defineScreen(
  'HomeScreen',
  observer(function HomeScreen() {
    const controller = useScreenController(() => Get.find(HomeController));
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tr('home')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <ProductGrid products={controller.feed} />
        </IonContent>
      </>
    );
  }),
  {
    /** Back to the top of the home page, or a reload when it is there already. */
    refreshData(): void {
      void Get.find(HomeController).refreshDta();
    },
    /** A tapped local notification; its routing comes with the home feature. */
    async onLocalNotification(_payload: string): Promise<void> {},
  },
);
