import { heart, heartOutline } from 'ionicons/icons';
import { GlyphPicture } from './glyph';
import './widgets.css';

const LAYERS = [
  { icon: heart, fixedColour: '--pelora-fixed-white' },
  { icon: heartOutline, fixedColour: '--pelora-fixed-purple' },
];

/** A white heart under a purple outline: the product is not in the wish list. Sized by its button's font. */
export function WishListIcon() {
  return <GlyphPicture layers={LAYERS} data-testid="wish-list-icon" />;
}
