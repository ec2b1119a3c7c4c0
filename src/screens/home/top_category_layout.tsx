/*
 * Shows a card with a sideways scrolling row of category tiles, and nothing at all while the list
 * is empty. The categories come from the home controller and are read inside an observer, so a
 * change MobX tracks there renders the row again. A tap hands the category and the optional page
 * back to the controller, which does the opening. The row's element is shared by ref with the
 * scroll indicator, which appears from four categories on.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { device } from '../../platform/device/device';
import { ColorManager } from '../../utils/color_manager';
import { assetUrl } from '../../utils/components/asset_url';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { ScrollIndicator } from '../../utils/components/scroll_indicator';
import { ScreenSize } from '../../utils/screen_size';
import { kRoundedBorderBoxDecoration } from '../../utils/style_constants';
import { tr } from '../../core/translate';
import type { HomeController } from './home_controller';
import { SectionTitle } from './section_title';

/**
 * Built once when the module loads and passed to each tile as the picture to show on an image
 * error.
 */
const logoOnWhite = (
  <span style={{ width: 55, height: 55, background: 'var(--pelora-fixed-white)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <img src={assetUrl('images/logo.png')} alt="" width={55} height={55} />
  </span>
);

/** The popular categories of the menu; each opens its catalogue. */
export const TopCategoryLayout = observer(function TopCategoryLayout({ controller, page }: { controller: HomeController; page?: NavPage }) {
  // The hook has to stay above the early return: React needs the same hooks on each render, and
  // the list can go from empty to filled.
  const strip = useRef<HTMLDivElement>(null);
  const categories = controller.popularCategories;
  if (categories.length === 0) return null;
  // Four tiles and a fifth of another span the screen width: at 420 px a tile is 100 px wide, four
  // take 400 and 20 px are left.
  const width = device.get().screenWidth() / 4.2;
  const side = ScreenSize.iconSizeCustom(55);
  return (
    <section className="home-section home-card" data-testid="home-top-categories" style={{ ...kRoundedBorderBoxDecoration, background: ColorManager.getWhiteDark }}>
      <SectionTitle title={tr('findYourChoice')} />
      <div ref={strip} className="pelora-hscroll" style={{ alignItems: 'stretch' }}>
        {categories.map((category, i) => (
          <button
            key={category.id ?? i}
            type="button"
            className="pelora-plain"
            style={{ width, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '4px 2px' }}
            onClick={() => controller.openPopularCategory(category, page)}
            data-testid="top-category-tile"
          >
            <MyFadedImage image={category.icon2 ?? ''} width={side} height={side} fit="fill" cacheWidth={55} useCache errorWidget={logoOnWhite} alt="" />
            <span className="pelora-lines-2" style={{ fontSize: 13, lineHeight: 1.1, textAlign: 'center', color: ColorManager.getBlackWhite }}>
              {category.name ?? ''}
            </span>
          </button>
        ))}
      </div>
      {categories.length > 3 && <ScrollIndicator strip={strip} />}
    </section>
  );
});
