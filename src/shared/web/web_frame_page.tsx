import { useEffect, type CSSProperties } from 'react';
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonTitle } from '../../utils/components/ionic_later';
import { arrowBack } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../core/translate';
import type { AdvertiseController } from './advertise_controller';

// The app bar in the palette's navigation colour.
const toolbarStyle = { '--background': ColorManager.getNavigationColor, '--color': 'var(--pelora-fixed-white)' } as CSSProperties;

/** A web page inside the app, with a back button: advertisements' pages and the marketplace's own. */
export const WebFramePage = observer(function WebFramePage({ controller, testId }: { controller: AdvertiseController; testId: string }) {
  useEffect(() => {
    void controller.openOverlay(() => controller.close());
  }, [controller]);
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
            // The page may play media by itself but may not navigate or take over the app. Scripts
            // and same-origin together would let a page of our own origin lift the sandbox.
            allow="autoplay; fullscreen; encrypted-media"
            sandbox="allow-scripts allow-forms allow-popups allow-presentation"
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        ) : null}
      </IonContent>
    </>
  );
});
