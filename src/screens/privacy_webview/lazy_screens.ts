/*
 * Defers both policy screens through separate dynamic imports, so opening one does not request the
 * other's module.
 */
import { lazyScreen } from '../../base/baseScreen';

export const PrivacyWebViewScreen = lazyScreen('PrivacyWebViewScreen', () => import('./privacy_web_view_screen').then((m) => m.PrivacyWebViewScreen));

export const PrivacyPolicyScreen = lazyScreen('PrivacyPolicyScreen', () => import('./privacy_policy_screen').then((m) => m.PrivacyPolicyScreen));
