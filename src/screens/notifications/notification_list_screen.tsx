/*
 * Shows the notification list of one opened page and feeds its gestures to a
 * `NotificationController`. The controller is looked up and its first load started when the page
 * is set up; after that the screen only observes it. Scrolling, pulling down and the retry buttons
 * ask for more data, and the changed list state decides what is drawn: placeholders, cards with a
 * footer, a failure box or the empty state. A tapped card goes back to the controller together
 * with the page it was tapped on.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { useCloseNearest } from '../../base/close_nearest';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { useScrollArea } from '../../utils/components/scroll_area';
import { WindowedList } from '../../utils/components/windowed_list';
import type { NotificationData } from './notification_data';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { NotificationCard } from './notification_card';
import { NotificationController } from './notification_controller';

function Placeholder() {
  return (
    <div style={{ height: 130, display: 'flex', gap: 10 }}>
      <ShimmerBoxWidget width={100} height={120} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {[80, 180, 240, 100].map((w) => (
          <ShimmerBoxWidget key={w} width={w} height={20} />
        ))}
      </div>
    </div>
  );
}

/** The customer's notifications, page by page; a card opens what it is about. */
const notificationKey = (n: NotificationData) => n.id;

export const NotificationListScreen = defineScreen(
  'NotificationListScreen',
  observer(function NotificationListScreen() {
    // Handed on with each tap, so that the controller knows which page the new screen is opened
    // from.
    const page = usePage();
    // The look-up builds a new controller for each page, so its list is empty and must be loaded
    // here. The promise is not awaited: the outcome shows through the list's observed state.
    const controller = useScreenController(() => {
      const c = Get.find(NotificationController);
      void c.pullToRefresh();
      return c;
    });
    const close = useCloseNearest();
    // Swiping and the app bar's back button share one close function. The list's `pan-y` touch
    // action leaves vertical panning to the browser and sideways movement to these handlers.
    const swipe = useSwipeToClose(close);
    const scroll = useScrollArea();
    const content = scroll.content;
    const list = controller.list;
    // Keeps the same function between renders while the controller and page stay the same, so the
    // list does not get a new renderer each time an observed value changes.
    const renderCard = useCallback((n: NotificationData) => <NotificationCard notification={n} onTap={() => controller.onClickNotification(n, page)} />, [controller, page]);
    // The failure box needs a failed load and no items. If page 2 fails after 10 items, the cards
    // stay and the footer offers the retry. The empty state excludes failures, so it never appears
    // beside the failure box.
    return (
      <>
        <SettingsAppBar title={tr('notificationTitle')} onBack={close} />
        <IonContent
          ref={content}
          scrollEvents
          onIonScroll={() => {
            // The element arrives through a promise, so the offsets are read when it resolves. The
            // second argument is the furthest possible scroll position: 2400 of content in an 800
            // high view gives 1600.
            void content.current?.getScrollElement().then((el) => controller.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight));
          }}
          style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}
        >
          <PullToRefresh onRefresh={() => controller.pullToRefresh()} />
          <div {...swipe} data-testid="notification-list" style={{ minHeight: '100%', padding: 10, touchAction: 'pan-y' }}>
            {controller.showsPlaceholders
              ? Array.from({ length: 8 }, (_, i) => <Placeholder key={i} />)
              : list.items.length > 0 && <WindowedList testId="notification-rows" items={list.items} keyOf={notificationKey} scrollElement={scroll.element} gap={0} estimateHeight={110} renderItem={renderCard} />}
            {!controller.showsPlaceholders && list.items.length > 0 && (
              <PagedListFooter failed={list.failed} showSpinner={controller.showsBottomSpinner} onRetry={() => void list.retry()} testId="notification-footer" />
            )}
            {list.failed && list.items.length === 0 && (
              <LoadFailedBox text={tr('something_went_wrong')} onRetry={() => void list.retry()} testId="notification-failed" />
            )}
            {controller.showsEmpty && (
              <div style={{ paddingTop: 40 }}>
                <EmptyDataBoxCustom message={tr('notificationEmpty')} subMessage={tr('notificationEmptyMsg')} />
              </div>
            )}
          </div>
        </IonContent>
        <BackToTopButton isVisible={controller.showBackToTop} content={content} />
      </>
    );
  }),
);
