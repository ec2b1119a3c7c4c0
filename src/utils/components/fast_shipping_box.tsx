import { kRoundedBorderBoxDecoration } from '../style_constants';
import { trAny } from '../../core/translate';
import './widgets.css';

const SHADOW = { boxShadow: kRoundedBorderBoxDecoration.boxShadow };

/** The badge of products the marketplace fulfils. */
export function FastShippingBox() {
  return (
    <div className="pelora-chip-row">
      <span className="pelora-fast-shipping" style={SHADOW}>
        {/* Not a key of the table: the lookup gives the text itself in both languages. */}
        {trAny('Fulfilled by Pelora')}
      </span>
    </div>
  );
}
