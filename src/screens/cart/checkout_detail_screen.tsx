/*
 * Shows the checkout's arguments on a plain page, with a button that closes the page and hands
 * "ReloadCart" back as the result. Gifts go through toJson before they are shown.
 */
import { IonButton } from '@ionic/react';
import { defineScreen, usePage } from '../../base/baseScreen';
import { Navigator } from '../../base/navigator';
import { StandInPage } from '../../utils/components/stand_in_page';
import type { FreebiesId } from './freebies_id';

export interface CheckoutDetailScreenProps {
  selectedItemIds: number[];
  freebiesIds: FreebiesId[];
}

/** Checkout. Stand-in until checkout is built: its arguments, and a close that asks the cart to reload. */
export const CheckoutDetailScreen = defineScreen('CheckoutDetailScreen', function CheckoutDetailScreen(props: CheckoutDetailScreenProps) {
  // The click handler checks this value first, so without a page a tap does nothing.
  const page = usePage();
  return (
    <StandInPage title="CheckoutDetailScreen" args={{ selectedItemIds: props.selectedItemIds, freebiesIds: props.freebiesIds.map((f) => f.toJson()) }}>
      <IonButton data-testid="checkout-reload-cart" onClick={() => page && Navigator.close(page, 'ReloadCart')}>
        ReloadCart
      </IonButton>
    </StandInPage>
  );
});
