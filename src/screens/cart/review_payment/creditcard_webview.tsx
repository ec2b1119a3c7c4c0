import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type SyntheticEvent } from 'react';
import { defineScreen, usePage, usePageArguments, useScreenController } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import { ColorManager } from '../../../utils/color_manager';
import { tr } from '../../../utils/translate';
import { SettingsAppBar } from '../../dark_mode/settings_app_bar';
import { CreditCardController } from './creditcard_controller';

/** The address of a page loaded in the frame; nothing for another origin's page, which the browser hides. */
function frameAddress(event: SyntheticEvent<HTMLIFrameElement>): string | undefined {
  try {
    return event.currentTarget.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** A provider's payment page. Arguments: [web address, payment method id]; closes with "complete", "cancel" or nothing. */
export const CreditCardScreen = defineScreen(
  'CreditCardScreen',
  observer(function CreditCardScreen() {
    const page = usePage();
    const args = usePageArguments<unknown>();
    const c = useScreenController(() => Get.put(CreditCardController, new CreditCardController()).withArguments(args, page));
    useEffect(() => {
      void c.openOverlay();
    }, [c]);
    return (
      <>
        <SettingsAppBar title={c.title} onBack={() => c.backTapped()} />
        <IonContent scrollY={false} data-testid="payment-page">
          {c.webUrl === undefined ? (
            <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', color: ColorManager.getColorTextGrey }}>
              {tr('something_went_wrong')}
            </div>
          ) : c.isInline ? (
            <iframe
              src={c.webUrl}
              title={c.title || tr('payment_method')}
              data-testid="payment-frame"
              onLoad={(e) => {
                const url = frameAddress(e);
                if (url !== undefined && url !== 'about:blank') c.pageFinished(url);
              }}
              // The frame may not navigate the app itself; its own origin lets the stand-in's return be read.
              sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
              allow="autoplay; payment"
              referrerPolicy="strict-origin-when-cross-origin"
              style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: 'var(--pelora-fixed-white)' }}
            />
          ) : null}
        </IonContent>
      </>
    );
  }),
);
