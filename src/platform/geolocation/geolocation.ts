import { slot } from '../slot';

/** "denied" may still be asked for; "deniedForever" may not (the customer refused for good). */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Thrown while the device's location service is switched off. */
export class LocationServiceOff extends Error {
  constructor() {
    super('Location service are disable');
    this.name = 'LocationServiceOff';
  }
}

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  /** Throws `LocationServiceOff` while location is switched off. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer once; the answer as `checkPermission` gives it. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the service's default accuracy. */
  currentPosition(): Promise<DevicePosition>;
  /** Opens the device's own location settings, where the customer switches location on; nothing where there are none. */
  openLocationSettings(): Promise<void>;
}

export class FakeDeviceLocation implements DeviceLocation {
  serviceOn = true;
  /** Answers of the checks and then the requests, in order; the last one repeats. */
  checks: LocationPermission[] = ['granted'];
  requests: LocationPermission[] = ['granted'];
  position: DevicePosition = { latitude: 11.5564, longitude: 104.9282 };
  requestCount = 0;
  positionCount = 0;
  settingsOpened = 0;

  async checkPermission(): Promise<LocationPermission> {
    if (!this.serviceOn) throw new LocationServiceOff();
    return this.checks.length > 1 ? this.checks.shift()! : this.checks[0]!;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requestCount += 1;
    return this.requests.length > 1 ? this.requests.shift()! : this.requests[0]!;
  }
  async currentPosition(): Promise<DevicePosition> {
    this.positionCount += 1;
    return this.position;
  }
  async openLocationSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export const deviceLocation = slot<DeviceLocation>(() => new FakeDeviceLocation());
