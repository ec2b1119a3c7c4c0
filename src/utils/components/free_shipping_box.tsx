/*
 * Draws a small inline badge of a picture and the translated free-shipping text; the empty alt
 * leaves the text to speak for the picture.
 */
import { kRoundedBorderShadow } from '../style_constants';
import { tr } from '../../core/translate';
import { assetUrl } from './asset_url';
import './widgets.css';

export function FreeShippingBox() {
  return (
    <span className="pelora-free-shipping" style={kRoundedBorderShadow}>
      <img src={assetUrl('images/free_shipping.png')} alt="" width={15} height={15} />
      {tr('freeShipping')}
    </span>
  );
}
