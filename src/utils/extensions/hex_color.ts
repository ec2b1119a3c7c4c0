/** Colours written as hexadecimal texts ("2A88CB", "#2A88CB", or "80"+RRGGBB with its own alpha). */
export const HexColor = {
  /** The colour as a 32-bit ARGB value; throws a RangeError when the text is not hexadecimal. */
  toArgb(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new RangeError(`"${text}" is not a hexadecimal colour`);
    // Only the low 32 bits make the colour.
    return Number(BigInt.asUintN(32, BigInt('0x' + digits)));
  },

  /** The colour as CSS; throws a RangeError when the text is not hexadecimal. */
  fromHex(text: string): string {
    const argb = HexColor.toArgb(text);
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  },

  /** Relative luminance (WCAG) of red, green and blue channels in 0..255. */
  luminance(r: number, g: number, b: number): number {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  },

  /** Relative luminance of a hexadecimal colour, its alpha left aside; throws like toArgb. */
  luminanceOf(text: string): number {
    const argb = HexColor.toArgb(text);
    return HexColor.luminance((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff);
  },

  /** Contrast ratio (WCAG) of two luminances, from 1 to 21. */
  contrast(a: number, b: number): number {
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  },

  /** Like fromHex, but undefined for a text that is no colour (an absent colour code). */
  tryFromHex(text: string | undefined): string | undefined {
    try {
      return text === undefined ? undefined : HexColor.fromHex(text);
    } catch {
      return undefined;
    }
  },
};
