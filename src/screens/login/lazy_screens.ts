/*
 * Imports the login screen's module only when its loader is called.
 */
import { lazyScreen } from '../../base/baseScreen';

export const LoginScreen = lazyScreen('LoginScreen', () => import('./login_screen').then((m) => m.LoginScreen));
