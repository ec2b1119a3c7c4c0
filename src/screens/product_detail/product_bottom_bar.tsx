import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, close } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NavPage } from '../../base/navigator';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { fill, tr } from '../../core/translate';
import { FreebieCell } from './freebie_cell';
import { ProductBuyFlow } from './product_buy_flow';
import type { ProductDetailController } from './product_detail_controller';
import { ProductSheets } from './product_sheets';
import { QuantityStepper } from './quantity_stepper';
import './product_buy.css';

const buyable = (type: string | undefined) => type === 'simple' || type === 'bundle';

/** The freebies' title row: the title and arrow bring a hidden grid back, the cross hides it. */
export const FreebiesPanel = observer(function FreebiesPanel({ controller }: { controller: ProductDetailController }) {
  if (controller.freebies.length === 0) return null;
  const expanded = controller.isExpandFreebies;
  return (
    <div className="pd-freebies-panel" data-testid="freebies-panel">
      <button type="button" className="pelora-plain pd-freebies-panel__title" onClick={() => controller.unhideFreebies()} data-testid="freebies-title">
        {controller.freebiesTitle()}
      </button>
      <button
        type="button"
        className="pelora-plain pd-freebies-panel__icon"
        aria-label={tr('chooseYourFreebies')}
        aria-expanded={expanded}
        data-testid="freebies-arrow"
        onClick={() => {
          controller.unhideFreebies();
          controller.setExpandFreebies(!expanded);
        }}
      >
        <IonIcon icon={expanded ? chevronDown : chevronUp} aria-hidden="true" />
      </button>
      <span style={{ flex: 1 }} />
      {!controller.isHideFreebies && (
        <button type="button" className="pelora-plain pd-freebies-panel__icon" aria-label={tr('close')} data-testid="freebies-close" onClick={() => controller.hideFreebies()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
});

/** The page's freebies: 3 columns expanded, 6 small pictures otherwise; none until the quantity reaches the first. */
export const FreebiesGrid = observer(function FreebiesGrid({ controller }: { controller: ProductDetailController }) {
  if (controller.isHideFreebies || !buyable(controller.productDetail.type) || controller.freebies.length === 0) return null;
  const expanded = controller.isExpandFreebies;
  const shown = controller.isShowFreebies();
  return (
    <div className="pd-freebies-grid" style={{ gridTemplateColumns: `repeat(${expanded ? 3 : 6}, minmax(0, 1fr))` }} data-testid="freebies-grid" data-columns={expanded ? 3 : 6}>
      {shown && controller.freebies.map((f, i) => <FreebieCell key={f.id ?? i} controller={controller} index={i} expanded={expanded} />)}
    </div>
  );
});

/** "There are only N units available" once the quantity reached the stock: a bundle counts its own bound. */
export const PageStockWarning = observer(function PageStockWarning({ controller }: { controller: ProductDetailController }) {
  const d = controller.productDetail;
  if (!controller.isMaxQty || d.type === 'configurable') return null;
  const units = d.type === 'bundle' ? controller.qty : (d.quantity ?? 0);
  return (
    <p className="pd-stock-warning" role="status" data-testid="stock-warning">
      {fill(tr('outofStockmsg2'), units)}
    </p>
  );
});

/**
 * The fixed foot of the product page: freebies, the stock warning, the
 * quantity and the add button, and the sheets that button opens.
 */
export const ProductBottomBar = observer(function ProductBottomBar({ controller, page }: { controller: ProductDetailController; page?: NavPage }) {
  const [flow] = useState(() => new ProductBuyFlow(controller));
  return <BottomBarView controller={controller} flow={flow} page={page} />;
});

/** The foot itself, around a given flow (tests drive the flow). */
export const BottomBarView = observer(function BottomBarView({ controller, flow, page }: { controller: ProductDetailController; flow: ProductBuyFlow; page?: NavPage }) {
  const d = controller.productDetail;
  return (
    <div className="pd-bottom" data-testid="product-bottom-bar">
      <FreebiesPanel controller={controller} />
      <FreebiesGrid controller={controller} />
      <PageStockWarning controller={controller} />
      <div className="pd-bottom__bar">
        {buyable(d.type) && <QuantityStepper controller={controller} testId="page-qty" />}
        <span className="pd-bottom__add" data-testid="page-add">
          {/* Grey when sold out, yet it still takes the tap; without the product's record it takes none. */}
          <CustomFilledButton
            text={tr('add_to_card')}
            onPressed={() => void flow.onAddTapped()}
            heightFactor={50}
            color={d.inStock && controller.hasRecord ? 'var(--pelora-fixed-purple)' : 'var(--pelora-idle-button)'}
            textSize={18}
            disabled={!controller.hasRecord}
          />
        </span>
      </div>
      <ProductSheets controller={controller} flow={flow} page={page} />
    </div>
  );
});
