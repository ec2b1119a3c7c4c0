import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { defineScreen, usePage, usePageArguments, useScreenController } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import { ColorManager } from '../../../utils/color_manager';
import { tr } from '../../../core/translate';
import { SettingsAppBar } from '../../../utils/components/settings_app_bar';
import { CreditCardController } from './creditcard_controller';

/**
 * The address a page in the frame reports of itself. The frame is sandboxed without its own
 * origin, so the app cannot read its pages; a return page tells it where it is by a message
 * (`{ paymentPage: location.href }`). Only the frame's own window is heard, and the address is
 * still only a sign: the server confirms the payment.
 */
function reportedAddress(event: MessageEvent, frame: HTMLIFrameElement | null): string | undefined {
  if (frame === null || event.source !== frame.contentWindow) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const address = (data as { paymentPage?: unknown }).paymentPage;
  return typeof address === 'string' && address.length <= 2048 ? address : undefined;
}

/** A provider's payment page. Arguments: [web address, payment method id]; closes with "complete", "cancel" or nothing. */
export const CreditCardScreen = defineScreen(
  'CreditCardScreen',
  observer(function CreditCardScreen() {
    const page = usePage();
    const args = usePageArguments<unknown>();
    const c = useScreenController(() => Get.put(CreditCardController, new CreditCardController()).withArguments(args, page));
    const frame = useRef<HTMLIFrameElement>(null);
    useEffect(() => {
      void c.openOverlay();
    }, [c]);
    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const url = reportedAddress(event, frame.current);
        if (url !== undefined) c.pageFinished(url);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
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
              ref={frame}
              src={c.webUrl}
              title={c.title || tr('payment_method')}
              data-testid="payment-frame"
              // Scripts and same-origin together would let a page of the app's own origin (a return page
              // on the same server) lift the sandbox, script the app and read its storage. Without it the
              // provider's page still runs, on an origin of its own that the app cannot see into.
              sandbox="allow-scripts allow-forms allow-popups"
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
