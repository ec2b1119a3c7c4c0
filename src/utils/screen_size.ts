import { device } from '../platform/device/device';
import { SharedManager } from './shared_manager';

function screenWidth(): number {
  return device.get().screenWidth();
}

function tabletReduction(): number {
  return SharedManager.isTablet() ? 3 : 0;
}

/**
 * Sizes that follow the screen's width, for the first screens too: `Utils`
 * carries the same, with date helpers the start does not need.
 */
export const ScreenSize = {
  fontSizeCustom(size: number): number {
    return ((size - tabletReduction()) / 5) * (screenWidth() * 0.01);
  },

  iconSizeCustom(size: number): number {
    return ((size - tabletReduction()) / 4) * (screenWidth() * 0.01);
  },

  paddingCustom(size: number): number {
    return ((size - tabletReduction()) / 10) * (screenWidth() * 0.02);
  },
};
