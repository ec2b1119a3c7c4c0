import type { CSSProperties } from 'react';
import { ColorManager } from './color_manager';
import { ScreenSize } from './screen_size';

// Shared gradients, shadows, boxes and price styles. The colours live in
// src/theme/palette.css; these are the values screens put in their styles.
// Gradients run from the bottom centre to the top centre.

const v = (name: string) => `var(--pelora-${name})`;

export const kAppBarGradientColor = v('gradient-app-bar');
/** App-bar background of the home and category tabs, light mode only. */
export const kGradientAppBar: CSSProperties = { background: kAppBarGradientColor };

export const kAppBarGradientColorDetail = v('gradient-app-bar-detail');
export const kAppBarGradientColorDetailDarkMode = v('gradient-app-bar-detail-dark');
// Screens draw these two boxes in light mode only (in dark mode their app bar
// shows ColorManager.getNavigationColor), so they always carry the light gradient.
/** App-bar background of the account, cart, chat-list and points screens, light mode only. */
export const kGradientAppBarDetail: CSSProperties = { background: kAppBarGradientColorDetail };
/** App-bar background of the settings, list, detail and web-page screens, light mode only. */
export const kGradientAppBarWithoutSlogan: CSSProperties = { background: kAppBarGradientColorDetail };

/** Page background of the language screen, the contact form, a product's reviews and the points screens. */
export const kGradientColorDetail = v('gradient-color-detail');
// Home and list sections, light mode only; in dark mode those sections have no gradient.
export const kCollectionLightGradientColor = v('gradient-collection-light');
export const kCollectionGradientColor = v('gradient-collection');
export const kBestSellerGradientColor = v('gradient-best-seller');
export const kRecentViewGradientColor = v('gradient-recent-view');
export const kRecentlyViewGradientColor = v('gradient-recently-view');

/** The product cards' shadow; it follows a theme switch like every palette colour. */
export const kBoxShadow = `0 0 5px 0 ${ColorManager.getShadowColorForBox}`;

/** A white box (white in both themes) with round corners and a soft shadow. */
export const kRoundedBorderBoxDecoration: CSSProperties = {
  background: v('rounded-box-background'),
  borderRadius: 10,
  boxShadow: `0 1px 8px 0 ${v('rounded-box-shadow')}`,
};

/** That box's shadow alone, for badges whose other looks are classes. */
export const kRoundedBorderShadow: CSSProperties = { boxShadow: kRoundedBorderBoxDecoration.boxShadow };

/** Cart totals and item rows in light mode; the size scales with the screen width. */
export function kPriceStyle(): CSSProperties {
  return { color: v('price-light'), fontSize: ScreenSize.fontSizeCustom(23), fontWeight: 700, lineHeight: 1.2 };
}

/** The dark-mode twin of `kPriceStyle`, one size step smaller (22 against 23). */
export function kPriceStyleDakrMode(): CSSProperties {
  return { color: v('price-dark'), fontSize: ScreenSize.fontSizeCustom(22), fontWeight: 700, lineHeight: 1.2 };
}

/** Product prices on flash-sale tiles, chat product cards and the checkout review; all else is inherited. */
export function kProductPriceTextStyle(): CSSProperties {
  return {
    color: ColorManager.getPurpleLightPurple,
    fontSize: 18,
    fontWeight: 700,
    lineHeight: 1.2,
    fontFamily: v('font-avenir'),
  };
}

/** The card of a settings row (language, theme): corners of 5 and a grey shadow spread only in light mode. */
export const kSettingsCardDecoration: CSSProperties = {
  background: ColorManager.getWhiteDark,
  borderRadius: 5,
  boxShadow: v('settings-card-shadow'),
};
