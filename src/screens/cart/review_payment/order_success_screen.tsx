import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { defineScreen } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';

/** The order success page. Stand-in until the page is built: the order reference and Continue. */
export const OrderSuccessScreen = defineScreen(
  'OrderSuccessScreen',
  observer(function OrderSuccessScreen() {
    const c = Get.find(CheckoutDetailController);
    const o = c.placeOrderResponse;
    return (
      <div className="checkout-stand-in" data-testid="success-stand-in">
        <h2>OrderSuccessScreen</h2>
        <p data-testid="success-order-id">{o.orderId ?? ''}</p>
        {o.messages.map((m, i) => (
          <p key={i}>* {m.message}</p>
        ))}
        <IonButton expand="block" data-testid="success-continue" onClick={() => void c.backAndReloadCartList('GoHome')}>
          GoHome
        </IonButton>
      </div>
    );
  }),
);
