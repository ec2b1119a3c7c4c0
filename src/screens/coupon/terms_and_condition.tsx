/*
 * Shows one HTML string, handed over as the page argument, in a scrolling page under the settings
 * bar. The bar's back button and the swipe share one close function, so both leave the page the
 * same way.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { SafeHtml } from '../../utils/components/safe_html';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';

/** A coupon's terms: the HTML it was opened with, cleaned. */
export const TermsAndCondition = defineScreen('TermsAndCondition', function TermsAndCondition() {
  // The type argument is not checked at run time, so the typeof test below decides: anything but a
  // string gives an empty body.
  const html = usePageArguments<string>();
  const close = useCloseNearest();
  const swipe = useSwipeToClose(close);
  return (
    <>
      <SettingsAppBar title={tr('termsAndConditions')} onBack={close} />
      <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
        <div {...swipe} style={{ margin: 10, minHeight: '90%', color: ColorManager.getBlackWhite, overflowWrap: 'anywhere' }} data-testid="terms-body">
          <SafeHtml html={typeof html === 'string' ? html : ''} />
        </div>
      </IonContent>
    </>
  );
});
