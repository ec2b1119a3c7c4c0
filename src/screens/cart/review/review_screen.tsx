import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { defineScreen } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import { tr } from '../../../utils/translate';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';

/** The review page. Stand-in until the page is built: the total, the chosen method and Place Order. */
export const ReviewScreen = defineScreen(
  'ReviewScreen',
  observer(function ReviewScreen() {
    const c = Get.find(CheckoutDetailController);
    const p = c.checkoutPaymentModel;
    return (
      <div className="checkout-stand-in" data-testid="review-stand-in">
        <h2>ReviewScreen</h2>
        <p data-testid="review-grand-total">{p.formatGrandTotal ?? ''}</p>
        <p>
          {tr('shipping')}: {c.checkShippingFee()}
        </p>
        <IonButton expand="block" fill="outline" data-testid="review-payment-method" onClick={() => void c.choosePaymentMethodTap()}>
          {c.selectedPaymentMethod.name}
        </IonButton>
        {c.showPaymentMehodValidate() && <p className="checkout-hint">{tr('kChoosePaymentMethod')}</p>}
        <IonButton expand="block" data-testid="review-place-order" disabled={c.placeGuard.busy} onClick={() => void c.placeOrder()}>
          {tr('kPlaceOrder')}
        </IonButton>
      </div>
    );
  }),
);
