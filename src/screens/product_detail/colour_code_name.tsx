import { observer } from 'mobx-react-lite';
import { ColorManager } from '../../utils/color_manager';
import { HexColor } from '../../utils/extensions/hex_color';
import './colour_code_name.css';

/** Normal-size text reads from this contrast on. */
const readable = 4.5;

/** The luminance of the surface the chips sit on, as the theme in force paints it. */
function surfaceLuminance(dark: boolean): number {
  let css = getComputedStyle(document.body).getPropertyValue('--pelora-white-dark').trim();
  // The built style sheet writes "#fff" for "#ffffff".
  if (/^#[0-9a-f]{3}$/i.test(css)) css = css.replace(/[0-9a-f]/gi, (d) => d + d);
  try {
    return HexColor.luminanceOf(css);
  } catch {
    return dark ? 0 : 1;
  }
}

/**
 * Where a colour would not read on the surface (a white on the white sheet),
 * the backing, white or black, that it reads best on; none where it reads.
 */
export function backingFor(code: string, surface: number): 'white' | 'black' | undefined {
  const text = HexColor.luminanceOf(code);
  if (HexColor.contrast(text, surface) >= readable) return undefined;
  return HexColor.contrast(text, 1) >= HexColor.contrast(text, 0) ? 'white' : 'black';
}

/** A colour chip's name written in the colour its code encodes; a name that is no code is plain text. */
export const ColourCodeName = observer(function ColourCodeName({ name, className }: { name: string; className?: string }) {
  const colour = HexColor.tryFromHex(name);
  // Read first, so that a theme switch draws the name again.
  const dark = ColorManager.isDarkMode();
  if (colour === undefined) return <span className={className}>{name}</span>;
  const backing = backingFor(name, surfaceLuminance(dark));
  return (
    <span
      className={['pd-colour-name', className].filter(Boolean).join(' ')}
      data-testid="colour-code-name"
      style={{ color: colour, background: backing === undefined ? undefined : `var(--pelora-fixed-${backing})` }}
    >
      {name}
    </span>
  );
});
