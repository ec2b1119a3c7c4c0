import { AppTheme } from '../theme/theme';

const v = (name: string) => `var(--pelora-${name})`;

/**
 * The palette by role. Each accessor names a light/dark pair of
 * src/theme/palette.css; the browser picks the value of the theme in force, so
 * a colour follows a theme switch without the screen being rebuilt.
 * Names put the light colour first (`getBlackWhite`: black in light mode).
 */
export class ColorManager {
  /** Whether the dark theme is in force (for choices that are not colours). */
  static isDarkMode(): boolean {
    return AppTheme.isDark();
  }

  /** Ordinary text. */
  static get getBlackWhite(): string {
    return v('black-white');
  }
  static get getWhiteBlack(): string {
    return v('white-black');
  }
  /** Brand accent: check marks, product prices, an available coupon's status. */
  static get getPurpleLightPurple(): string {
    return v('purple-light-purple');
  }
  static get getPurpleWhite(): string {
    return v('purple-white');
  }
  static get getGreenLightGreen(): string {
    return v('green-light-green');
  }
  static get getBlueLightBlue(): string {
    return v('blue-light-blue');
  }
  static get getPinkLightPink(): string {
    return v('pink-light-pink');
  }
  static get getYellowLightYellow(): string {
    return v('yellow-light-yellow');
  }
  /** Cards. */
  static get getWhiteDark(): string {
    return v('white-dark');
  }
  /** App-bar background. */
  static get getNavigationColor(): string {
    return v('navigation-color');
  }
  /** Page background and text-field fill. */
  static get getTextFormBGColor(): string {
    return v('text-form-bg-color');
  }
  static get getColorTextGrey(): string {
    return v('color-text-grey');
  }
  /** The shadow of `kBoxShadow`. */
  static get getShadowColorForBox(): string {
    return v('shadow-color-for-box');
  }
  static get getLightGrey(): string {
    return v('light-grey');
  }
  static get getBlack26White54(): string {
    return v('black26-white54');
  }
  static get getLightGreyDarkGrey(): string {
    return v('light-grey-dark-grey');
  }
  static get getLightPuple(): string {
    return v('light-puple');
  }
  static get getBlack45White54(): string {
    return v('black45-white54');
  }
  static get getBlack54White70(): string {
    return v('black54-white70');
  }
  static get getDarkGreyBlack(): string {
    return v('dark-grey-black');
  }
  static get getWhiteLightGrey(): string {
    return v('white-light-grey');
  }
  static get getLightPurpleDarkGrey(): string {
    return v('light-purple-dark-grey');
  }
  /** The brand purple at alpha 40 in light mode, not the opaque purple. */
  static get getLightPuple2(): string {
    return v('light-puple2');
  }
  /** The box of the loading overlay. */
  static get getWhiteGrey(): string {
    return v('white-grey');
  }
  static get getBlack54White(): string {
    return v('black54-white');
  }
  /** Page background of the review lists. */
  static get getBackGroundForGradient(): string {
    return v('back-ground-for-gradient');
  }
  static get getShimmerBaseColor(): string {
    return v('shimmer-base-color');
  }
  static get getShimmerHighlightColor(): string {
    return v('shimmer-highlight-color');
  }
}
