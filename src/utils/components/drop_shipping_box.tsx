import { fill, tr } from '../../core/translate';
import { kBoxShadow } from '../style_constants';
import { shippingFlag } from '../shipping_flag';
import { assetUrl } from './asset_url';
import './widgets.css';

export interface DropShippingBoxProps {
  country: string;
  time: string;
}

/** The country a product ships from, as a flag, and its delivery time in days. */
export function DropShippingBox({ country, time }: DropShippingBoxProps) {
  const flag = shippingFlag(country);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 25,
        padding: '0 5px',
        borderRadius: 5,
        background: 'var(--pelora-fixed-white)',
        boxShadow: kBoxShadow,
        color: 'var(--pelora-fixed-black)',
        fontSize: 12,
        boxSizing: 'border-box',
      }}
    >
      {flag !== '' && <img src={assetUrl(flag)} alt={country} style={{ height: 17 }} />}
      {fill(tr('days'), time)}
    </span>
  );
}
