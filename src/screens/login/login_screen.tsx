/*
 * Takes the phone number and hands it to the login controller. The typed text lives in this
 * component, while the error and the loading state live on the controller. Each change passes
 * through `onPhoneFieldChanged`, and the text it returns is what the field shows. Submitting sends
 * that same text to `submitPhone`, and an error found there returns through `phoneError`.
 */
import { useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowForward, close } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { assetUrl } from '../../utils/components/asset_url';
import { tr } from '../../core/translate';
import { LoginController } from '../../shared/session/login_controller';
import { closeKeyboardOutsideFields } from '../../utils/close_keyboard_outside_fields';
import { useFocusOnOpen } from '../../utils/use_focus_on_open';
import { SignInLoading, SignInTop } from '../../utils/components/sign_in_top';
import '../../utils/components/sign_in.css';

/** Sign-in: the Cambodian mobile number that gets the one-time code. */
export const LoginScreen = defineScreen(
  'LoginScreen',
  observer(function LoginScreen() {
    const controller = useScreenController(() => Get.find(LoginController));
    // Holds the text after the controller has formatted it, not the raw keys: typing 0123456
    // leaves "12-345-6" here.
    const [text, setText] = useState('');
    const field = useRef<HTMLInputElement>(null);
    useFocusOnOpen(field);
    // Read during the render, so the observer draws again when it changes. It is a locale key,
    // translated only where it is shown; undefined hides the message.
    const error = controller.phoneError;
    return (
      <IonContent>
        <div className="login" onClick={closeKeyboardOutsideFields}>
          <SignInTop icon={close} testId="login-close" onClose={() => controller.closeLogin()} />
          <div className="login__title">{tr('regiterOrLogin')}</div>
          <form
            className="login__row"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page. The
              // arrow button and the Enter key both arrive here.
              e.preventDefault();
              void controller.submitPhone(text);
            }}
          >
            <label className="login__field">
              <span className="login__field-label">{tr('kPhoneNumber')}</span>
              <span className="login__field-box">
                <img src={assetUrl('images/ic_kh.png')} alt="" />
                <span>+855 (0)</span>
                <input
                  type="tel"
                  inputMode="numeric"
                  autoComplete="tel-national"
                  placeholder="12-345-678"
                  ref={field}
                  value={text}
                  aria-invalid={error !== undefined}
                  data-testid="login-phone"
                  // No maxLength here: the controller keeps the limit after it has read a pasted "+855 …" whole.
                  onChange={(e) => setText(controller.onPhoneFieldChanged(e.target.value))}
                />
              </span>
              {error !== undefined && (
                <span className="login__error" role="alert">
                  {tr(error)}
                </span>
              )}
            </label>
            <button type="submit" className="login__go" aria-label={tr('regiterOrLogin')} data-testid="login-submit">
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </button>
          </form>
          <SignInLoading shown={controller.isLoading} />
        </div>
      </IonContent>
    );
  }),
);
