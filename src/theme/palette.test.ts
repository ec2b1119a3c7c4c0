/*
 * Checks the palette stylesheet in two ways: that colour accessors and style constants resolve to
 * the expected values in both themes, and that text stays readable on what lies under it. The CSS
 * is read as text, `block` turns it into a variable map per theme, and `resolve` follows
 * references through such a map. `contrast` then turns resolved colours into numbers, flattens the
 * layers and compares luminances. The maps are built while the module loads and shared by the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ColorManager } from '../utils/color_manager';
import * as styles from '../utils/style_constants';

// The stylesheet as the browser gets it (vitest drops CSS imports).
const css = readFileSync('src/theme/palette.css', 'utf8');

/** The variables of every block of a selector, later blocks winning, as in the cascade. */
function block(selector: string): Map<string, string> {
  const vars = new Map<string, string>();
  // The selector has to start a line, so an indented block, such as one inside a media query, is
  // not picked up. The body ends at the first closing brace.
  const head = new RegExp(`(?:^|\\n)${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`, 'g');
  for (const found of css.matchAll(head)) {
    // Comments go first, or a declaration that is commented out would be read as a live one.
    const body = found[1]!.replace(/\/\*[\s\S]*?\*\//g, '');
    // A declaration counts when it ends in a semicolon; setting a name again replaces the earlier
    // value, which gives the later block its precedence.
    for (const m of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) vars.set(m[1]!, m[2]!.trim());
  }
  // With a renamed selector, an empty map would surface later as many unrelated failures; throwing
  // here stops the file while it loads.
  if (vars.size === 0) throw new Error(`no ${selector} block`);
  return vars;
}

const light = block(':root');
const darkOverrides = block('body.dark');
/**
 * Spread order matters: the overrides come last and win, while a variable set only under :root
 * keeps its light value in dark mode.
 */
const dark = new Map([...light, ...darkOverrides]);

/** What a `var(--x)` value resolves to in a theme. */
function resolve(value: string, theme: Map<string, string>): string {
  // References are replaced in place, so a shadow or gradient keeps its other parts. The
  // replacement is resolved again because a variable may point to another; a cycle would recurse
  // until the stack overflows.
  return value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => {
    const v = theme.get(name);
    if (v === undefined) throw new Error(`${name} is not defined`);
    return resolve(v, theme);
  });
}

const accessors = Object.getOwnPropertyNames(ColorManager).filter((n) => n.startsWith('get'));

describe('the palette', () => {
  it('defines a light and a dark value for each of the 28 accessors', () => {
    expect(accessors).toHaveLength(28);
    for (const name of accessors) {
      const value = (ColorManager as unknown as Record<string, string>)[name]!;
      // An accessor must be exactly one var() reference. Anything else leaves `variable`
      // undefined, which is no key of the map, so the next check fails and prints the accessor's
      // name.
      const variable = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
      expect(light.has(variable!), name).toBe(true);
      // Looks in the overrides alone: the merged dark map would find the light value and hide a
      // missing dark one.
      expect(darkOverrides.has(variable!), name).toBe(true);
    }
  });

  it.each<[string, string, string]>([
    [ColorManager.getBlackWhite, '#000000', '#ffffff'],
    [ColorManager.getPurpleLightPurple, '#69409e', '#b483f3'],
    [ColorManager.getWhiteDark, '#ffffff', '#303030'],
    [ColorManager.getNavigationColor, '#69409e', '#303030'],
    [ColorManager.getColorTextGrey, '#494949', '#ffffff8a'],
    // The brand purple at alpha 40, not the opaque purple.
    [ColorManager.getLightPuple2, '#69409e28', '#5a486c'],
    // Black 26 % in light mode, opaque black in dark mode.
    [ColorManager.getDarkGreyBlack, '#00000042', '#000000'],
    [ColorManager.getShimmerBaseColor, '#e0e0e0', '#424242'],
  ])('%s is %s in light and %s in dark mode', (accessor, lightValue, darkValue) => {
    expect(resolve(accessor, light)).toBe(lightValue);
    expect(resolve(accessor, dark)).toBe(darkValue);
  });

  it('keeps the rounded box white in dark mode, and spreads the settings-card shadow only in light mode', () => {
    const box = styles.kRoundedBorderBoxDecoration;
    expect(resolve(String(box.background), dark)).toBe('#ffffff');
    expect(resolve(String(styles.kSettingsCardDecoration.boxShadow), light)).toBe('0 3px 7px 5px #9e9e9e4d');
    expect(resolve(String(styles.kSettingsCardDecoration.boxShadow), dark)).toBe('0 3px 7px 0 #9e9e9e4d');
  });

  it('resolves every style constant in both themes', () => {
    const values = Object.values(styles).flatMap((s) =>
      typeof s === 'string' ? [s] : typeof s === 'object' ? Object.values(s).map(String) : [],
    );
    for (const value of values) {
      expect(() => resolve(value, light)).not.toThrow();
      expect(() => resolve(value, dark)).not.toThrow();
    }
    expect(resolve(styles.kGradientColorDetail, light)).toBe('linear-gradient(to top, #ffffff 0%, #f3f2f8 90%, #d3b1ff 100%)');
  });
});

const themes = { light, dark };
type Theme = keyof typeof themes;

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/** A colour of the stylesheet: "#rrggbb", "#rrggbbaa" or "rgba(r, g, b, a)". */
function rgba(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    // Example: #69409e28 gives 105, 64, 158 and alpha 40 / 255, about 0.157; without the last two
    // digits alpha is 1.
    const n = parseInt(hex[1]!, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255];
  }
  const fn = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  throw new Error(`not a colour: ${colour}`);
}

/** A colour over what lies under it. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  // Takes the lower colour as opaque, ignoring its alpha, and so returns alpha 1. Example:
  // #00000042 over white has alpha 66 / 255, so each channel becomes 255 * (1 - 66 / 255) = 189.
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; channels are made linear
 * before they are weighted. Alpha is ignored, so translucent colours must go through `over` first.
 */
function luminance([r, g, b]: Rgba): number {
  const ch = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
}

/**
 * Full values pass unchanged; white-dark becomes var(--pelora-white-dark), and
 * ion-background-color becomes var(--ion-background-color).
 */
const v = (name: string) => (name.startsWith('#') || name.startsWith('var(') ? name : `var(--${name.startsWith('ion-') ? name : `pelora-${name}`})`);

/**
 * The contrast of a text over a stack of layers, topmost first: the last
 * layer is opaque, the others may be translucent (a tint at 10 %, a veil).
 * A layer given as [colour, share] lies at that share of its opacity.
 */
function contrast(text: string, layers: readonly (string | readonly [string, number])[], theme: Theme): number {
  const map = themes[theme];
  const colour = (name: string) => rgba(resolve(v(name), map).trim());
  const colours = layers.map((l): Rgba => {
    if (typeof l === 'string') return colour(l);
    // The share multiplies the colour's own alpha: an opaque colour at share 0.1 ends at 0.1, one
    // with alpha 0.5 at share 0.8 ends at 0.4.
    const [r, g, b, a] = colour(l[0]);
    return [r, g, b, a * l[1]];
  });
  // Starts at the last layer, taken as it is, and lays each earlier one on the result: with [tint,
  // card] the tint is blended onto the card. At least one layer is needed.
  const background = colours.reduceRight<Rgba | undefined>((under, layer) => (under === undefined ? layer : over(layer, under)), undefined)!;
  // The text may be translucent too, like #ffffff8a, so its visible colour depends on the
  // background.
  const fg = over(colour(text), background);
  const [hi, lo] = [luminance(fg), luminance(background)].sort((a, b) => b - a);
  return (hi! + 0.05) / (lo! + 0.05);
}

// Where the screens draw each text role: the role, what lies under it, and which themes draw it
// there (the home sections' gradients, for one, are light-theme only).
const card = 'white-dark';
const page = 'text-form-bg-color';
const both: Theme[] = ['light', 'dark'];
const PAIRS: readonly [use: string, text: string, under: readonly (string | readonly [string, number])[], themes: Theme[]][] = [
  ['ordinary text on a card', 'black-white', [card], both],
  ['ordinary text on the page', 'black-white', [page], both],
  ['a price in the brand accent on a card', 'purple-light-purple', [card], both],
  ['a price in the brand accent on the page', 'purple-light-purple', [page], both],
  ['purple text (a link, an outlined button) on a card', 'purple-text', [card], both],
  ['purple text on the page', 'purple-text', [page], both],
  ['purple text on the dark app background', 'purple-text', ['ion-background-color'], both],
  ['a heading on the light-purple band (questions, coupon terms)', 'purple-white', ['light-puple'], both],
  ['grey text on a card', 'grey-text', [card], both],
  ['grey text on the page', 'grey-text', [page], both],
  ['a product name, a rating, a time on a card', 'black54-white70', [card], both],
  ['the text grey on a card', 'color-text-grey', [card], both],
  ['an unsent message on its grey tint over the page', 'tint-text', ['light-grey', page], both],
  ['a coupon that cannot be used, on its grey tint over a card', 'tint-text', ['light-grey', card], both],
  ['a sale price, an error line in red on a card', 'red-text', [card], both],
  ['red text on the page', 'red-text', [page], both],
  ['a chip in red on red at 10 % over a card', 'chip-red-text', [['fixed-red', 0.1], card], both],
  ['the freebies chip on pink at 10 % over a card', 'chip-pink-text', [['fixed-pink', 0.1], card], both],
  ['the top-ten chip on orange at 10 % over a card', 'chip-orange-text', [['fixed-orange', 0.1], card], both],
  ['the lowest-price chip on green at 10 % over a card', 'chip-green-text', [['fixed-green', 0.1], card], both],
  ['white on a discount tag', 'fixed-white', ['red-fill'], both],
  ['white on the sold-out cover at 80 % over a white picture', 'fixed-white', [['sold-out-fill', 0.8], 'fixed-white'], both],
  ['red on the sold-out strip of a chat card', 'sold-out-fill', [['fixed-red', 0.15], 'fixed-white'], both],
  ['white on the notify button and warning banners', 'fixed-white', ['orange-fill'], both],
  ['white on success banners', 'fixed-white', ['green-fill'], both],
  ['white on the free-shipping badge', 'fixed-white', ['blue-fill'], both],
  ['white on a button that still works but waits', 'fixed-white', ['idle-button'], both],
  ['white on a brand-purple button', 'fixed-white', ['fixed-purple'], both],
  ['a button filled with the brand accent', 'on-accent', ['purple-light-purple'], both],
  ['the texts of a ticket on its tint over a card', 'purple-white', ['light-puple2', card], both],
  ['white on the app bar', 'fixed-white', ['navigation-color'], both],
  ['white on the order-card strip over a white picture', 'fixed-white', ['fixed-purple-translucent', 'fixed-white'], both],
  ['white on the foot of the detail app bars', 'fixed-white', ['#7e3ff2'], ['light']],
  ['a white slogan on the home bar where its deep purple starts', 'fixed-white', ['#7e3ff2'], ['light']],
  ['a white slogan on the home bar at its top', 'fixed-white', ['#9746ff'], ['light']],
  ['the white header of the first row of the collection page', 'fixed-white', ['#d81b60'], ['light']],
  ['the recently viewed title on its gradient', 'recent-view-text', ['#daf3ff'], ['light']],
  ['the best sellers title on its gradient', 'best-seller-text', ['#fde8ca'], ['light']],
  ['the collection title on its gradient', 'collection-text', ['#fddbec'], ['light']],
  ['a section title on the dark card', 'recent-view-text', [card], ['dark']],
  ['the best sellers title on the dark card', 'best-seller-text', [card], ['dark']],
  ['the collection title on the dark card', 'collection-text', [card], ['dark']],
  ['a tab not chosen on the light bar', 'tab-unselected', ['fixed-white'], ['light']],
  ['a tab not chosen on the dark bar', 'tab-unselected', ['#303030'], ['dark']],
  ['a sheet button of the toolkit on its dark sheet', 'ion-text-color-step-150', ['ion-background-color'], ['dark']],
];

describe('the palette reads', () => {
  // Turns a row into one test per listed theme, so a row with `both` runs twice. Use and theme
  // come first in the tuple to fill the title's two %s.
  it.each(PAIRS.flatMap(([use, text, under, ts]) => ts.map((t) => [use, t, text, under] as const)))('%s, %s: at 4.5:1 or more', (_use, theme, text, under) => {
    expect(contrast(text, under, theme)).toBeGreaterThanOrEqual(4.5);
  });

  // Tests the measuring itself at both ends: (1 + 0.05) / (0 + 0.05) = 21 for black on white, and
  // a low ratio for a pair that is hard to read.
  it('measures what it should: black on white is 21:1, the brand purple on the dark card fails', () => {
    expect(contrast('#000000', ['#ffffff'], 'light')).toBeCloseTo(21, 5);
    expect(contrast('fixed-purple', [card], 'dark')).toBeLessThan(2);
  });
});
