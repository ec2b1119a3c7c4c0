/*
 * Checks how hexadecimal texts become ARGB numbers and CSS colours, and that other texts are
 * refused.
 */
import { HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['2A88CB', 0xff2a88cb, 'rgba(42, 136, 203, 1)'],
    ['#2A88CB', 0xff2a88cb, 'rgba(42, 136, 203, 1)'],
    ['802A88CB', 0x802a88cb, 'rgba(42, 136, 203, 0.502)'], // eight digits keep their own alpha, first
    ['#00ffffff', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s is ARGB %i', (text, argb, css) => {
    expect(HexColor.toArgb(text)).toBe(argb);
    expect(HexColor.fromHex(text)).toBe(css);
  });

  // '#' fails like the empty text: once the sign is removed, no digit is left to match.
  it.each(['', '#', 'purple', '#12G456'])('fails on %j, and tryFromHex gives none', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(RangeError);
    expect(HexColor.tryFromHex(text)).toBeUndefined();
  });
});
