/*
 * Checks how plugin permission states and errors are translated, and when the settings plugin is
 * called. The plugins are replaced by hoisted mocks, which each case sets up before calling a new
 * instance.
 */
import { vi } from 'vitest';
import { LocationServiceOff } from './geolocation';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
const settings = vi.hoisted(() => ({ open: vi.fn() }));
/**
 * An object, not a plain boolean, so that the mocked `isNativePlatform` reads the current value at
 * each call.
 */
const native = vi.hoisted(() => ({ value: true }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: settings,
  AndroidSettings: { Location: 'location', ApplicationDetails: 'application_details' },
  IOSSettings: { LocationServices: 'locationServices', App: 'app' },
}));

const { CapacitorDeviceLocation } = await import('./capacitor_geolocation');

describe('CapacitorDeviceLocation', () => {
  // Both prompt states can still be asked again, so they read as `denied`; only the plugin's own
  // `denied` becomes `deniedForever`.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the plugin’s "%s" as %s', async (state, permission) => {
    plugin.checkPermissions.mockResolvedValueOnce({ location: state, coarseLocation: state });
    expect(await new CapacitorDeviceLocation().checkPermission()).toBe(permission);
  });

  it('tells a switched-off location service apart from other failures', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(Object.assign(new Error('Location services are not enabled'), { code: 'OS-PLUG-GLOC-0007' }));
    await expect(new CapacitorDeviceLocation().checkPermission()).rejects.toBeInstanceOf(LocationServiceOff);
    // Has neither the service-off code nor its message, so the error must come through
    // unconverted.
    plugin.checkPermissions.mockRejectedValueOnce(new Error('boom'));
    await expect(new CapacitorDeviceLocation().checkPermission()).rejects.not.toBeInstanceOf(LocationServiceOff);
  });

  it.each([
    [true, [[{ optionAndroid: 'location', optionIOS: 'locationServices' }]]],
    [false, []],
  ])('opens the system location settings on a phone (native: %s), nothing in a browser', async (isNative, calls) => {
    native.value = isNative;
    // Reset drops the calls of the row before, which would otherwise count against the browser
    // row's empty list.
    settings.open.mockReset().mockResolvedValue({ status: true });
    await new CapacitorDeviceLocation().openLocationSettings();
    expect(settings.open.mock.calls).toEqual(calls);
    native.value = true;
  });
});
