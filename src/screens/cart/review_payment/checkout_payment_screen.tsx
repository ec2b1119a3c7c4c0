import { IonButton } from '@ionic/react';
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
        <div role="radiogroup" aria-label={tr('kChoosePaymentMethod')}>
          {c.checkoutPaymentModel.paymentMethod.map((m) => (
            <IonButton
              key={m.id}
              expand="block"
              fill={m.id === c.paymentMethodId ? 'solid' : 'outline'}
              role="radio"
              aria-checked={m.id === c.paymentMethodId}
              disabled={!m.enabled || !c.canChoosePaymentMethod(m.id)}
              data-testid={`payment-method-${m.id}`}
              onClick={() => void c.choosePaymentMethod(m.id)}
            >
              {m.name}
            </IonButton>
          ))}
        </div>
        <IonButton expand="block" data-testid="payment-confirm" onClick={() => c.reviewTapped(page)}>
          {tr('kConfirm')}
        </IonButton>
      </StandInPage>
    );
  }),
);
