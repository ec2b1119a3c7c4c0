import { IonButton, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { defineScreen, usePage } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import { StandInPage } from '../../../utils/components/stand_in_page';
import { tr } from '../../../utils/translate';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';

/** Payment methods of the checkout. Stand-in until the page is built: the methods and "Confirm". */
export const CheckoutPaymentScreen = defineScreen(
  'CheckoutPaymentScreen',
  observer(function CheckoutPaymentScreen() {
    const page = usePage();
    const c = Get.find(CheckoutDetailController);
    return (
      <StandInPage title="CheckoutPaymentScreen">
        <IonList>
          <IonRadioGroup value={c.paymentMethodId} onIonChange={(e) => void c.choosePaymentMethod(Number(e.detail.value))}>
            {c.checkoutPaymentModel.paymentMethod.map((m) => (
              <IonItem key={m.id}>
                <IonRadio value={m.id} disabled={!m.enabled || !c.canChoosePaymentMethod(m.id)} data-testid={`payment-method-${m.id}`}>
                  <IonLabel>{m.name}</IonLabel>
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </IonList>
        <IonButton expand="block" data-testid="payment-confirm" onClick={() => c.reviewTapped(page)}>
          {tr('kConfirm')}
        </IonButton>
      </StandInPage>
    );
  }),
);
