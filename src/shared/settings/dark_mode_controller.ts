import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { colorScheme } from '../../platform/color_scheme/color_scheme';
import { AppTheme, type ThemeMode } from '../../theme/theme';
import { ThemeController } from '../../utils/themes/theme_controller';
import { log } from '../../core/log';

/** The rows of the dark-mode screen. */
export type ThemeChoice = 'dark' | 'light' | 'system';

/** The running theme and language choices, as flags that screens and controllers observe. */
export class DarkModeController extends BaseController {
  /** Whether the running theme is dark. */
  isDarkMode = AppTheme.isDark();
  /** Whether the theme was taken from the phone's setting; it only decides which row is checked. */
  isSystemMode = false;
  /** Whether the app runs in English. */
  isEnglish = false;

  constructor() {
    super();
    makeObservable(this, {
      isDarkMode: observable,
      isSystemMode: observable,
      isEnglish: observable,
      setDarkMode: action,
      setSystemMode: action,
      setEnglish: action,
    });
  }

  override onInit(): void {
    super.onInit();
    log.debug('overirde');
    this.setSystemMode(this.localStorage.isSystemMode());
  }

  setDarkMode(flag: boolean): void {
    this.isDarkMode = flag;
  }

  setSystemMode(flag: boolean): void {
    this.isSystemMode = flag;
  }

  setEnglish(flag: boolean): void {
    this.isEnglish = flag;
  }

  /**
   * A row of the dark-mode screen. "system" copies the phone's appearance at
   * this moment; later changes of the phone are not followed, and the next
   * start uses the saved theme.
   */
  chooseTheme(choice: ThemeChoice): void {
    const system = choice === 'system';
    if (system) {
      this.localStorage.setSystemMode(true);
      this.setSystemMode(true);
    }
    const mode: ThemeMode = system ? (colorScheme.get().prefersDark() ? 'dark' : 'light') : choice;
    const theme = Get.find(ThemeController);
    theme.changeThemeMode(mode);
    theme.saveTheme(mode === 'dark');
    this.setDarkMode(mode === 'dark');
    if (!system) {
      this.localStorage.setSystemMode(false);
      this.setSystemMode(false);
    }
  }
}
