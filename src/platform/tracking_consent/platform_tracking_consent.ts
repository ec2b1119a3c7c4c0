import type { TrackingConsent, TrackingStatus } from './tracking_consent';

/**
 * No maintained app-tracking plugin exists for Capacitor 8 yet, so every
 * platform answers "not supported" and the splash leaves tracking as it is.
 * Swap in a plugin-backed version here once one is installed for iOS.
 */
export class PlatformTrackingConsent implements TrackingConsent {
  async status(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  async request(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}
