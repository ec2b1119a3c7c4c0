/*
 * Deals the related products out into side-by-side lanes and renders a tile for each. Taps go back
 * to the controller: opening and stock notices work from the product, the heart from its position
 * in the full list. That position therefore has to survive the split into lanes.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { ProductTile } from '../../utils/components/product_tile';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import type { ProductDetailController } from './product_detail_controller';
import './product_buy.css';

/** "You might also like": the related products in lanes (2, 4 on a tablet), in the page's own scroll. */
export const RelatedSection = observer(function RelatedSection({ controller, page }: { controller: ProductDetailController; page?: NavPage }) {
  // An absent list is treated like an empty one, and the section then disappears together with its
  // heading.
  const products = controller.relateProduct.products ?? [];
  if (products.length === 0) return null;
  // Products are dealt by index modulo this number, so they read across the lanes: five products
  // in two lanes give 0, 2, 4 and 1, 3. Each keeps its original index i, because onRelatedHeartTap
  // would reach the wrong product if given the place within a lane.
  const lanes = SharedManager.isTablet() ? 4 : 2;
  // A short list: every tile is drawn, each lane taking every lanes-th product.
  const columns = Array.from({ length: lanes }, (_, lane) => products.map((p, i) => ({ p, i })).filter(({ i }) => i % lanes === lane));
  return (
    <section className="pd-related" data-testid="related-section">
      <h3 className="pd-section-title">{tr('kYouMightAlsoLike')}</h3>
      <div className="pd-related__grid" data-testid="related-grid">
        {columns.map((column, lane) => (
          <div key={lane} className="pd-related__lane">
            {column.map(({ p, i }) => (
              <ProductTile
                key={p.id ?? `#${i}`}
                product={p}
                onTap={() => controller.openComplementaryProduct(p, page)}
                onHeartTap={() => void controller.onRelatedHeartTap(i)}
                onNotifyTap={() => void controller.notifyStock(p.id ?? 0)}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
});
