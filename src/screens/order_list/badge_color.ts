import { HexColor } from '../../utils/extensions/hex_color';

/** A status colour as CSS; one that is no hex colour badges in a neutral grey rather than breaking the card. */
export function badgeColorOf(text: string | undefined): string {
  return HexColor.tryFromHex(text) ?? 'var(--pelora-fixed-neutral-badge)';
}
