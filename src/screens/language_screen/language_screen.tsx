/*
 * Offers Khmer and English as two radio boxes and passes a tap to the language controller, which
 * carries out the change. The mark comes from the dark mode controller's English flag, which is
 * aligned with the current language at setup and whenever the page shows again. While the
 * controller is loading, a dialog covers the boxes. The app bar's back button and the swipe close
 * the screen through the same function.
 */
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, usePageShown, useScreenController } from '../../base/baseScreen';
import { LanguageBox } from '../../utils/components/language_box';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { useCloseNearest } from '../../base/close_nearest';
import { kGradientColorDetail } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr, currentLanguage } from '../../core/translate';
import { DarkModeController } from '../../shared/settings/dark_mode_controller';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { LanguageController } from './language_controller';

/** Khmer or English; a tap switches the whole app. */
export const LanguageScreen = defineScreen(
  'LanguageScreen',
  observer(function LanguageScreen() {
    // The flag is aligned here, before it is read further down, so the first render already marks
    // the language in force.
    const { controller, darkMode } = useScreenController(() => {
      const screen = { controller: Get.find(LanguageController), darkMode: Get.find(DarkModeController) };
      syncEnglishFlag(screen.darkMode);
      return screen;
    });
    // The flag follows the stored language whenever the screen shows again;
    // during a change it already holds the chosen language.
    usePageShown(() => syncEnglishFlag(darkMode));
    const close = useCloseNearest();
    const swipe = useSwipeToClose(close);
    // One flag decides both boxes, so exactly one is marked. Reading it inside the observer makes
    // the mark follow a tap.
    const isEnglish = darkMode.isEnglish;

    return (
      <>
        <SettingsAppBar title={tr('language')} onBack={close} />
        <IonContent style={{ '--background': kGradientColorDetail } as CSSProperties}>
          <div {...swipe} style={{ minHeight: '100%', position: 'relative', touchAction: 'pan-y' }}>
            <div role="radiogroup" aria-label={tr('language')} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '10px 15px' }}>
              <LanguageBox name={tr('khmer')} flag="images/ic_kh.png" isSelected={!isEnglish} onTap={() => void controller.changeLanguageTapped(false)} />
              <LanguageBox name={tr('english')} flag="images/ic_eng.jpg" isSelected={isEnglish} onTap={() => void controller.changeLanguageTapped(true)} />
            </div>
            {controller.isLoading && (
              <div style={{ position: 'absolute', inset: 0 }}>
                <LoadingDialog />
              </div>
            )}
          </div>
        </IonContent>
      </>
    );
  }),
);

/**
 * Any language code other than 'en' counts as Khmer, so 'kh' sets the flag to false.
 */
function syncEnglishFlag(darkMode: DarkModeController): void {
  darkMode.setEnglish(currentLanguage() === 'en');
}
