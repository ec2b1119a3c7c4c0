import { lazyScreen } from '../../base/baseScreen';

export const PrivacyPolicyScreen = lazyScreen('PrivacyPolicyScreen', () =>
  import('./privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
);
