import { action, makeObservable } from 'mobx';
import { appStore } from '../../platform/store/key_value_store';
import { AppTheme, type ThemeMode } from '../../theme/theme';
import { AppState } from '../shared_manager';
import { localeOf, setLocale, type LanguageCode, type LocaleId } from '../../core/translate';

export type { LanguageCode } from '../../core/translate';

/**
 * The theme mode and language that survive a restart, kept in the default
 * store box (shared with LocalStorageController). A fresh install starts light
 * and in Khmer. The language in use is `currentLanguage()` (the texts'
 * locale); the stored one is read only to start with it.
 */
export class ThemeController {
  static readonly darkModeKey = 'isDarkMode';
  static readonly languageKey = 'language';

  constructor() {
    makeObservable(this, { saveLanguage: action, applyLanguage: action });
  }

  private get box() {
    return appStore.get();
  }

  /**
   * The stored language, "kh" when none is stored, read only to start with it
   * (the language in use is `currentLanguage()`). Anything but "en" counts as
   * Khmer, so the language sent to the server always matches the texts shown.
   */
  getLanguage(): LanguageCode {
    return this.box.get(ThemeController.languageKey) === 'en' ? 'en' : 'kh';
  }

  /** Makes `code` the language of the texts and of every request, then stores it. */
  saveLanguage(code: LanguageCode): void {
    setLocale(localeOf(code));
    this.box.set(ThemeController.languageKey, code);
  }

  /** The stored language's locale, the one the app starts in. */
  get localization(): LocaleId {
    return localeOf(this.getLanguage());
  }

  /**
   * A change of language as the settings make it: the texts switch (every
   * observer screen re-renders), the language is stored and sent with every
   * request, and dates follow.
   */
  applyLanguage(code: LanguageCode): void {
    this.saveLanguage(code);
    AppState.dateLocale = code === 'en' ? 'en' : 'km';
  }

  /** What the app starts with: the stored locale and theme mode (the shell calls it once). */
  startUp(): void {
    setLocale(this.localization);
    this.changeThemeMode(this.theme);
  }

  get theme(): ThemeMode {
    return this._loadTheme() ? 'dark' : 'light';
  }

  _loadTheme(): boolean {
    return this.box.get(ThemeController.darkModeKey) === true;
  }

  saveTheme(isDark: boolean): void {
    this.box.set(ThemeController.darkModeKey, isDark);
  }

  /** Switches the running app to `mode`; every screen recolours at once. */
  changeThemeMode(mode: ThemeMode): void {
    AppTheme.apply(mode);
  }
}
