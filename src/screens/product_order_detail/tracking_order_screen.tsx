/*
 * Shows how far each trackable shop order has come, as a card with a horizontal strip and a dated
 * timeline. The page loads nothing when it opens: it finds the controller that the order detail
 * screen registered and draws that controller's trackable shop orders. Strip and Timeline both
 * take the reached step from the shop order's observable currentStatus and leave the marking rules
 * to stripMark and timelineMark. The refresh button runs the controller's fetch again, and the
 * observer components redraw from the result.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonTitle } from '../../utils/components/ionic_later';
import { carOutline, checkmark, chevronBack, chevronDown, chevronUp, homeOutline, refreshOutline, storefrontOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { ColorManager } from '../../utils/color_manager';
import { kRoundedBorderBoxDecoration } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr, trAny } from '../../core/translate';
import { MyProductOrderDetailController } from './my_product_order_detail_controller';
import type { ShopOrder } from '../../models/response/ordered_product_detail_model';
import { stripMark, timelineMark } from './tracking_steps';
import './order_detail.css';

/**
 * Keyed by the look names that stripMark returns. The lookup is by plain string, so a look added
 * there without an entry here would give a dot with no background and no type error.
 */
const looks: Record<string, CSSProperties> = {
  purple: { background: 'var(--pelora-fixed-purple)' },
  grey: { background: 'var(--pelora-fixed-grey)' },
  green_check: { background: 'var(--pelora-fixed-green)' },
  truck: { background: 'var(--pelora-fixed-deep-purple)' },
  transparent: { background: 'transparent', border: '2px solid var(--pelora-fixed-grey)' },
};

/**
 * The horizontal progress strip, one tile per step. It marks the current step alone; steps already
 * passed get the same look as steps still to come.
 */
const Strip = observer(function Strip({ shopOrder }: { shopOrder: ShopOrder }) {
  const n = shopOrder.stepTracking.length;
  // Zero-based index of the reached step. It can be -1 for a completed shop order without steps,
  // and then no tile matches it.
  const c = shopOrder.currentStatus.get();
  // Tiles share the screen width less 30px but stay at least 60px wide. On a 375px screen 4 steps
  // get 86.25px each, while 8 steps would get about 43px and are held at 60px, which makes the
  // strip wider than the screen. The inner Math.max keeps an empty list from dividing by zero.
  const width = `max(calc((100vw - 30px) / ${Math.max(n, 1)}), 60px)`;
  return (
    <div className="tracking-strip" data-testid="tracking-strip">
      {shopOrder.stepTracking.map((_, i) => {
        // With 4 steps and c at 3, the last dot is the green check, the first is grey and the two
        // between are transparent. With c at 1, the second dot is the truck.
        const mark = stripMark(i, n, c);
        // The connecting line is drawn in halves that meet at the tile edges: the first tile has
        // no left half and the last no right half. A single step has no line at all and shows the
        // shop icon without the home icon.
        return (
          <div key={i} className="tracking-strip-tile" style={{ width }} data-mark={mark.look}>
            {i > 0 && <div className="tracking-strip-line" style={{ left: 0, right: '50%' }} />}
            {i < n - 1 && <div className="tracking-strip-line" style={{ left: '50%', right: 0 }} />}
            <div className="tracking-dot" style={{ width: mark.size, height: mark.size, ...looks[mark.look] }}>
              {mark.look === 'green_check' && <IonIcon icon={checkmark} aria-hidden="true" />}
              {mark.look === 'truck' && <IonIcon icon={carOutline} aria-hidden="true" />}
            </div>
            {i === 0 && <IonIcon className="tracking-strip-icon" icon={storefrontOutline} aria-hidden="true" />}
            {i === n - 1 && i > 0 && <IonIcon className="tracking-strip-icon" icon={homeOutline} aria-hidden="true" />}
          </div>
        );
      })}
    </div>
  );
});

/**
 * The vertical list of steps with date, time and status. Unlike the strip, it marks each step up
 * to and including the current one as reached.
 */
const Timeline = observer(function Timeline({ shopOrder, index, controller }: { shopOrder: ShopOrder; index: number; controller: MyProductOrderDetailController }) {
  const n = shopOrder.stepTracking.length;
  const c = shopOrder.currentStatus.get();
  return (
    <div data-testid="tracking-timeline">
      {shopOrder.stepTracking.map((step, i) => {
        // With c at 1, steps 0 and 1 are reached. The line is coloured below step 0 and above step
        // 1, and stops there because below needs i < c.
        const mark = timelineMark(i, c);
        // The outer ends are tested before the mark, so the first step has no segment above it and
        // the last none below it, whether reached or not.
        return (
          <div key={i} className="timeline-tile" data-reached={mark.reached}>
            <div className="timeline-when">
              <div className="date">{controller.getDate(index, i)}</div>
              <div className="time">{controller.getTime(index, i)}</div>
            </div>
            <div className="timeline-axis">
              <div className={'segment' + (i === 0 ? ' none' : mark.above ? ' reached' : '')} />
              <div className={'dot' + (mark.reached ? ' reached' : '')}>{mark.reached && <IonIcon icon={checkmark} aria-hidden="true" />}</div>
              <div className={'segment' + (i === n - 1 ? ' none' : mark.below ? ' reached' : '')} />
            </div>
            <div className="timeline-status">{trAny(step.status ?? '')}</div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Being an observer lets the card redraw by itself when toggleExpanded changes isExpanded on its
 * shop order.
 */
const TrackingCard = observer(function TrackingCard({ shopOrder, index, controller }: { shopOrder: ShopOrder; index: number; controller: MyProductOrderDetailController }) {
  // A collapsed card lists just the first item. slice also copes with an empty list, where reading
  // the first element directly would give undefined.
  const items = shopOrder.isExpanded ? shopOrder.orderItems : shopOrder.orderItems.slice(0, 1);
  return (
    <div style={{ ...kRoundedBorderBoxDecoration, background: ColorManager.getWhiteDark, color: ColorManager.getBlackWhite, margin: '8px 10px', padding: 12 }} data-testid="tracking-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon icon={storefrontOutline} aria-hidden="true" />
        <strong style={{ flex: 1, fontSize: 16 }}>{shopOrder.shopName ?? ''}</strong>
        <button type="button" className="pelora-plain" aria-expanded={shopOrder.isExpanded} aria-label={shopOrder.shopName ?? ''} onClick={() => controller.toggleExpanded(shopOrder)}>
          <IonIcon icon={shopOrder.isExpanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      {items.map((item, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 }} data-testid="tracking-item">
          <span style={{ width: 6, height: 6, borderRadius: 3, background: 'var(--pelora-fixed-grey)' }} />
          <strong>{item.name ?? ''}</strong>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: 13 }}>
        <span>{controller.trackingOrderDate()}</span>
        <span>{controller.trackingArrivalDate(shopOrder)}</span>
      </div>
      <Strip shopOrder={shopOrder} />
      <Timeline shopOrder={shopOrder} index={index} controller={controller} />
    </div>
  );
});

/** Every shop order of the order that can be followed, step by step. */
export const TrackingOrderScreen = defineScreen(
  'TrackingOrderScreen',
  observer(function TrackingOrderScreen() {
    const page = usePage();
    // Creates no controller of its own, so the detail screen must have registered one before this
    // page opens. Because the instance is shared, a refresh here changes the order shown on the
    // detail screen too.
    const controller = useScreenController(() => Get.find(MyProductOrderDetailController));
    // Closes this very page when it is known, and otherwise pops whatever is on top. The back
    // button and the swipe share it, so both leave in the same way.
    const close = () => (page ? Navigator.close(page) : Navigator.pop());
    const swipe = useSwipeToClose(close);
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': ColorManager.getNavigationColor, '--color': 'var(--pelora-fixed-white)' } as CSSProperties}>
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} onClick={close}>
                <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle style={{ textAlign: 'center' }}>{controller.titleText}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label={tr('refresh')} onClick={() => void controller.fetchOrderedProductDetail()}>
                <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties} data-testid="tracking-screen">
          <div {...swipe} style={{ minHeight: '100%', touchAction: 'pan-y' }}>
            {controller.trackableShopOrders.map((shopOrder, index) => (
              <TrackingCard key={`${shopOrder.id ?? ''}:${index}`} shopOrder={shopOrder} index={index} controller={controller} />
            ))}
          </div>
        </IonContent>
      </>
    );
  }),
);
