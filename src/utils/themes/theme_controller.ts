import { action, makeObservable, observable } from 'mobx';
import { appStore } from '../../platform/store/key_value_store';
import { AppTheme, type ThemeMode } from '../../theme/theme';
import { AppState } from '../shared_manager';
import { setLocale, type LocaleId } from '../translate';

export type LanguageCode = 'en' | 'kh';

/**
 * The theme mode and language that survive a restart, kept in the default
 * store box (shared with LocalStorageController). A fresh install starts light
 * and in Khmer.
 */
export class ThemeController {
  static readonly darkModeKey = 'isDarkMode';
  static readonly languageKey = 'language';

  /** The language as last read or saved. */
  language: LanguageCode;

  constructor() {
    this.language = this.getLanguage();
    makeObservable(this, { language: observable, saveLanguage: action, applyLanguage: action });
  }

  private get box() {
    return appStore.get();
  }

  /**
   * The stored language, "kh" when none is stored. Anything but "en" counts as
   * Khmer, so the language sent to the server always matches the texts shown.
   */
  getLanguage(): LanguageCode {
    return this.box.get(ThemeController.languageKey) === 'en' ? 'en' : 'kh';
  }

  /** Sets the language of every request, then stores it. */
  saveLanguage(code: LanguageCode): void {
    AppState.currentLanguage = code;
    this.language = code;
    this.box.set(ThemeController.languageKey, code);
  }

  get localization(): LocaleId {
    return this.getLanguage() === 'en' ? 'en_US' : 'kh_IN';
  }

  /**
   * A change of language as the settings make it: the texts switch (every
   * observer screen re-renders), the language is stored and sent with every
   * request, and dates follow.
   */
  applyLanguage(code: LanguageCode): void {
    setLocale(code === 'en' ? 'en_US' : 'kh_IN');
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
