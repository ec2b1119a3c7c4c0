import { lazyScreen } from '../../base/baseScreen';

// The code screen uses the sign-in controller; opened through this handle, the two folders import one way.
export const OtpScreen = lazyScreen('OtpScreen', () => import('./otp_screen').then((m) => m.OtpScreen));
