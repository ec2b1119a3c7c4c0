/*
 * Shows a web page of the marketplace below the app's own toolbar. The address is completed with
 * the customer's language and theme and handed to an AdvertiseController, whose title, url and
 * isInline then decide what is drawn. The same controller closes the page, both from the back
 * button and from the callback given to openOverlay.
 */
import { useEffect, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../utils/translate';
import { AdvertiseController } from '../advertise/advertise_controller';
import { DarkModeController } from '../dark_mode/dark_mode_controller';
import { AppState } from '../../utils/shared_manager';
import { webPageAddress } from './web_page_address';

const toolbarStyle = { '--background': ColorManager.getNavigationColor, '--color': 'var(--pelora-fixed-white)' } as CSSProperties;

/** One of the marketplace's web pages in the app, in the customer's language and theme. */
export const WebPage = observer(function WebPage({ title, address, testId }: { title: string; address: string | undefined; testId: string }) {
  // Theme and language are read when this factory runs and become part of the address, so they
  // belong to the page as it was opened.
  const controller = useScreenController(() => {
    const dark = Get.find(DarkModeController).isDarkMode;
    return Get.find(AdvertiseController).withArguments([title, webPageAddress(address, AppState.currentLanguage, dark)]);
  });
  // Runs after the first render, once per controller. The callback lets the end of the overlay
  // close this page as well.
  useEffect(() => {
    void controller.openOverlay(() => controller.close());
  }, [controller]);
  // There are three outcomes: without a url the error text shows, an inline page gets the iframe,
  // and otherwise the content below the toolbar stays empty.
  return (
    <>
      <IonHeader>
        <IonToolbar style={toolbarStyle}>
          <IonButtons slot="start">
            <IonButton aria-label={tr('cancel')} data-testid={`${testId}-back`} onClick={() => controller.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{controller.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {controller.url === undefined ? (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', color: ColorManager.getColorTextGrey }}>
            {tr('something_went_wrong')}
          </div>
        ) : controller.isInline ? (
          <iframe
            src={controller.url}
            title={controller.title}
            data-testid={`${testId}-frame`}
            allow="autoplay; fullscreen; encrypted-media"
            // As the advertisement pages: scripts without same-origin, so the page cannot reach into the app.
            sandbox="allow-scripts allow-forms allow-popups allow-presentation"
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        ) : null}
      </IonContent>
    </>
  );
});
