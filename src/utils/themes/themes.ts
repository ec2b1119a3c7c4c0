import type { CSSProperties } from 'react';

/** One theme as the app applies it: Ionic's colour variables plus the text styles screens share. */
export interface AppThemeData {
  brightness: 'light' | 'dark';
  /** Ionic variables this theme sets (src/theme/palette.css holds the same values). */
  ionic: Readonly<Record<string, string>>;
  displayLarge: CSSProperties;
  bodyLarge: CSSProperties;
}

let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/** The light and the dark theme, built at first use. */
export class Themes {
  private constructor() {}

  static get lightTheme(): AppThemeData {
    return (light ??= {
      brightness: 'light',
      ionic: {
        '--ion-color-primary': '#69409e',
        // Buttons: the Material yellow with text in the primary colour.
        '--ion-color-secondary': '#ffeb3b',
        '--ion-color-secondary-contrast': '#69409e',
        '--ion-color-danger': '#b00020',
        '--ion-toolbar-background': '#69409e',
        '--ion-background-color': '#f2f2f7',
        '--ion-text-color': '#000000',
      },
      displayLarge: { color: '#000000', fontSize: 20, fontWeight: 700 },
      bodyLarge: { color: '#000000', fontSize: 16 },
    });
  }

  static get darkTheme(): AppThemeData {
    return (dark ??= {
      brightness: 'dark',
      ionic: {
        '--ion-color-primary': '#b483f3',
        '--ion-color-primary-contrast': '#000000',
        '--ion-color-secondary': '#03dac6',
        '--ion-color-secondary-contrast': '#000000',
        '--ion-color-danger': '#cf6679',
        '--ion-color-danger-contrast': '#000000',
        '--ion-toolbar-background': '#212121',
        '--ion-background-color': '#121212',
        '--ion-text-color': '#ffffff',
      },
      displayLarge: { color: '#ffffff', fontSize: 20, fontWeight: 700 },
      bodyLarge: { color: '#ffffff', fontSize: 16 },
    });
  }
}
