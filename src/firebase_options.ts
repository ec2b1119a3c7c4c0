import { BuildSettings } from './build_settings';
import type { FirebaseOptions } from './platform/firebase/cloud';

export type CloudPlatform = 'android' | 'ios' | 'web' | 'macos' | 'windows' | 'linux' | 'fuchsia';

function parse(text: string): FirebaseOptions | undefined {
  if (!text) return undefined;
  return JSON.parse(text) as FirebaseOptions;
}

/** The cloud-service options per platform, all settings of the build. */
export const DefaultFirebaseOptions = {
  /** Undefined on the web when no web options were configured: the in-process doubles serve. */
  currentPlatform(platform: CloudPlatform): FirebaseOptions | undefined {
    switch (platform) {
      case 'android':
        return parse(BuildSettings.firebaseAndroid);
      case 'ios':
        return parse(BuildSettings.firebaseIos);
      case 'web':
        return parse(BuildSettings.firebaseWeb);
      case 'macos':
      case 'windows':
      case 'linux':
        throw new Error(`DefaultFirebaseOptions have not been configured for ${platform}.`);
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
