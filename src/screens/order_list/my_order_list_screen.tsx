/*
 * Draws the order list from its controller: status tabs in the header, a scrolling list of cards
 * with placeholders, an empty box or a footer, and the sheets for re-order, delivery review and
 * help. Taps and scroll positions go to the controller, whose observable fields bring the result
 * back by re-rendering the observer component. The screen itself keeps only the content's scroll
 * element, which arrives after the first render. The load begins when the controller is set up, so
 * no effect has to start it.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonTitle } from '../../utils/components/ionic_later';
import { chevronBack } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { ColorManager } from '../../utils/color_manager';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { WindowedList } from '../../utils/components/windowed_list';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { SharedManager } from '../../utils/shared_manager';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { fill, tr } from '../../core/translate';
import { DeliveryReviewSheet } from '../../shared/orders/delivery_review_sheet';
import { HelpSheet } from './help_sheet';
import { ListReorderBottomSheet } from '../../shared/orders/list_reorder_bottom_sheet';
import { MyOrderListController, orderTabs } from './my_order_list_controller';
import { OrderCard } from './order_card';
import type { Order } from '../../models/response/order';
import { OrderListShimmer } from '../../utils/components/order_list_shimmer';
import './order_list.css';

/**
 * How many shimmer cards stand in for the list during its first load.
 */
const placeholders = 8;

/** The customer's orders, one tab per status, page by page. */
const orderKey = (order: Order) => order.id;

export const MyOrderListScreen = defineScreen(
  'MyOrderListScreen',
  observer(function MyOrderListScreen() {
    // May be undefined; both close() below and the controller's startShopping() allow for that.
    const page = usePage();
    // Look-up and first load belong together in this setup callback. The controller is built anew
    // at every Get.find, so a look-up in the render body would give a different, empty list each
    // time.
    const controller = useScreenController(() => {
      const c = Get.find(MyOrderListController);
      c.opened();
      return c;
    });
    const content = useRef<HTMLIonContentElement>(null);
    // The same element is kept twice: the ref lets the scroll handler read it without a render,
    // while the state below triggers the render that passes it to the windowed list.
    const scroller = useRef<HTMLElement | undefined>(undefined);
    const [scrollElement, setScrollElement] = useState<HTMLElement | undefined>(undefined);
    // Kept stable while the controller is the same, so a re-render of the screen, for instance
    // when the back-to-top button appears, does not hand the list a new render function.
    const renderOrder = useCallback((order: Order) => <OrderCard order={order} controller={controller} onOpen={() => void controller.openDetail(order)} />, [controller]);
    useEffect(() => {
      // The scroll element comes through a promise, so the first render has none and the windowed
      // list starts with undefined.
      void content.current?.getScrollElement().then((el) => {
        scroller.current = el;
        setScrollElement(el);
      });
    }, []);
    // Closes this screen's own page when it is known, even if another page lies on top; popping
    // the top page is only the fallback. The back button and the swipe share it.
    const close = () => (page ? Navigator.close(page) : Navigator.pop());
    const swipe = useSwipeToClose(close);
    const dark = ColorManager.isDarkMode();

    const list = controller.list;
    // A pull to refresh clears the list too, but sets isRefreshing first, so the shimmer cards
    // stay away while the pull shows its own progress. The flag drops when the page's answer
    // arrives.
    const showPlaceholders = list.isFirstLoad && !controller.isRefreshing;
    // An empty list counts as having no orders only after a load that ended well. While loading,
    // the placeholders show; after a failure, the footer offers the retry.
    const showEmpty = list.isEmpty && !list.isFirstLoad && !list.failed;

    // statusLabel chooses the empty box: it is '' for the all tab, which offers "Start Shopping",
    // and the translated tab name for the others, which is put in capitals into the message. The
    // sheets stay mounted and open through the controller's fields, so closing one must go back
    // through the controller.
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar
            style={{ '--background': dark ? ColorManager.getNavigationColor : kGradientAppBarWithoutSlogan.background, '--color': 'var(--pelora-fixed-white)' } as CSSProperties}
          >
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} onClick={close}>
                <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle>{tr('Orders')}</IonTitle>
          </IonToolbar>
          <div className={'order-tabs' + (SharedManager.isTablet() ? ' tablet' : '')} role="tablist" data-testid="order-tabs">
            {orderTabs.map((tab, index) => (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={controller.selectedTab === index}
                onClick={() => controller.onTabTap(index)}
              >
                {tr(tab.label)}
              </button>
            ))}
          </div>
        </IonHeader>
        <IonContent
          ref={content}
          scrollEvents
          onIonScroll={(e) => {
            // Scroll events that come before the element is known are dropped, as the end of the
            // list cannot be worked out without its heights.
            const el = scroller.current;
            // The greatest possible scrollTop is the content's height less the visible height:
            // 3000 px of content in an 800 px view gives 2200, and reaching that offset is the
            // bottom, where the controller asks for the next page.
            if (el) controller.loadMoreItem(e.detail.scrollTop, el.scrollHeight - el.clientHeight);
          }}
          style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}
          data-testid="order-list-screen"
        >
          <PullToRefresh onRefresh={() => controller.pullToRefresh()} />
          <div {...swipe} style={{ minHeight: '100%', touchAction: 'pan-y', paddingBottom: 12 }}>
            {showPlaceholders
              ? Array.from({ length: placeholders }, (_, i) => <OrderListShimmer key={i} />)
              : list.items.length > 0 && (
                  <div className="order-rows">
                    <WindowedList testId="order-rows" items={list.items} keyOf={orderKey} scrollElement={scrollElement} gap={0} estimateHeight={220} renderItem={renderOrder} />
                  </div>
                )}
            {showEmpty &&
              (controller.statusLabel === '' ? (
                <EmptyDataBoxCustom message="" subMessage={tr('emptyOrder')} buttonText={tr('start_shopping')} onButtonTap={() => controller.startShopping(page)} />
              ) : (
                <EmptyDataBoxCustom message="" subMessage={fill(tr('noorder'), controller.statusLabel.toUpperCase())} />
              ))}
            <PagedListFooter failed={list.failed} showSpinner={!list.isLastPage && !list.isFirstLoad} onRetry={() => controller.retry()} testId="order-list" />
          </div>
        </IonContent>
        <div style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 10 }}>
          <BackToTopButton isVisible={controller.isShowBackToTop} content={content} />
        </div>
        {controller.isLoading && <LoadingDialog />}
        <ListReorderBottomSheet reorder={controller.reorder} />
        <DeliveryReviewSheet
          isOpen={controller.deliverySheetOrder !== undefined}
          onClosed={() => controller.closeDeliverySheet()}
          onChoose={(isGood) => void controller.reviewDelivery(isGood)}
        />
        <HelpSheet isOpen={controller.isHelpSheetOpen} onClosed={() => controller.setHelpSheetOpen(false)} onCall={(line) => controller.callService(line)} />
      </>
    );
  }),
);
