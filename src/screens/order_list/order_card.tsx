/*
 * Shows one order as a card and passes its taps to the list's controller. The upper part opens the
 * order through onOpen, while the copy button inside it and the two buttons below act on their
 * own. The order's flags decide which actions appear: allowCancel chooses between cancel and
 * re-order, and the delivered and reviewed flags choose the right button's icon and label. The
 * card keeps no state and, as an observer, re-renders when observable values it reads change.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, closeOutline, copyOutline, repeatOutline, starOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { StringExtension } from '../../core/string_extension';
import { dateFnsLocale } from '../../utils/date_locale';
import { tr } from '../../core/translate';
import { badgeColorOf } from '../../utils/badge_color';
import type { MyOrderListController } from './my_order_list_controller';
import type { Order } from '../../models/response/order';

/** "MMM dd, yyyy" as "dd MMM yyyy" in the app's date language; a text that does not fit shows as it came. */
function cardDate(text: string | undefined): string {
  // The conversion throws on a text in another form, and an error here would break the whole
  // card's render.
  try {
    // "Jan 05, 2024" becomes "05 Jan 2024" in English.
    return StringExtension.dateFormat(text ?? '', 'MMM dd, yyyy', 'dd MMM yyyy', dateFnsLocale());
  } catch {
    // "2024-01-05" does not fit the pattern and is shown unchanged.
    return text ?? '';
  }
}

/** One order: its picture, number, status, date and price, and its two actions. */
export const OrderCard = observer(function OrderCard({ order, controller, onOpen }: { order: Order; controller: MyOrderListController; onOpen: () => void }) {
  // A missing count becomes 0. The strip and the spoken label add the count only above 1: 3 items
  // give "+ 3", while 1 or 0 give nothing.
  const items = order.totalItem ?? 0;
  // The lower buttons sit outside the clickable upper part, so their taps never reach onOpen. The
  // picture button has no handler of its own and relies on its click bubbling up; stopping it
  // there would leave keyboard users unable to open the order.
  return (
    <div className="order-card" data-testid="order-card">
      {/* The whole row opens the order; its picture is the button for keyboards and screen readers (taps bubble up). */}
      <div className="order-card-upper" onClick={onOpen}>
        <button type="button" className="order-card-image pelora-plain" aria-label={'#' + (order.orderId ?? '') + (items > 1 ? ` + ${items}` : '')}>
          <MyFadedImage image={order.thumbnail ?? ''} width={96} height={96} fit="cover" cacheWidth={300} />
          {items > 1 && <div className="order-card-strip">{`+ ${items}`}</div>}
        </button>
        <div className="order-card-info">
          <div className="order-number">
            <span data-testid="order-number">{'#' + (order.orderId ?? '')}</span>
            <button
              type="button"
              className="pelora-plain"
              aria-label={tr('copied')}
              onClick={(e) => {
                // The copy button lies inside the clickable row; without this, copying the number
                // would open the order as well.
                e.stopPropagation();
                void controller.copyOrderNumber(order);
              }}
            >
              <IonIcon icon={copyOutline} aria-hidden="true" />
            </button>
          </div>
          <span className="order-badge" data-testid="order-badge" style={{ background: badgeColorOf(order.statusColor) }}>
            {controller.statusText(order)}
          </span>
          <span className="order-date">{cardDate(order.orderDate)}</span>
          <span className="order-price">{order.formatFinalPrice ?? ''}</span>
        </div>
      </div>
      <div className="order-card-lower">
        {order.allowCancel ? (
          <button type="button" data-testid="order-cancel" onClick={() => void controller.cancel(order)}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
            {tr('cancel')}
          </button>
        ) : (
          <button type="button" data-testid="order-reorder" onClick={() => controller.reorderOrder(order)}>
            <IonIcon icon={repeatOutline} aria-hidden="true" />
            {tr('reorder')}
          </button>
        )}
        <button type="button" data-testid="order-right" onClick={() => controller.onRightButton(order)}>
          <IonIcon icon={order.isDelivered ? starOutline : chatbubbleEllipsesOutline} aria-hidden="true" />
          {order.isDelivered ? tr(order.isReviewed ? 'reviewed' : 'reviewShipping') : tr('askforhelp')}
        </button>
      </div>
    </div>
  );
});
