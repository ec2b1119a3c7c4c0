/*
 * Maps the current device's os string to a PlatformType, asking the device again on each call.
 */
import { device } from '../platform/device/device';

export enum PlatformType {
  android = 'android',
  fuchsia = 'fuchsia',
  ios = 'ios',
  linux = 'linux',
  macOS = 'macOS',
  unknown = 'unknown',
  windows = 'windows',
}

export const PlatformInfo = {
  getCurrentPlatformType(): PlatformType {
    const os = device.get().os();
    // Tested in this order; the first that holds wins.
    const order: PlatformType[] = [PlatformType.macOS, PlatformType.fuchsia, PlatformType.linux, PlatformType.windows, PlatformType.ios, PlatformType.android];
    // Matching is exact: an os that equals none of these strings, such as 'macos', gives unknown.
    return order.find((p) => p === os) ?? PlatformType.unknown;
  },
};
