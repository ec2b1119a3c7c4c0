import { Capacitor } from '@capacitor/core';
import { AppTrackingTransparency } from '@capgo/capacitor-app-tracking-transparency';
import type { AppTrackingTransparencyPlugin } from '@capgo/capacitor-app-tracking-transparency';
import type { TrackingConsent, TrackingStatus } from './tracking_consent';

/** The part of the tracking plugin that the app uses. */
export type TrackingPlugin = Pick<AppTrackingTransparencyPlugin, 'getStatus' | 'requestPermission'>;

/**
 * Apple's app-tracking question on iOS. Android and the web have no such
 * question (the plugin's web part would claim "authorized"), so they answer
 * "not supported" without asking the plugin.
 */
export class PlatformTrackingConsent implements TrackingConsent {
  constructor(
    private readonly plugin: TrackingPlugin = AppTrackingTransparency,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async status(): Promise<TrackingStatus> {
    if (this.platform() !== 'ios') return 'notSupported';
    return (await this.plugin.getStatus()).status;
  }

  async request(): Promise<TrackingStatus> {
    if (this.platform() !== 'ios') return 'notSupported';
    // iOS shows the question once in the app's life; a given answer is only read back.
    const current = (await this.plugin.getStatus()).status;
    if (current !== 'notDetermined') return current;
    return (await this.plugin.requestPermission()).status;
  }
}
