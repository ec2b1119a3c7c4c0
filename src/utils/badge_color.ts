import { HexColor } from './extensions/hex_color';

/**
 * A status colour as CSS for a badge with white text. The server picks the
 * colours; a light one is darkened just enough to keep the text readable, and
 * one that is no hex colour badges in a neutral grey rather than breaking the card.
 */
export function badgeColorOf(text: string | undefined): string {
  if (HexColor.tryFromHex(text) === undefined) return 'var(--pelora-fixed-neutral-badge)';
  const argb = HexColor.toArgb(text!);
  let [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  for (let i = 0; i < 20 && HexColor.contrast(HexColor.luminance(r, g, b), 1) < 4.5; i++) [r, g, b] = [r * 0.92, g * 0.92, b * 0.92];
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}
