/*
 * Defers the account screen's module to a dynamic import run by lazyScreen.
 */
import { lazyScreen } from '../../base/baseScreen';

export const AccountScreen = lazyScreen('AccountScreen', () => import('./account_screen').then((m) => m.AccountScreen));
