/*
 * Shows one order and offers the actions its state allows: confirm a self pick-up, track, cancel
 * or reorder, and review. The screen creates a controller, registers it, gives it the order's id
 * and starts the fetch; from then on the observer components redraw from that controller's state.
 * Body draws the loaded order, while the screen around it picks between shimmer, failure box and
 * Body and hosts the reorder and delivery review sheets. Taps go back to the controller, so the
 * components here keep no state of their own. The tracking page later finds the same controller in
 * the registry.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonTitle } from '../../utils/components/ionic_later';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import {
  cardOutline,
  chevronBack,
  closeOutline,
  carOutline,
  cashOutline,
  locateOutline,
  locationOutline,
  repeatOutline,
  starOutline,
  storefrontOutline,
} from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { CustomOutlinedButton } from '../../utils/components/custom_outlined_button';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr, trAny } from '../../core/translate';
import { DeliveryReviewSheet } from '../../shared/orders/delivery_review_sheet';
import { ListReorderBottomSheet } from '../../shared/orders/list_reorder_bottom_sheet';
import { badgeColorOf } from '../../utils/badge_color';
import { isZeroAmount } from './amount_cents';
import { IconTitleHeader } from './icon_title_header';
import { ItemOrderDetail } from './item_order_detail';
import { MyProductOrderDetailController, isTrackable } from './my_product_order_detail_controller';
import { OrderDetailShimmer } from './order_detail_shimmer';
import '../../shared/orders/orders.css';
import './order_detail.css';

/**
 * Only the id is required, and the fetch depends on it. The title and colour are hints from the
 * opener that are handed to the controller along with the id; without a colour the screen passes
 * its own default.
 */
export interface MyProductOrderDetailScreenProps {
  id: number;
  /** The order number, when the opener knows it. */
  title?: string;
  /** The badge colour while the order has none of its own. */
  statusColor?: string;
}

/**
 * Fill of the delivery review button until the order has been reviewed; the neutral badge colour
 * replaces it after that.
 */
const purple = 'var(--pelora-fixed-purple)';
// Outlined buttons write their label in their colour, on the card: the readable purple.
const purpleText = 'var(--pelora-purple-text)';

/**
 * One label and amount line of the payment card. Amounts come in as formatted text, so nothing is
 * calculated or rounded here.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-detail-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Mounted only when the shimmer is gone and there is no load failure, so it can read the order
 * without handling those states. It has to be an observer itself: the values it reads from the
 * controller are tracked for the component that reads them, not for the parent that passes the
 * controller down.
 */
const Body = observer(function Body({ controller }: { controller: MyProductOrderDetailController }) {
  const order = controller.orderDetail;
  // The address and its fields may be absent. Type, map address, city and country then leave an
  // empty line, while the description line is left out when it is undefined.
  const address = order.customerAddress;
  // A missing list counts as no shops. The position in this array is what getArrivalDate,
  // checkShowSelfPickedUp and askSelfPickUp receive, so filtering or sorting it here would make
  // them act on another shop order. The position is also part of the React key, which keeps keys
  // distinct when ids are missing: two shops without an id get ":0" and ":1".
  const shopOrders = order.shopOrders ?? [];
  const placed = controller.getOrderDate();
  // Which actions appear depends on the order. Tracking needs at least one trackable shop order.
  // Cancel takes the place of reorder only when allowCancel is exactly true, so a missing flag
  // gives reorder. The coupon row disappears for a zero discount, and otherwise puts a minus
  // before the formatted amount, as in -$2.50 for 2.50. Once orderReview is true the review button
  // changes its label and colour but still calls onReviewDelivery.
  return (
    <>
      <div className="order-detail-card" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1 }} data-testid="placed-on">{`${tr('placed_on')} : ${placed}`}</span>
        <span className="order-badge" data-testid="detail-badge" style={{ background: badgeColorOf(controller.badgeColor) }}>
          {trAny(order.status ?? '').toUpperCase()}
        </span>
      </div>
      {shopOrders.map((shopOrder, index) => (
        <div className="order-detail-card" key={`${shopOrder.id ?? ''}:${index}`} data-testid="shop-order">
          <div role="button" tabIndex={0} style={{ display: 'flex', alignItems: 'center' }} onClick={() => controller.openShop(shopOrder)} onKeyDown={(e) => e.key === 'Enter' && controller.openShop(shopOrder)}>
            <IconTitleHeader icon={storefrontOutline} title={shopOrder.shopName ?? tr('kUnknown')} />
            {shopOrder.status === 'refunded' && <span className="refunded-tag">{tr('refunded')}</span>}
          </div>
          <hr />
          {shopOrder.orderItems.map((item, i) => (
            <ItemOrderDetail key={`${item.id ?? ''}:${i}`} item={item} controller={controller} />
          ))}
          <hr />
          <IconTitleHeader icon={carOutline} title={tr('shipping_method')} />
          <div className="order-detail-row">
            <span data-testid="arrival-line">{controller.getArrivalDate(index)}</span>
            <span>{shopOrder.formatShippingFee ?? ''}</span>
          </div>
          {controller.checkShowSelfPickedUp(index) && (
            <div style={{ marginTop: 8 }}>
              <CustomOutlinedButton text={tr('confirmSelfPickUp')} heightFactor={40} color={purpleText} textSize={16} onPressed={() => controller.askSelfPickUp(index)} testId="pick-up" />
            </div>
          )}
          {isTrackable(shopOrder) && <hr />}
        </div>
      ))}
      <div className="order-detail-card">
        <IconTitleHeader icon={locationOutline} title={tr('shipping_address')} />
        <hr />
        <div>{(address?.type ?? '').toUpperCase()}</div>
        <div>{address?.gmapAddress ?? ''}</div>
        <div>{address?.city ?? ''}</div>
        <div>{address?.country ?? ''}</div>
        {address?.description !== undefined && <div>{address.description}</div>}
      </div>
      <div className="order-detail-card" data-testid="payment-detail">
        <IconTitleHeader icon={cashOutline} title={tr('kPaymentDetail')} />
        <hr />
        <Row label={tr('sub_total')} value={order.formatTotalPrice ?? ''} />
        <Row label={tr('kShippingHandling')} value={order.formatTotalShippingFee ?? ''} />
        {!isZeroAmount(order.totalDiscount) && (
          <Row label={`${tr('couponDiscount')} (${order.couponLabel ?? ''})`} value={'-' + (order.formatTotalDiscount ?? '')} />
        )}
        <Row label={tr('kGrandTotal')} value={order.formatFinalPrice ?? ''} />
      </div>
      <div className="order-detail-card">
        <IconTitleHeader icon={cardOutline} title={tr('payment_method')} />
        <hr />
        <div>{order.paymentMethod?.name ?? ''}</div>
      </div>
      <div className="order-detail-buttons">
        {controller.trackableShopOrders.length > 0 && (
          <CustomOutlinedButton text={tr('trackOrder')} icon={<IonIcon icon={locateOutline} aria-hidden="true" />} heightFactor={50} color={purpleText} textSize={18} onPressed={() => controller.openTracking()} testId="track-order" />
        )}
        {order.allowCancel === true ? (
          <CustomOutlinedButton text={tr('cancel')} icon={<IonIcon icon={closeOutline} aria-hidden="true" />} heightFactor={50} color={purpleText} textSize={18} onPressed={() => void controller.cancel()} testId="detail-cancel" />
        ) : (
          <CustomOutlinedButton text={tr('reorder')} icon={<IonIcon icon={repeatOutline} aria-hidden="true" />} heightFactor={50} color={purpleText} textSize={18} onPressed={() => controller.reorderOrder()} testId="detail-reorder" />
        )}
      </div>
      {controller.showReviewButton() && (
        <div style={{ display: 'flex', flexDirection: 'column', margin: '0 10px 16px' }}>
          <CustomFilledButton
            text={tr(order.orderReview === true ? 'reviewed' : 'reviewShipping')}
            icon={<IonIcon icon={starOutline} aria-hidden="true" />}
            heightFactor={50}
            textSize={18}
            color={order.orderReview === true ? 'var(--pelora-fixed-neutral-badge)' : purple}
            onPressed={() => controller.onReviewDelivery()}
          />
        </div>
      )}
    </>
  );
});

/** One order: its shops and items, address, payment, and what can be done with it. */
export const MyProductOrderDetailScreen = defineScreen(
  'MyProductOrderDetailScreen',
  observer(function MyProductOrderDetailScreen({ id, title, statusColor = 'F18F19' }: MyProductOrderDetailScreenProps) {
    const page = usePage();
    // The factory both creates the controller and puts it in the registry. The registration is
    // needed beyond this screen, because TrackingOrderScreen looks the controller up there instead
    // of loading the order itself.
    const controller = useScreenController(() => {
      const c = Get.put(MyProductOrderDetailController, new MyProductOrderDetailController());
      // Has to come before the fetch, which takes no arguments and so relies on the id set here.
      // The page is handed over as well, for the controller to know which page it belongs to.
      c.configure(id, title, statusColor, page);
      // Not awaited, so the screen can draw straight away and follow the load through
      // showsShimmer, loadFailure and orderDetail.
      void c.fetchOrderedProductDetail();
      return c;
    });
    // The handlers are spread on the div inside the content. Its touchAction of pan-y leaves
    // vertical scrolling to the browser and sideways movement to the swipe.
    const swipe = useSwipeToClose(() => controller.swipeClose());
    const dark = ColorManager.isDarkMode();
    // The order of the checks matters: the shimmer wins over a failure, and a failure wins over
    // Body, so a retry can replace the failure box with the shimmer. The loading overlay is
    // separate and can lie over any of the three. Both sheets stay mounted outside that choice,
    // and their own state decides whether they are open.
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': dark ? ColorManager.getNavigationColor : kGradientAppBarWithoutSlogan.background, '--color': 'var(--pelora-fixed-white)' } as CSSProperties}>
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} onClick={() => controller.leave()}>
                <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle data-testid="order-detail-title">{controller.titleText}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties} data-testid="order-detail-screen">
          <div {...swipe} style={{ minHeight: '100%', touchAction: 'pan-y', paddingBottom: 'env(safe-area-inset-bottom)' }}>
            {controller.showsShimmer ? (
              <OrderDetailShimmer />
            ) : controller.loadFailure !== '' ? (
              <LoadFailedBox text={controller.loadFailure} onRetry={() => void controller.fetchOrderedProductDetail()} testId="order-detail-failed" />
            ) : (
              <Body controller={controller} />
            )}
          </div>
        </IonContent>
        {controller.showsOverlay && <LoadingDialog />}
        <ListReorderBottomSheet reorder={controller.reorder} />
        <DeliveryReviewSheet isOpen={controller.isDeliverySheetOpen} onClosed={() => controller.setDeliverySheetOpen(false)} onChoose={(isGood) => void controller.reviewDelivery(isGood)} />
      </>
    );
  }),
);

