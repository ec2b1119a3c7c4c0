/*
 * Shows two language rows and a close button, and passes each choice to the controller. Both ways
 * out are asynchronous: languageChosen or languageSheetClosed has to finish before onClose runs.
 * The selected row comes from the shared DarkModeController and not from state of the sheet.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { LanguageBox } from '../../utils/components/language_box';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../core/translate';
import { DarkModeController } from '../../shared/settings/dark_mode_controller';
import type { HomeLanguageController } from './home_language_controller';
import './home.css';

export interface LanguageSheetProps {
  controller: HomeLanguageController;
  /**
   * Called only after the controller's promise fulfils; if that promise rejects, onClose is not
   * called.
   */
  onClose: () => void;
}

/** The first-start language sheet: Khmer or English. */
export const LanguageSheet = observer(function LanguageSheet({ controller, onClose }: LanguageSheetProps) {
  // One flag drives both rows, so exactly one is selected: true marks English, false marks Khmer.
  // It is read during render so that the observer can follow it.
  const english = Get.find(DarkModeController).isEnglish;
  return (
    <div className="home-language-sheet" data-testid="language-sheet" style={{ background: ColorManager.getWhiteDark }}>
      <div className="home-language-sheet__header">
        <h2 style={{ color: ColorManager.getBlackWhite }}>{tr('language')}</h2>
        <button
          type="button"
          className="pelora-plain home-language-sheet__close"
          aria-label={tr('close')}
          onClick={() => void controller.languageSheetClosed().then(onClose)}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      <div role="radiogroup" aria-label={tr('language')} className="home-language-sheet__rows">
        <LanguageBox name={tr('khmer')} flag="images/ic_kh.png" isSelected={!english} onTap={() => void controller.languageChosen(false).then(onClose)} />
        <LanguageBox name={tr('english')} flag="images/ic_eng.jpg" isSelected={english} onTap={() => void controller.languageChosen(true).then(onClose)} />
      </div>
    </div>
  );
});
