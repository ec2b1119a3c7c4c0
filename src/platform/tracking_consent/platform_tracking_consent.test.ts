/*
 * Checks how tracking consent is requested and reported on each platform, using a plugin double
 * that counts its calls and the questions it shows. The platform name is passed in as a function,
 * so the iOS, Android and web cases run without a device.
 */
import type { AppTrackingStatus } from '@capgo/capacitor-app-tracking-transparency';
import { PlatformTrackingConsent } from './platform_tracking_consent';
import type { TrackingPlugin } from './platform_tracking_consent';

/** Behaves like iOS: the question is shown while undetermined, and its answer sticks. */
class FakeTrackingPlugin implements TrackingPlugin {
  questions = 0;
  /**
   * Counts both methods, while questions counts only prompts shown, so zero here means the plugin
   * was not touched.
   */
  calls = 0;
  constructor(
    public current: AppTrackingStatus,
    private readonly answer: AppTrackingStatus = 'authorized',
  ) {}

  async getStatus() {
    this.calls++;
    return { status: this.current };
  }

  async requestPermission() {
    this.calls++;
    // Once answered, current is no longer 'notDetermined', so a second request returns the kept
    // answer and questions stays at 1.
    if (this.current === 'notDetermined') {
      this.questions++;
      this.current = this.answer;
    }
    return { status: this.current };
  }
}

describe('PlatformTrackingConsent', () => {
  it.each(['authorized', 'denied'] as const)('asks an iOS customer once and keeps the answer "%s"', async (answer) => {
    const plugin = new FakeTrackingPlugin('notDetermined', answer);
    const consent = new PlatformTrackingConsent(plugin, () => 'ios');

    expect(await consent.status()).toBe('notDetermined');
    expect(await consent.request()).toBe(answer);
    expect(await consent.request()).toBe(answer);
    expect(await consent.status()).toBe(answer);
    expect(plugin.questions).toBe(1);
  });

  it.each(['denied', 'restricted', 'authorized'] as const)('does not ask again on iOS when the answer is already "%s"', async (status) => {
    // The double's answer defaults to 'authorized', but it applies only from 'notDetermined', so
    // these starting states must come back unchanged.
    const plugin = new FakeTrackingPlugin(status);
    const consent = new PlatformTrackingConsent(plugin, () => 'ios');

    expect(await consent.request()).toBe(status);
    expect(plugin.questions).toBe(0);
  });

  it.each(['android', 'web'])('answers "not supported" on %s without asking the plugin', async (platform) => {
    // Starts in the one state where a request would show the question, so the zero count comes
    // from the platform check and not from an earlier answer.
    const plugin = new FakeTrackingPlugin('notDetermined');
    const consent = new PlatformTrackingConsent(plugin, () => platform);

    expect(await consent.status()).toBe('notSupported');
    expect(await consent.request()).toBe('notSupported');
    expect(plugin.calls).toBe(0);
  });
});
