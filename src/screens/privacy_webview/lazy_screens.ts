import { lazyScreen } from '../../base/baseScreen';

export const PrivacyWebViewScreen = lazyScreen('PrivacyWebViewScreen', () =>
  import('./privacy_web_view_screen').then((m) => m.PrivacyWebViewScreen),
);
