/*
 * Shows the controller's popular shops as a row of logo buttons, and nothing at all when there are
 * none. Tapping a logo or the header link calls the controller with the `page` received here, so
 * opening screens is left to it.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { ColorManager } from '../../utils/color_manager';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { ScrollIndicator } from '../../utils/components/scroll_indicator';
import { ViewAllBox } from '../../utils/components/view_all_box';
import { tr } from '../../core/translate';
import type { HomeController } from './home_controller';
import { SectionTitle } from './section_title';

/** The menu's popular shops; the indicator shows whatever their number. */
export const ShopStrip = observer(function ShopStrip({ controller, page }: { controller: HomeController; page?: NavPage }) {
  // Called before the empty return so that the hook order stays the same when shops arrive later.
  const strip = useRef<HTMLDivElement>(null);
  const shops = controller.popularShops;
  if (shops.length === 0) return null;
  // Tiles have a fixed 90 by 80 size and do not shrink, so extra shops widen the scrolling row.
  // The cache width of 270 is three times the tile's width.
  return (
    <section className="home-section home-card" data-testid="home-shops" style={{ background: ColorManager.getWhiteDark }}>
      <SectionTitle title={tr('popular_shop')} link={<ViewAllBox />} onLinkTap={() => controller.openShopList(page)} testId="home-shops-header" />
      <div ref={strip} className="pelora-hscroll" style={{ height: 100, gap: 8, padding: '0 10px', alignItems: 'center' }}>
        {shops.map((shop, i) => (
          <button key={shop.id ?? i} type="button" className="pelora-plain" aria-label={shop.name ?? ''} style={{ flex: 'none', width: 90, height: 80 }} onClick={() => controller.openShop(shop, page)} data-testid="shop-tile">
            <MyFadedImage image={shop.logo ?? ''} width={90} height={80} fit="fill" cacheWidth={270} alt={shop.name ?? ''} />
          </button>
        ))}
      </div>
      <ScrollIndicator strip={strip} />
    </section>
  );
});
