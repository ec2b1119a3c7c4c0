import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { BaseController } from '../../base/base_controller';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { LocalStorageController } from '../../utils/local_storage';
import { tr } from '../../utils/translate';
import { AccountController } from './account_controller';

/** The account tab. Stand-in until the account is built: its title, and the reload the main bar calls. */
export const AccountScreen = defineScreen(
  'AccountScreen',
  observer(function AccountScreen() {
    useScreenController(() => {
      Get.find(LocalStorageController);
      Get.find(BaseController);
      return Get.find(AccountController);
    });
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tr('kAccount')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }),
  {
    /** Reloads the customer's profile. */
    refreshData(): void {
      void Get.find(AccountController).getCustomerById();
    },
  },
);
