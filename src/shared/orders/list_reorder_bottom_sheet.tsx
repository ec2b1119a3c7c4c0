/*
 * Shows the products of an earlier order by shop and lets the customer pick what to buy again.
 * ReorderController holds all the state: the sheet reads its groups and flags, and the rows send
 * changes back with the shop's and the product's position. Those positions must match
 * dataListItemForReorder, so sorting or filtering the rows here would change the wrong product.
 * The two buttons at the end hand the open order's id to the controller, which collects the choice
 * and sends it.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, cartOutline, removeOutline, repeatOutline, storefrontOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../models/response/product';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { fill, tr } from '../../core/translate';
import { OrderSheet } from './order_sheet';
import type { ReorderController } from './reorder_controller';

const ReorderRow = observer(function ReorderRow({ reorder, product, shop, index }: { reorder: ReorderController; product: Product; shop: number; index: number }) {
  // Loading the order resets this to the quantity ordered then, so it can start above today's
  // stock.
  const q = product.qtyForReorder;
  const s = product.stock;
  // Both flags must hold for a tick. A product whose isSelectForReorder is false shows an empty,
  // disabled box even if it is marked as chosen.
  const checked = product.isAvailableToReOrder && product.isSelectForReorder;
  return (
    <div className="reorder-row" data-testid="reorder-row">
      <MyFadedImage image={product.thumbnail ?? ''} width={60} height={60} cacheWidth={180} fit="cover" />
      <div className="info">
        <span className="name">{product.name}</span>
        <div className="line">
          <span>{`${tr('price')} : ${product.finalPrice}`}</span>
          <span className="reorder-stepper">
            <button type="button" aria-label={tr('decreaseQty')} onClick={() => s !== 0 && reorder.minusQty(q, s, shop, index)}>
              <IonIcon icon={removeOutline} aria-hidden="true" />
            </button>
            <output data-testid="reorder-qty">{q}</output>
            <button
              type="button"
              aria-label={tr('increaseQty')}
              onClick={() => {
                if (s === 0) return;
                // With 5 ordered and 3 in stock, plus shows the message and leaves the quantity at
                // 5. At exactly 3 the test is false, and addQty decides on the step.
                if (q > s) reorder.showStockMessage(shop, index);
                else reorder.addQty(q, s, shop, index);
              }}
            >
              <IonIcon icon={addOutline} aria-hidden="true" />
            </button>
          </span>
        </div>
        {product.isShowMsgAvailableToReOrder && (
          <span className="reorder-stock-msg" data-testid="reorder-stock-msg">
            {s !== 0 ? '* ' + fill(tr('outofStockmsg2'), s) : tr('outofStockmsg3')}
          </span>
        )}
      </div>
      <input
        type="checkbox"
        aria-label={product.name}
        checked={checked}
        disabled={!product.isSelectForReorder}
        onChange={(e) => reorder.setChosen(shop, index, e.target.checked)}
        style={{ accentColor: 'var(--pelora-fixed-purple)', width: 20, height: 20 }}
      />
    </div>
  );
});

/** What to order again: each shop's products with a checkbox, a stepper within the stock, and the two ways on. */
export const ListReorderBottomSheet = observer(function ListReorderBottomSheet({ reorder }: { reorder: ReorderController }) {
  // Undefined means closed. Dismissing the sheet clears the id through closeSheet, so the same
  // order can be opened again.
  const orderId = reorder.sheetOrderId;
  // This picks the colour only; the buttons still take taps when nothing is chosen. The controller
  // then sends nothing, but addToCartFromSheet has already closed the sheet, while
  // checkoutFromSheet leaves it open. Both rebuild productsIds first, so stepper changes count in
  // what is sent.
  const active = reorder.productsIds.length > 0;
  const color = active ? 'var(--pelora-fixed-purple)' : 'var(--pelora-fixed-light-purple)';
  // The keys join the id with the position, so groups or products with missing or equal ids still
  // get distinct keys.
  return (
    <OrderSheet isOpen={orderId !== undefined} onClosed={() => reorder.closeSheet()} label={tr('reorder')} testId="reorder-sheet">
      <div className="order-sheet-body">
        {reorder.dataListItemForReorder.map((group, shop) => (
          <div key={`${group.id ?? ''}:${shop}`} style={{ borderTop: shop > 0 ? '1px solid var(--pelora-light-grey)' : undefined }}>
            <div className="reorder-group-header">
              <IonIcon icon={storefrontOutline} aria-hidden="true" />
              {group.name ?? tr('kUnknown')}
            </div>
            {group.products.map((product, index) => (
              <ReorderRow key={`${product.productId ?? ''}:${index}`} reorder={reorder} product={product} shop={shop} index={index} />
            ))}
          </div>
        ))}
        <div className="reorder-buttons">
          <div>
          <CustomFilledButton
            text={tr('add_to_card')}
            icon={<IonIcon icon={cartOutline} aria-hidden="true" />}
            heightFactor={50}
            textSize={16}
            color={color}
            onPressed={() => void reorder.addToCartFromSheet(orderId ?? 0)}
          />
          </div>
          <div>
          <CustomFilledButton
            text={tr('checkoutReorder')}
            icon={<IonIcon icon={repeatOutline} aria-hidden="true" />}
            heightFactor={50}
            textSize={16}
            color={color}
            onPressed={() => reorder.checkoutFromSheet(orderId ?? 0)}
          />
          </div>
        </div>
      </div>
    </OrderSheet>
  );
});
