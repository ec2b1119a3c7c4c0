import { kRoundedBorderBoxDecoration } from '../style_constants';
import { trAny } from '../../core/translate';
import './widgets.css';

/** The badge of products the marketplace fulfils. */
export function FastShippingBox() {
  return (
    <div style={{ display: 'flex', marginTop: 3 }}>
      <span
        style={{
          padding: '1px 5px',
          ...kRoundedBorderBoxDecoration,
          borderRadius: 5,
          // The brand purple in both themes: white on the dark theme's light purple is 2.8:1.
          background: 'var(--pelora-fixed-purple)',
          color: 'var(--pelora-fixed-white)',
          fontSize: 12,
        }}
      >
        {/* Not a key of the table: the lookup gives the text itself in both languages. */}
        {trAny('Fulfilled by Pelora')}
      </span>
    </div>
  );
}
