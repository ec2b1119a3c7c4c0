import { HexColor } from '../../utils/extensions/hex_color';

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Contrast of white text on an opaque colour. */
function contrastWithWhite(r: number, g: number, b: number): number {
  const l = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return 1.05 / (l + 0.05);
}

/**
 * A status colour as CSS for a badge with white text. The server picks the
 * colours; a light one is darkened just enough to keep the text readable, and
 * one that is no hex colour badges in a neutral grey rather than breaking the card.
 */
export function badgeColorOf(text: string | undefined): string {
  if (HexColor.tryFromHex(text) === undefined) return 'var(--pelora-fixed-neutral-badge)';
  const argb = HexColor.toArgb(text!);
  let [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  for (let i = 0; i < 20 && contrastWithWhite(r, g, b) < 4.5; i++) [r, g, b] = [r * 0.92, g * 0.92, b * 0.92];
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}
