/*
 * Shows the seller of the current product and routes the taps to the controller. Logo and name
 * share one action, so both lead to the same place. Follow and message each start asynchronous
 * work whose result is not awaited here; the block reads its progress back from the controller,
 * through followGuard.busy and isOpeningChat.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { assetUrl } from '../../utils/components/asset_url';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { ScreenSize } from '../../utils/screen_size';
import { tr } from '../../core/translate';
import type { ProductDetailController } from './product_detail_controller';
import './product_buy.css';

/** The seller: logo and name lead to the shop page; follow and message buttons. No shop, no block. */
export const ShopBlock = observer(function ShopBlock({ controller, page }: { controller: ProductDetailController; page?: NavPage }) {
  const shop = controller.productDetail.shop;
  // A missing shop or id counts as 0, so only a positive id lets the block through. While loading,
  // it stays hidden even if productDetail already holds a shop.
  if (controller.isLoading || (shop?.id ?? 0) <= 0) return null;
  // Used for the button, the logo and its fallback picture alike, so the block keeps its shape
  // when the logo fails to load.
  const size = ScreenSize.iconSizeCustom(40) * 2;
  // Drives the button's style, its pressed state and its label together. The button is disabled
  // while followGuard is busy, so a second tap cannot start another toggle before the first has
  // finished. The message button stays enabled and drops extra taps in its handler instead.
  const following = controller.isFollow;
  return (
    <section className="pd-card pd-shop" data-testid="shop-block">
      <button type="button" className="pelora-plain pd-shop__logo" style={{ width: size, height: size }} aria-label={shop?.name ?? ''} onClick={() => controller.didTapShop(page)} data-testid="shop-logo">
        <MyFadedImage image={shop?.logo ?? ''} width={size} height={size} fit="cover" cacheWidth={258} errorWidget={<img src={assetUrl('images/image_coming_soon.png')} alt="" width={size} height={size} />} />
      </button>
      <div className="pd-shop__text">
        <button type="button" className="pelora-plain pd-shop__name" onClick={() => controller.didTapShop(page)} data-testid="shop-name">
          {shop?.name ?? ''}
        </button>
        <div className="pd-shop__buttons">
          <button
            type="button"
            className={`pelora-plain pd-shop__button ${following ? 'pd-shop__button--outlined' : 'pd-shop__button--filled'}`}
            disabled={controller.followGuard.busy}
            aria-pressed={following}
            data-testid="shop-follow"
            onClick={() => void controller.toggleFollow()}
          >
            {following ? tr('following') : `+ ${tr('follow')} `}
          </button>
          <button
            type="button"
            className="pelora-plain pd-shop__button pd-shop__button--outlined"
            aria-busy={controller.isOpeningChat}
            data-testid="shop-message"
            onClick={() => {
              // One chat look-up at a time.
              if (!controller.isOpeningChat) void controller.didTapMessage();
            }}
          >
            {tr('message')}
          </button>
        </div>
      </div>
    </section>
  );
});
