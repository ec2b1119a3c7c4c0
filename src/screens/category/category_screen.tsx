import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { tr } from '../../utils/translate';
import { CategoryController } from './category_controller';

/** The category tab. Stand-in until the category tree is built: its title, and the reload the main bar calls. */
export const CategoryScreen = defineScreen(
  'CategoryScreen',
  observer(function CategoryScreen() {
    useScreenController(() => Get.put(CategoryController, new CategoryController()));
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tr('category_title')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }),
  {
    /** Back to the first menu, and a reload. */
    refreshCategory(): void {
      void Get.find(CategoryController).refreshCatData();
    },
  },
);
