import { IonButton } from '@ionic/react';
import { defineScreen, usePage, usePageArguments } from '../../../base/baseScreen';
import { Navigator } from '../../../base/navigator';
import { StandInPage } from '../../../utils/components/stand_in_page';

/** The payment web page. Stand-in until the page is built: its arguments and its two endings. */
export const CreditCardScreen = defineScreen('CreditCardScreen', function CreditCardScreen() {
  const page = usePage();
  const args = usePageArguments<[string, number]>() ?? ['', 0];
  return (
    <StandInPage title="CreditCardScreen" args={{ webUrl: args[0], paymentMethodId: args[1] }}>
      <IonButton data-testid="card-complete" onClick={() => page && Navigator.close(page, 'complete')}>
        complete
      </IonButton>
      <IonButton data-testid="card-cancel" onClick={() => page && Navigator.close(page, 'cancel')}>
        cancel
      </IonButton>
    </StandInPage>
  );
});
