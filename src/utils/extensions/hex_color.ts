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

  /** Like fromHex, but undefined for a text that is no colour (an absent colour code). */
  tryFromHex(text: string | undefined): string | undefined {
    try {
      return text === undefined ? undefined : HexColor.fromHex(text);
    } catch {
      return undefined;
    }
  },
};
