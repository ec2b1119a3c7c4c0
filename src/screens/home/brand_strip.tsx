/*
 * Draws the menu's brands as a sideways row of logo buttons, under a title that links to the full
 * list. The row and the scroll indicator share one ref, and a tapped logo hands its brand to the
 * controller.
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

/** The menu's popular brands; "VIEW MORE" always leads to the brand list. */
export const BrandStrip = observer(function BrandStrip({ controller, page }: { controller: HomeController; page?: NavPage }) {
  // Four brands take 4 × 130 + 3 × 8 + 2 × 10 = 564 px and get no indicator; a fifth brings it in.
  const strip = useRef<HTMLDivElement>(null);
  const brands = controller.brands;
  // Without brands the whole section goes, its title and link included. The return must stay below
  // useRef, since hooks have to run on each render, also on an empty one.
  if (brands.length === 0) return null;
  return (
    <section className="home-section home-card" data-testid="home-brands" style={{ background: ColorManager.getWhiteDark }}>
      <SectionTitle title={tr('popular_brands')} link={<ViewAllBox />} onLinkTap={() => controller.openBrandList(page)} testId="home-brands-header" />
      <div ref={strip} className="pelora-hscroll" style={{ height: 110, gap: 8, padding: '0 10px', alignItems: 'center' }}>
        {brands.map((brand, i) => (
          <button key={brand.id ?? i} type="button" className="pelora-plain" aria-label={brand.name ?? ''} style={{ flex: 'none', width: 130, height: 70 }} onClick={() => controller.openBrand(brand, page)} data-testid="brand-tile">
            <MyFadedImage image={brand.icon ?? ''} width={130} height={70} fit="contain" alt={brand.name ?? ''} />
          </button>
        ))}
      </div>
      {brands.length > 4 && <ScrollIndicator strip={strip} />}
    </section>
  );
});
