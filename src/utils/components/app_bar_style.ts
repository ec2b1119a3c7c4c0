import type { CSSProperties } from 'react';
import { ColorManager } from '../color_manager';

/** A toolbar in the navigation colour of the dark theme, or `gradient` in the light one, with white icons and text. */
export function appBarStyle(gradient: CSSProperties): CSSProperties {
  return {
    '--background': ColorManager.isDarkMode() ? ColorManager.getNavigationColor : gradient.background,
    '--color': 'var(--pelora-fixed-white)',
  } as CSSProperties;
}
