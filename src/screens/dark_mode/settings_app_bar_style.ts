import type { CSSProperties } from 'react';
import { ColorManager } from '../../utils/color_manager';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';

/**
 * The toolbar of the two settings screens: the gradient box in light mode,
 * the navigation colour in dark mode, flat, with white title and icons.
 */
export function settingsAppBarStyle(): CSSProperties {
  return {
    '--background': ColorManager.isDarkMode() ? ColorManager.getNavigationColor : kGradientAppBarWithoutSlogan.background,
    '--color': 'var(--ion-toolbar-color)',
  } as CSSProperties;
}
