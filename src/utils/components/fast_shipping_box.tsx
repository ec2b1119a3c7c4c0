import { ColorManager } from '../color_manager';
import { kRoundedBorderBoxDecoration } from '../style_constants';
import { trAny } from '../translate';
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
          background: ColorManager.getPurpleLightPurple,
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
