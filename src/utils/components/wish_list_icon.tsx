import { heart, heartOutline } from 'ionicons/icons';
import { Glyph } from './glyph';
import './widgets.css';

/** A white heart under a purple outline: the product is not in the wish list. */
export function WishListIcon() {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: 24, height: 24 }} aria-hidden="true" data-testid="wish-list-icon">
      <Glyph icon={heart} style={{ position: 'absolute', inset: 0, fontSize: 24, color: 'var(--pelora-fixed-white)' }} />
      <Glyph icon={heartOutline} style={{ position: 'absolute', inset: 0, fontSize: 24, color: 'var(--pelora-fixed-purple)' }} />
    </span>
  );
}
