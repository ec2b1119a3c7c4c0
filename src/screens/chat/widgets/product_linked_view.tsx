import { observer } from 'mobx-react-lite';
import type { ChatDetail } from '../../../models/response/chat_detail';
import { ColorManager } from '../../../utils/color_manager';
import { MyFadedImage, STANDARD_IMAGE_WIDTH } from '../../../utils/components/my_faded_image';
import { assetUrl } from '../../../utils/components/asset_url';
import { AppState } from '../../../utils/shared_manager';
import { kProductPriceTextStyle } from '../../../utils/style_constants';
import { fill, tr } from '../../../core/translate';
import { Utils } from '../../../utils/utils';
import { SeenIcon } from './seen_icon';

/** A "product" message as a small product card. */
export const ProductLinkedView = observer(function ProductLinkedView({
  onTap,
  message,
  isRight,
  time,
  image,
}: {
  onTap: () => void;
  message: ChatDetail;
  isRight: boolean;
  time: string;
  /** The thumbnail, already checked to be http(s). */
  image: string;
}) {
  const p = message.product;
  const country = p?.dropShippingCountry;
  const flag = new Utils().imageDroppingShipping(country);
  return (
    <button type="button" className="product-linked" style={{ background: ColorManager.getWhiteDark }} onClick={onTap}>
      <span className="product-linked-photo">
        <MyFadedImage image={image} fit="contain" cacheWidth={STANDARD_IMAGE_WIDTH} width="100%" height={180} />
        {country !== undefined && country !== '' && (
          <span className="product-linked-drop">
            {flag !== '' && <img src={assetUrl(flag)} alt="" width={16} height={12} />}
            {fill(tr('days'), p?.dropShippingTime ?? '')}
          </span>
        )}
        {p?.isFbm === true && (
          <img className="product-linked-fbm" src={assetUrl(AppState.dateLocale === 'km' ? 'images/fast_delivery_kh_2.png' : 'images/fast_delivery_en_2.png')} alt="" />
        )}
        {p?.hasDiscount === true && <span className="product-linked-discount">{fill(tr('discountOff'), String(p.discount ?? ''))}</span>}
        {p?.isSoldOut === true && country === '' && <span className="product-linked-sold-out">{tr('outofStockmsg1')}</span>}
      </span>
      <span className="product-linked-details">
        <span className="product-linked-prices">
          <span style={kProductPriceTextStyle()}>{p?.finalPrice ?? '0'}</span>
          {p?.hasDiscount === true && <s className="product-linked-old">{p.oldPrice ?? '0'}</s>}
        </span>
        <span className="product-linked-brand">{p?.brand ?? ''}</span>
        <span className="product-linked-name">{p?.name ?? ''}</span>
        <span className="product-linked-time" style={{ color: ColorManager.getBlack54White70 }}>
          {time}
          <SeenIcon isRight={isRight} isRead={message.isRead === true} color={ColorManager.getBlack54White70} />
        </span>
      </span>
    </button>
  );
});
