/*
 * Draws the one-time code entry on top of the login controller, which owns the code, the error
 * flag and the time left. Opening the screen starts the countdown and puts the focus in the field.
 * A single input takes the typing while four boxes show its digits; each change is reduced to
 * digits before it reaches the controller, and the redraw fills the boxes. When the time left
 * reaches zero, a resend button takes the place of the countdown.
 */
import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { arrowBack } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Utils } from '../../utils/utils';
import { tr } from '../../core/translate';
import { LoginController, formatDuration } from '../../shared/session/login_controller';
import { closeKeyboardOutsideFields } from '../../utils/close_keyboard_outside_fields';
import { useFocusOnOpen } from '../../utils/use_focus_on_open';
import { SignInLoading, SignInTop } from '../../utils/components/sign_in_top';
import '../../utils/components/sign_in.css';

/**
 * Sets the number of boxes, the input's maxLength and the cut in onChange, so the three cannot
 * drift apart.
 */
const codeLength = 4;

/** The one-time code: four boxes, the wrong-code line and the resend countdown. */
export const OtpScreen = defineScreen(
  'OtpScreen',
  observer(function OtpScreen() {
    const controller = useScreenController(() => Get.find(LoginController));
    // The arrow returns what startCountdown returns, so a function from it would be run by React
    // as the cleanup when the screen goes.
    useEffect(() => controller.startCountdown(), [controller]);
    const field = useRef<HTMLInputElement>(null);
    useFocusOnOpen(field);
    // The input is controlled by this value: a character dropped in onChange never stays in the
    // field.
    const code = controller.otpController;
    const left = controller.resendTimeLeft;
    // onChange strips non-digits before cutting to four, so a stray letter does not use up a
    // place: '1a' becomes '1'.
    return (
      <IonContent>
        <div className="login" onClick={closeKeyboardOutsideFields}>
          <SignInTop icon={arrowBack} testId="otp-back" onClose={() => controller.leaveOtp()} />
          <div className="otp__title">{tr('otp_verification')}</div>
          <div className="otp__sent-to">
            {tr('enter_the_otp_sent_to')} <span className="otp__number">{new Utils().phoneNumberFormat('855' + controller.phoneDigits)}</span>
          </div>
          <div className="otp__code">
            {Array.from({ length: codeLength }, (_, i) => {
              // Undefined past the typed digits, which leaves the box empty.
              const digit = code[i];
              // An error marks all four boxes. Otherwise the filled boxes and the next one to fill
              // are active: with '12' typed, boxes 0, 1 and 2 are active and box 3 is plain. With
              // four digits no index equals the length, so there is no next box.
              const cls = controller.isWrongOtp ? ' otp__box--error' : digit !== undefined || i === code.length ? ' otp__box--active' : '';
              return (
                <div key={i} className={`otp__box${cls}`} aria-hidden="true">
                  {digit !== undefined && <span className="otp__digit">{digit}</span>}
                </div>
              );
            })}
            <input
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              pattern="[0-9]*"
              maxLength={codeLength}
              ref={field}
              value={code}
              aria-label={tr('otp_verification')}
              aria-invalid={controller.isWrongOtp}
              data-testid="otp-code"
              onChange={(e) => controller.setOtp(e.target.value.replace(/\D/g, '').slice(0, codeLength))}
            />
          </div>
          {controller.isWrongOtp && (
            <div className="otp__wrong" role="alert">
              {tr('incorrectOTP')}
            </div>
          )}
          <div className="otp__resend">
            {tr('didNotGetOTP')}
            {left > 0 ? (
              <span className="otp__resend-time" data-testid="otp-countdown">
                {formatDuration(left)}
              </span>
            ) : (
              <button type="button" className="otp__resend-button" data-testid="otp-resend" onClick={() => void controller.resendOtp()}>
                {tr('resentOTP')}
              </button>
            )}
          </div>
          <SignInLoading shown={controller.isLoading} />
        </div>
      </IonContent>
    );
  }),
);
