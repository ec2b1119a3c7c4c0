/*
 * Shows a policy from texts that ship with the app, picked by the title passed as the page
 * argument. The legal texts are loaded first, then PrivacyController builds the policy in the
 * current language, and the page moves from a spinner to the sections, or to an error message if
 * the load fails.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { SafeHtml } from '../../utils/components/safe_html';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { loadLegalTexts, tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { PrivacyController, type BuiltInPolicy } from './privacy_controller';

const heading: CSSProperties = { fontSize: 18, fontWeight: 500, lineHeight: 1.5, color: ColorManager.getPurpleLightPurple, textAlign: 'justify', margin: '12px 0 6px' };
/**
 * The pre-line setting keeps the line breaks inside the texts, which HTML would otherwise fold
 * into spaces.
 */
const body: CSSProperties = { fontSize: 15, textAlign: 'justify', whiteSpace: 'pre-line', color: ColorManager.getBlackWhite };

/** A policy from the texts built into the app. Argument: the page title, already translated. */
export const PrivacyPolicyScreen = defineScreen('PrivacyPolicyScreen', function PrivacyPolicyScreen() {
  const args = usePageArguments<unknown>();
  // The argument arrives untyped, so anything but a string counts as an empty title.
  const title = typeof args === 'string' ? args : '';
  const close = useCloseNearest();
  const swipe = useSwipeToClose(close);
  // Undefined means still loading and shows the spinner; a policy without sections is a finished
  // result and shows an empty page.
  const [policy, setPolicy] = useState<BuiltInPolicy | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared when the page goes away or the title changes, so a load that finishes late cannot
    // set the policy of an earlier title.
    let live = true;
    // The policy is built only after the load succeeds, because policyFor translates its sections
    // on the spot. The second handler answers a failed load.
    loadLegalTexts().then(
      () => live && setPolicy(Get.find(PrivacyController).policyFor(title)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [title]);
  // A failure is tested before the missing policy, since after a failed first load the policy is
  // still undefined and the spinner would otherwise turn forever.
  return (
    <>
      <SettingsAppBar title={title} onBack={close} />
      <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
        <div {...swipe} data-testid="privacy-policy" role="region" aria-label={title} tabIndex={0} style={{ minHeight: '100%', padding: 15, touchAction: 'pan-y' }}>
          {failed ? (
            <p style={{ color: ColorManager.getColorTextGrey }}>{tr('something_went_wrong')}</p>
          ) : policy === undefined ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
              <IonSpinner name="circular" aria-hidden="true" />
            </div>
          ) : (
            <>
              {policy.intro === 'privacy' && (
                <>
                  <p style={body}>{tr('policy00')}</p>
                  <p style={heading}>{tr('titlePolicy00')}</p>
                </>
              )}
              {policy.intro === 'condition' && <p style={body}>{tr('descriptionCondition0')}</p>}
              {policy.sections.map((s) => (
                <section key={s.title} data-testid="privacy-section">
                  <h2 style={heading}>{s.title}</h2>
                  <SafeHtml html={s.description} style={body} />
                </section>
              ))}
            </>
          )}
        </div>
      </IonContent>
    </>
  );
});
