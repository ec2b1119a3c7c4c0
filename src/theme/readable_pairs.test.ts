/*
 * Checks that each listed text role reaches a contrast of 4.5:1 on the layers it is drawn over, in
 * the themes that draw it. The stylesheet's variables are gathered into a light and a dark map,
 * `parse` follows a name through a map down to numeric channels, and `contrast` blends the layers
 * and compares luminances. A row of PAIRS is thus all that a new text role needs.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';

// The stylesheet as the browser gets it (vitest drops CSS imports): every block of a
// selector, later blocks winning, as in the cascade.
const css = readFileSync('src/theme/palette.css', 'utf8');

/**
 * Returns the custom properties of the selector's blocks, without the leading-dash names being
 * changed. A selector that matches nothing gives an empty map rather than an error.
 */
function blocks(selector: string): Map<string, string> {
  const vars = new Map<string, string>();
  const head = new RegExp(`(?:^|\\n)${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`, 'g');
  for (const block of css.matchAll(head)) {
    // Stripping comments before the search keeps disabled declarations, and any semicolons or
    // colons in prose, out of the map.
    const body = block[1]!.replace(/\/\*[\s\S]*?\*\//g, '');
    for (const m of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) vars.set(m[1]!, m[2]!.trim());
  }
  return vars;
}

const light = blocks(':root');
/**
 * The dark map starts as a copy of the light one, since body.dark needs to set only what differs;
 * its entries come last so that they win.
 */
const themes = { light, dark: new Map([...light, ...blocks('body.dark')]) };
type Theme = keyof typeof themes;

type Rgba = [number, number, number, number];

/**
 * Follows a chain of variables until it reaches a literal colour. Unlike a text substitution, it
 * accepts a reference only as the whole value, so a gradient or shadow ends in the error at the
 * bottom.
 */
function parse(value: string, theme: Map<string, string>): Rgba {
  const v = value.trim();
  const ref = /^var\((--[\w-]+)\)$/.exec(v);
  if (ref) {
    const named = theme.get(ref[1]!);
    // A misspelt or removed variable stops the test with its name instead of yielding a wrong
    // ratio.
    if (named === undefined) throw new Error(`${ref[1]} is not defined`);
    return parse(named, theme);
  }
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(v);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    // The first six digits form one number that is split by shifts: #7e3ff2 gives 126, 63, 242.
    // Alpha is scaled from 0-255 to 0-1 and is 1 when absent.
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255];
  }
  const fn = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(v);
  // The channels are already decimal here and alpha is already a share, so nothing is scaled.
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  throw new Error(`not a colour: ${v}`);
}

/** A colour over what lies under it. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  // Weights the upper colour by its alpha and the lower one by the rest: black at alpha 0.8 over
  // white leaves 255 * 0.2 = 51 per channel.
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const ch = (c: number) => {
    const s = c / 255;
    // Undoes the sRGB transfer curve, linear near black and a power above that; weighting the raw
    // values would misjudge how bright a colour looks.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
}

const v = (name: string) => (name.startsWith('#') || name.startsWith('var(') ? name : `var(--${name.startsWith('ion-') ? name : `pelora-${name}`})`);

/**
 * The contrast of a text over a stack of layers, topmost first: the last
 * layer is opaque, the others may be translucent (a tint at 10 %, a veil).
 * A layer given as [colour, share] lies at that share of its opacity.
 */
function contrast(text: string, layers: readonly (string | readonly [string, number])[], theme: Theme): number {
  const map = themes[theme];
  const colours = layers.map((l): Rgba => {
    if (typeof l === 'string') return parse(v(l), map);
    const [r, g, b, a] = parse(v(l[0]), map);
    // A share scales the alpha the colour already has, so 0.1 means 10 % opacity only for an
    // opaque colour.
    return [r, g, b, a * l[1]];
  });
  // Works from the bottom of the stack upwards, because `over` needs an opaque result beneath it.
  // The `undefined` start makes the last layer the base.
  const background = colours.reduceRight<Rgba | undefined>((under, layer) => (under === undefined ? layer : over(layer, under)), undefined)!;
  const fg = over(parse(v(text), map), background);
  // Sorted with the lighter first, so dark text on light and light text on dark share one formula
  // and the ratio never drops below 1.
  const [hi, lo] = [luminance(fg), luminance(background)].sort((a, b) => b - a);
  return (hi! + 0.05) / (lo! + 0.05);
}

// Where the screens draw each text role: the role, what lies under it, and which themes draw it
// there (the home sections' gradients, for one, are light-theme only).
const card = 'white-dark';
const page = 'text-form-bg-color';
const both: Theme[] = ['light', 'dark'];
/**
 * In the third column a plain name is a layer at its own opacity and a pair adds a share; the
 * order is top to bottom, so the opaque base must stay last.
 */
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
  it.each(PAIRS.flatMap(([use, text, under, ts]) => ts.map((t) => [use, t, text, under] as const)))('%s, %s: at 4.5:1 or more', (_use, theme, text, under) => {
    // 4.5 is the WCAG AA minimum for text of normal size; the unrounded ratio is compared, so 4.49
    // fails.
    expect(contrast(text, under, theme)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures what it should: black on white is 21:1, the brand purple on the dark card fails', () => {
    expect(contrast('#000000', ['#ffffff'], 'light')).toBeCloseTo(21, 5);
    // A pair that has to score low shows that the dark map and the formula can tell poor contrast
    // from good.
    expect(contrast('fixed-purple', [card], 'dark')).toBeLessThan(2);
  });
});
