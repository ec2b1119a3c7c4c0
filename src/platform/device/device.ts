import { slot } from '../slot';

export type DeviceOs = 'android' | 'ios' | 'macOS' | 'windows' | 'linux' | 'fuchsia' | 'web';

/** What the app needs to know of the device it runs on. */
export interface Device {
  /** The native shell's platform, or 'web' in a browser. */
  platform(): 'android' | 'ios' | 'web';
  /** The operating system, as far as it can be told. */
  os(): DeviceOs;
  /** The logical width of the screen, in CSS pixels. */
  screenWidth(): number;
}

export class FakeDevice implements Device {
  constructor(
    public platformName: 'android' | 'ios' | 'web' = 'web',
    public osName: DeviceOs = 'web',
    public width = 390,
  ) {}
  platform() {
    return this.platformName;
  }
  os() {
    return this.osName;
  }
  screenWidth() {
    return this.width;
  }
}

export const device = slot<Device>(() => new FakeDevice());
