import { kRoundedBorderShadow } from '../style_constants';
import { trAny } from '../../core/translate';
import './widgets.css';

/** The badge of products the marketplace fulfils. */
export function FastShippingBox() {
  return (
    <div className="pelora-chip-row">
      <span className="pelora-fast-shipping" style={kRoundedBorderShadow}>
        {/* Not a key of the table: the lookup gives the text itself in both languages. */}
        {trAny('Fulfilled by Pelora')}
      </span>
    </div>
  );
}
