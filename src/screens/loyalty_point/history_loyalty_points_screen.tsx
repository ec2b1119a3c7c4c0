/*
 * Lists the earned points in a windowed list that loads further pages as the user scrolls. Setup
 * clears the controller's list and starts the first page; after that, rendering follows the
 * controller's observable state. The loading view takes the place of the list on a first load, but
 * not during a pull to refresh, so the pulled content stays mounted. The scroll element, found
 * after mounting, serves both the windowed rows and the end-of-list calculation.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { assetUrl } from '../../utils/components/asset_url';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { WindowedList } from '../../utils/components/windowed_list';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import type { EarnPoint } from '../../models/response/loyalty_point_response_model';
import { HistoryLoyaltyPointController } from './history_loyalty_point_controller';
import './loyalty.css';

/** One earning: a row of the history. */
function renderRow(e: EarnPoint) {
  // The two extra lines, with the unlock date, appear just for the status 'lock'; missing texts
  // become empty strings.
  return (
    <div className="loyalty-card loyalty-row" data-testid="history-row">
      <div className="loyalty-gap">
        <div>{e.challengeName ?? ''}</div>
        <div className="loyalty-grey">{e.issueDate ?? ''}</div>
        {e.status === 'lock' && (
          <>
            <div className="loyalty-grey">{tr('lockedPointInfo')}</div>
            <div className="loyalty-grey">{`${tr('willbeunlock')} ${e.unlockDate ?? ''}`}</div>
          </>
        )}
      </div>
      <strong className="loyalty-link">+{e.pointsText}</strong>
      <img src={assetUrl('images/coin.png')} alt="" width={20} height={20} />
    </div>
  );
}

/**
 * Gives no row a key of its own. Being defined once at module level, it stays the same function
 * across renders.
 */
const noKey = () => undefined;

/** Every award of points, page by page; locked ones say when they unlock. */
export const HistoryLoyaltyPointsScreen = defineScreen(
  'HistoryLoyaltyPointsScreen',
  observer(function HistoryLoyaltyPointsScreen() {
    const close = useCloseNearest();
    const swipe = useSwipeToClose(close);
    // The order matters: the list is cleared before the fetch, so rows left in a controller that
    // was already registered do not show while page one loads.
    const controller = useScreenController(() => {
      const c = Get.find(HistoryLoyaltyPointController);
      c.resetData();
      void c.fetchEarnedPointHistory();
      return c;
    });
    const content = useRef<HTMLIonContentElement>(null);
    // Held in state, not in a ref, because the element arrives later and WindowedList needs a new
    // render to receive it.
    const [scrollElement, setScrollElement] = useState<HTMLElement | undefined>(undefined);
    // Runs once after mounting, since Ionic hands out the inner scroll element through a promise.
    useEffect(() => {
      void content.current?.getScrollElement().then(setScrollElement);
    }, []);
    const list = controller.list;
    return (
      <>
        <SettingsAppBar title={tr('pointsDetails')} onBack={close} />
        <IonContent
          ref={content}
          scrollEvents
          data-testid="points-history"
          onIonScroll={(e) => {
            // The largest offset is content height minus visible height: 1500 and 800 give 700.
            // Until the element is known, infinity stands in, so no offset can look like the end
            // of the list.
            const el = scrollElement;
            void controller.onScroll(e.detail.scrollTop, el ? el.scrollHeight - el.clientHeight : Number.POSITIVE_INFINITY);
          }}
        >
          {controller.showsLoadingView && !controller.isRefreshing ? (
            <LoadingDialog />
          ) : (
            <>
              <PullToRefresh onRefresh={() => controller.pullToRefresh()} />
              {/* Focusable, so that a keyboard can scroll a list of plain rows. */}
              <div ref={swipe.ref} className="loyalty-page" tabIndex={0} aria-label={tr('pointsDetails')}>
                {controller.earnPoints.length > 0 && (
                  <WindowedList testId="history-rows" items={controller.earnPoints} keyOf={noKey} scrollElement={scrollElement} gap={0} estimateHeight={70} renderItem={renderRow} />
                )}
                {controller.earnPoints.length > 0 && (
                  <PagedListFooter testId="history-footer" failed={list.failed} showSpinner={!list.isLastPage && !controller.isRefreshing} onRetry={() => void controller.loadMore()} />
                )}
              </div>
            </>
          )}
        </IonContent>
      </>
    );
  }),
);
