/*
 * Keeps the one-time code screen behind a dynamic import of its own.
 */
import { lazyScreen } from '../../base/baseScreen';

export const OtpScreen = lazyScreen('OtpScreen', () => import('./otp_screen').then((m) => m.OtpScreen));
