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
    <span className="pelora-drop-shipping" style={{ boxShadow: kBoxShadow }}>
      {flag !== '' && <img src={assetUrl(flag)} alt={country} />}
      {fill(tr('days'), time)}
    </span>
  );
}
