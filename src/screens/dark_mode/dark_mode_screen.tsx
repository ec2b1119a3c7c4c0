/*
 * Draws three radio rows whose checked state is worked out from two controller flags, isDarkMode
 * and isSystemMode. The page holds no state of its own: a tap goes to chooseTheme, and the
 * observer redraws the rows when the flags it read change. Back button and swipe end in the same
 * close function.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { checkmark } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { kSettingsCardDecoration } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { ThemeController } from '../../utils/themes/theme_controller';
import { tr } from '../../core/translate';
import { MainController } from '../../shared/tabs/main_controller';
import { DarkModeController, type ThemeChoice } from '../../shared/settings/dark_mode_controller';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';

/** Dark, light, or the phone's appearance; a tap applies and saves it at once. */
export const DarkModeScreen = defineScreen(
  'DarkModeScreen',
  observer(function DarkModeScreen() {
    // The first two lookups drop their results; they make sure both controllers exist before
    // DarkModeController is fetched and used. Keep them ahead of the last line.
    const controller = useScreenController(() => {
      Get.find(ThemeController);
      Get.find(MainController);
      return Get.find(DarkModeController);
    });
    const close = useCloseNearest();
    const swipe = useSwipeToClose(close);
    // Both flags are read during the observer's render, which is what ties the redraw to them.
    const { isDarkMode, isSystemMode } = controller;
    // For any pair of flags exactly one row is checked, because the system flag outranks the
    // other. With isDarkMode true and isSystemMode true, dark gives true && false, light gives
    // false, and only the system row is checked; with both false it is the light row.
    const rows: { choice: ThemeChoice; title: string; checked: boolean }[] = [
      { choice: 'dark', title: tr('darkMode'), checked: isDarkMode && !isSystemMode },
      { choice: 'light', title: tr('lightMode'), checked: !isDarkMode && !isSystemMode },
      { choice: 'system', title: tr('useSystemMode'), checked: isSystemMode },
    ];

    return (
      <>
        <SettingsAppBar title={tr('dark_mode')} onBack={close} />
        <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
          <div {...swipe} style={{ minHeight: '100%', touchAction: 'pan-y' }}>
            <div role="radiogroup" aria-label={tr('dark_mode')} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '10px 15px' }}>
              {rows.map((row) => (
                <button
                  key={row.choice}
                  type="button"
                  role="radio"
                  aria-checked={row.checked}
                  className="pelora-plain"
                  onClick={() => controller.chooseTheme(row.choice)}
                  style={{ ...kSettingsCardDecoration, display: 'flex', alignItems: 'center', width: '100%', padding: '14px 12px' }}
                >
                  <span style={{ flex: 1, color: ColorManager.getBlackWhite, fontSize: 16 }}>{row.title}</span>
                  {row.checked && <IonIcon icon={checkmark} aria-hidden="true" style={{ color: 'var(--pelora-check-mark)', fontSize: 22 }} />}
                </button>
              ))}
            </div>
          </div>
        </IonContent>
      </>
    );
  }),
);
