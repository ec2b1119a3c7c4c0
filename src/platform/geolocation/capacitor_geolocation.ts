import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { LocationServiceOff, type DeviceLocation, type DevicePosition, type LocationPermission } from './geolocation';

// The plugin's error code while the system's location service is off.
const serviceOffCode = 'OS-PLUG-GLOC-0007';

function isServiceOff(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | undefined;
  return e?.code === serviceOffCode || (typeof e?.message === 'string' && /location services are not enabled/i.test(e.message));
}

// Capacitor's "prompt" can still be asked; its "denied" is final (the system asks no more).
function permissionOf(status: PermissionStatus): LocationPermission {
  const state: PermissionState = status.location;
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The device's position through Capacitor's geolocation plugin; its location settings through the settings plugin. */
export class CapacitorDeviceLocation implements DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch (error) {
      if (isServiceOff(error)) throw new LocationServiceOff();
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) {
      // Browsers ask when the position is first read.
      try {
        await Geolocation.getCurrentPosition();
      } catch {
        // The answer is read back below.
      }
      return this.checkPermission();
    }
    try {
      return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
    } catch (error) {
      if (isServiceOff(error)) throw new LocationServiceOff();
      throw error;
    }
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async openLocationSettings(): Promise<void> {
    // A browser has no settings page to open.
    if (!Capacitor.isNativePlatform()) return;
    // The plugin arrives with the first switched-off location, not with the start.
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}
