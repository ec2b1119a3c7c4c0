import { action, observable } from 'mobx';

export type ThemeMode = 'light' | 'dark';

const mode = observable.box<ThemeMode>('light');

/**
 * The theme in force. Colours are CSS variables whose dark values apply under
 * body.dark, so switching the class recolours every screen at once; the mode
 * is also observable for the few places that choose by theme (an asset, a
 * gradient used only in light mode).
 */
export const AppTheme = {
  mode(): ThemeMode {
    return mode.get();
  },

  isDark(): boolean {
    return mode.get() === 'dark';
  },

  apply: action('applyTheme', (next: ThemeMode): void => {
    mode.set(next);
    if (typeof document !== 'undefined') document.body.classList.toggle('dark', next === 'dark');
  }),
};
