import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ColorManager } from '../utils/color_manager';
import * as styles from '../utils/style_constants';

// The stylesheet as the browser gets it (vitest drops CSS imports).
const css = readFileSync('src/theme/palette.css', 'utf8');

function block(selector: string): Map<string, string> {
  const body = new RegExp(`(?:^|\\n)${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(css)?.[1];
  if (body === undefined) throw new Error(`no ${selector} block`);
  const vars = new Map<string, string>();
  for (const m of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) vars.set(m[1]!, m[2]!.trim());
  return vars;
}

const light = block(':root');
const darkOverrides = block('body.dark');
const dark = new Map([...light, ...darkOverrides]);

/** What a `var(--x)` value resolves to in a theme. */
function resolve(value: string, theme: Map<string, string>): string {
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
      const variable = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
      expect(light.has(variable!), name).toBe(true);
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
