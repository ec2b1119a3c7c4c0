/*
 * Draws the contact form and passes every keystroke to the controller, which owns the values and
 * the single error message. Opening the screen fills the form from the account. Each change then
 * goes through `set`, which replaces `contactForm`, and the observer draws the new values. The
 * submit button calls `onSubmitData`, which validates before it sends, so a wrong field comes back
 * here as `controller.error`. The same controller is given to the hotline boxes above the fields,
 * and its `isLoading` lays a loading box over the form while a send is under way.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { defineScreen, useScreenController, useUnsavedInput } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { kGradientColorDetail, kRoundedBorderBoxDecoration } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { ContactBoxes } from './contact_boxes';
import type { ContactFormModel } from './contact_form_model';
import { ContactUsFormController, maxCommentLength, type ContactField } from './contact_us_form_controller';

// The readable grey: black 45 % was 3.3:1 on the page's gradient.
const label: CSSProperties = { display: 'block', margin: '10px 0', fontSize: 16, fontWeight: 600, color: 'var(--pelora-grey-text)' };
/**
 * Shared by the three single-line fields; the comment's textarea has its own style. With
 * `border-box`, the padding of 10 and the border count inside the 100 % width, so a field does not
 * stick out of the page.
 */
const input: CSSProperties = { width: '100%', boxSizing: 'border-box', padding: 10, fontSize: 16, borderRadius: 6, border: `1px solid ${ColorManager.getBlack26White54}`, background: ColorManager.getWhiteDark, color: ColorManager.getBlackWhite };

/** The contact form under the hotlines: name, phone, e-mail and comment. */
export const ContactUsFormScreen = defineScreen(
  'ContactUsFormScreen',
  observer(function ContactUsFormScreen() {
    // The form is filled before the controller is handed over, so the first render already has the
    // account's values. `fill` also makes those values the baseline for unsaved input: an
    // untouched form does not count as changed.
    const controller = useScreenController(() => {
      const c = Get.find(ContactUsFormController);
      c.fill();
      return c;
    });
    // Passed as a function, so the answer can be read when it is needed instead of being fixed at
    // this render. Typing "Hi" into the empty comment makes it true, deleting it makes it false
    // again, and an accepted send also makes it false.
    useUnsavedInput(() => controller.hasUnsavedInput);
    const close = useCloseNearest();
    // The swipe ends in the same `close` as the app bar's back button. The element taking these
    // handlers sets `touchAction: 'pan-y'`, which leaves vertical scrolling to the browser and
    // sideways moves to the handlers.
    const swipe = useSwipeToClose(close);
    // Read anew at each render, because `set` puts a new object in place of the old one; a copy
    // kept across renders would show stale text.
    const f = controller.contactForm;
    // The controller holds one error at a time, so at most one field gets a text here. Undefined
    // means no message, and it also turns `aria-invalid` off.
    const errorOf = (field: ContactField) => (controller.error?.field === field ? tr(controller.error.key) : undefined);
    // Called as a plain function, not used as a component: a component type created inside the
    // render would be new each time, and React would remount the input and lose the focus while
    // typing. `extra` is spread last, so it wins over the props before it. The `?? ''` keeps the
    // input controlled when a value is missing.
    const field = (key: keyof ContactFormModel, id: string, title: string, hint: string, extra: Record<string, unknown>, err?: string, value = f[key] ?? ''): ReactNode => (
      <>
        <label htmlFor={id} style={label}>
          {title}
        </label>
        <input id={id} data-testid={id} value={value} placeholder={hint} aria-invalid={err !== undefined} onChange={(e) => controller.set(key, e.target.value)} style={input} {...extra} />
        {err !== undefined && (
          <p role="alert" data-testid={`${id}-error`} style={{ color: 'var(--pelora-red-text)', margin: '4px 0 0', fontSize: 13 }}>
            {err}
          </p>
        )}
      </>
    );
    // The phone passes its own `value`, since the number shown can differ from the one stored
    // until the first edit. E-mail passes no error, because `validate` does not check it. The
    // comment is held to 200 twice, by `maxLength` here and by the cut in `set`, so the counter
    // ends at 200/200.
    return (
      <>
        <SettingsAppBar title={tr('contact_us')} onBack={close} />
        <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
          <div {...swipe} style={{ minHeight: '100%', padding: 15, background: ColorManager.isDarkMode() ? ColorManager.getTextFormBGColor : kGradientColorDetail, touchAction: 'pan-y' }}>
            <div style={{ ...kRoundedBorderBoxDecoration, background: ColorManager.getWhiteDark, padding: 10, marginBottom: 20 }}>
              <h2 style={{ fontSize: 16, fontWeight: 700, lineHeight: 1.2, padding: 8, margin: 0, color: ColorManager.getBlackWhite }}>{tr('hotLine')}</h2>
              <ContactBoxes controller={controller} boxStyle={{ ...kRoundedBorderBoxDecoration, background: ColorManager.getWhiteDark, margin: '5px 0' }} />
            </div>
            {field('fullname', 'contact-name', tr('name'), tr('nameHint'), { autoComplete: 'name' }, errorOf('fullname'))}
            {field('contactNumber', 'contact-phone', tr('phoneNumber'), tr('phoneNumberHint'), { inputMode: 'numeric', autoComplete: 'tel' }, errorOf('contactNumber'), controller.shownContactNumber)}
            {field('email', 'contact-email', tr('email'), tr('emailHint'), { type: 'email', inputMode: 'email', autoComplete: 'email' })}
            <label htmlFor="contact-comment" style={label}>
              {tr('commentContactUs')}
            </label>
            <div style={{ borderRadius: 10, border: `1px solid ${ColorManager.getBlack26White54}`, padding: '10px 20px' }}>
              <textarea
                id="contact-comment"
                data-testid="contact-comment"
                rows={4}
                maxLength={maxCommentLength}
                value={f.comment ?? ''}
                placeholder={tr('commentContactUsEmpty')}
                aria-invalid={errorOf('comment') !== undefined}
                onChange={(e) => controller.set('comment', e.target.value)}
                style={{ width: '100%', border: 'none', outline: 'none', resize: 'vertical', fontSize: 16, background: 'transparent', color: ColorManager.getBlackWhite }}
              />
              <div style={{ textAlign: 'end', fontSize: 12, color: ColorManager.getColorTextGrey }}>
                {(f.comment ?? '').length}/{maxCommentLength}
              </div>
            </div>
            {errorOf('comment') !== undefined && (
              <p role="alert" data-testid="contact-comment-error" style={{ color: 'var(--pelora-red-text)', margin: '4px 0 0', fontSize: 13 }}>
                {errorOf('comment')}
              </p>
            )}
            <div style={{ height: 20 }} />
            <div data-testid="contact-submit" style={{ display: 'flex', flexDirection: 'column', padding: '0 8px 8px' }}>
              <CustomFilledButton text={tr('submit').toUpperCase()} heightFactor={48} textSize={16} color="var(--pelora-fixed-purple)" onPressed={() => void controller.onSubmitData()} />
            </div>
          </div>
          {controller.isLoading && (
            <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
              <LoadingDialog />
            </div>
          )}
        </IonContent>
      </>
    );
  }),
);
