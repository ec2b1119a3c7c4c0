/*
 * Draws the payment methods and the notes that apply, reading both from the shared checkout
 * controller. The component is a MobX observer, so a change to observable state it reads redraws
 * it. The back arrow simply closes, while the confirm button hands this page to the controller's
 * reviewTapped, which takes it from there.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '../../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { defineScreen, usePage } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import { ColorManager } from '../../../utils/color_manager';
import { useCloseNearest } from '../../../base/close_nearest';
import { tr } from '../../../core/translate';
import { SettingsAppBar } from '../../../utils/components/settings_app_bar';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';
import { PaymentMethodList } from './payment_method_rows';
import './review_payment.css';

/** The checkout's payment-method page; "Confirm" closes it with "done". */
export const CheckoutPaymentScreen = defineScreen(
  'CheckoutPaymentScreen',
  observer(function CheckoutPaymentScreen() {
    // Taken during render because a hook cannot be called inside the click handler that needs the
    // page.
    const page = usePage();
    const close = useCloseNearest();
    const c = Get.find(CheckoutDetailController);
    const p = c.checkoutPaymentModel;
    // A missing or null flag counts as no instant delivery.
    const instant = p.instantDelivery === true;
    // A condition that fails leaves a non-string in the array, which the filter drops: [text,
    // text, false] gives two notes. The array order is the display order, and the texts serve as
    // React keys below, so they must differ from one another.
    const notes = [c.isOverCodP2pLimit && tr('paymentMsgInstance'), instant && tr('onlinePaymentDiscount'), c.isProvincial && tr('paymentMsgProvincial')].filter(
      (n): n is string => typeof n === 'string',
    );
    return (
      <>
        <SettingsAppBar title={tr('payment_methods')} onBack={close} />
        <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties} data-testid="payment-method-page">
          <div className="payment-page">
            <PaymentMethodList />
            {notes.length > 0 && (
              <div className="payment-notes" data-testid="payment-notes">
                <strong>{tr('note')}</strong>
                <ul>
                  {notes.map((n) => (
                    <li key={n}>{n}</li>
                  ))}
                </ul>
              </div>
            )}
          </div>
        </IonContent>
        <IonFooter className="ion-no-border">
          <div className="payment-confirm-bar">
            <button type="button" className="pelora-plain checkout-purple-button" data-testid="payment-confirm" onClick={() => c.reviewTapped(page)}>
              {tr('kConfirm')}
            </button>
          </div>
        </IonFooter>
      </>
    );
  }),
);
