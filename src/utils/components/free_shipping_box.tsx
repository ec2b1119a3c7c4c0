import { kRoundedBorderBoxDecoration } from '../style_constants';
import { tr } from '../../core/translate';
import { assetUrl } from './asset_url';
import './widgets.css';

export function FreeShippingBox() {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '2px 6px',
        ...kRoundedBorderBoxDecoration,
        borderRadius: 20,
        // A deeper blue than the light blue, which white text reads on at 2.1:1.
        background: 'var(--pelora-blue-fill)',
        color: 'var(--pelora-fixed-white)',
        fontSize: 13,
      }}
    >
      <img src={assetUrl('images/free_shipping.png')} alt="" width={15} height={15} />
      {tr('freeShipping')}
    </span>
  );
}
