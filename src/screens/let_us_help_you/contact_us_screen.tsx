/*
 * Shows the contact boxes on a page of their own, without the form. It takes the form's controller
 * only to hand it to `ContactBoxes`, and both the back button and the swipe end in the same
 * `close`.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { ContactBoxes } from './contact_boxes';
import { ContactUsFormController } from './contact_us_form_controller';

const card: CSSProperties = { background: ColorManager.getWhiteDark, borderRadius: 5, margin: '10px 0', boxShadow: `0 3px 7px ${ColorManager.getShadowColorForBox}` };

/** The hotlines and the help-centre chats. */
export const ContactUsScreen = defineScreen('ContactUsScreen', function ContactUsScreen() {
  // Unlike the form screen, this one does not call `fill`, as no field is shown. It reads none of
  // the controller's state itself, so it is not wrapped in `observer`.
  const controller = useScreenController(() => Get.find(ContactUsFormController));
  const close = useCloseNearest();
  const swipe = useSwipeToClose(close);
  return (
    <>
      <SettingsAppBar title={tr('contact_us')} onBack={close} />
      <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
        <div {...swipe} style={{ minHeight: '100%', padding: 10, touchAction: 'pan-y' }}>
          <ContactBoxes controller={controller} boxStyle={card} />
        </div>
      </IonContent>
    </>
  );
});
