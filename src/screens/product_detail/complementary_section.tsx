/*
 * Shows the related products that the controller holds and hands a tapped one back to it, along
 * with the page it was tapped on. It keeps no state of its own: as an observer it draws again when
 * the observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { ComplementProductTile } from '../../utils/components/complement_product_tile';
import { tr } from '../../core/translate';
import { ComplementProductShimmerBox } from './complement_product_shimmer_box';
import type { ProductDetailController } from './product_detail_controller';
import './product_buy.css';

/** "Customers who bought this product also bought..": a strip of tiles, each opening its product here. */
export const ComplementarySection = observer(function ComplementarySection({ controller, page }: { controller: ProductDetailController; page?: NavPage }) {
  const products = controller.complementaryProducts;
  // The placeholder and the strip have separate conditions, so products already held stay visible
  // while loading is on. A product without an id takes its position as key, such as "#2" for the
  // third.
  return (
    <section className="pd-complementary" data-testid="complementary-section">
      {controller.isLoadingComplementary && <ComplementProductShimmerBox />}
      {products.length > 0 && (
        <>
          <h3 className="pd-section-title">{tr('complementProductTitle')}</h3>
          <div className="pd-complementary__strip pelora-hscroll" data-testid="page-complementary-strip">
            {products.map((p, i) => (
              <ComplementProductTile key={p.id ?? `#${i}`} product={p} onTap={() => controller.openComplementaryProduct(p, page)} />
            ))}
          </div>
        </>
      )}
    </section>
  );
});
