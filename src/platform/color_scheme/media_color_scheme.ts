import type { ColorScheme } from './color_scheme';

/** The web view's view of the system appearance (prefers-color-scheme). */
export class MediaColorScheme implements ColorScheme {
  prefersDark(): boolean {
    return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
  }
}
