import { useEffect, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { defineScreen, usePageArguments, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../utils/translate';
import { AdvertiseController } from './advertise_controller';

// The app bar in the palette's navigation colour.
const toolbarStyle = { '--background': ColorManager.getNavigationColor, '--color': 'var(--pelora-fixed-white)' } as CSSProperties;

/** An "internal_link" advertisement's page, in the app. Arguments: [title, web address]. */
export const AdvertiseScreen = defineScreen(
  'AdvertiseScreen',
  observer(function AdvertiseScreen() {
    const args = usePageArguments<unknown>();
    // A new one per page, closed with it by the registry.
    const controller = useScreenController(() => Get.find(AdvertiseController).withArguments(args));
    useEffect(() => {
      void controller.openOverlay(() => controller.close());
    }, [controller]);
    return (
      <>
        <IonHeader>
          <IonToolbar style={toolbarStyle}>
            <IonButtons slot="start">
              <IonButton aria-label={tr('cancel')} data-testid="advertise-back" onClick={() => controller.close()}>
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
              data-testid="advertise-frame"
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
  }),
);
