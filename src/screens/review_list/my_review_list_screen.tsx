/*
 * Shows My Reviews as two tabs over a single paged list that belongs to the controller. Opening
 * the page or tapping a tab restarts that list from page 1, and scrolling feeds its position back
 * to the controller, which loads further pages and decides on the back-to-top button. The body
 * follows the controller's flags: placeholders, rows with a footer, a retry for a failed first
 * page, or the empty notice.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { useCloseNearest } from '../../base/close_nearest';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { WindowedList } from '../../utils/components/windowed_list';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { OrderListShimmer } from '../../utils/components/order_list_shimmer';
import type { ProductVariant } from '../../models/response/product_variant';
import { MyReviewCard } from './my_review_card';
import { MyReviewListController } from './my_review_list_controller';
import './reviews.css';

/**
 * The order matters: the index goes to onTabTap, where 0 means To Review and any other index means
 * History. The entries are translation keys, not display text.
 */
const tabs = ['toReview', 'historyString'] as const;

/**
 * The item id alone could repeat when the same product was bought in two orders; 7:3 and 9:3 stay
 * separate rows.
 */
const reviewKey = (item: ProductVariant) => `${item.orderId}:${item.id ?? ''}`;

/** "My Reviews": what waits for a review, and what the customer wrote, page by page. */
export const MyReviewListScreen = defineScreen(
  'MyReviewListScreen',
  observer(function MyReviewListScreen() {
    // Get.find builds a new controller here because the class is marked perLookUp. The first load
    // is not awaited, so the page appears at once and can show placeholders meanwhile.
    const controller = useScreenController(() => {
      const c = Get.find(MyReviewListController);
      void c.open();
      return c;
    });
    const close = useCloseNearest();
    const scroll = useScrollArea();
    const content = scroll.content;
    // Both tabs share this one object, so a tab switch replaces its items instead of swapping
    // lists.
    const list = controller.list;
    const isToReview = controller.isToReviewTab;
    // Keeps the same function between renders, so the windowed list is not handed a new renderer
    // on every scroll update. isToReview has to be a dependency: without it, cards drawn after a
    // tab switch would keep the old tab's layout.
    const renderItem = useCallback(
      (item: ProductVariant) => <MyReviewCard item={item} isToReview={isToReview} onReview={() => void controller.openReview(item)} />,
      [controller, isToReview],
    );
    // showsPlaceholders does not look at failure, so the body also checks showsFirstPageRetry to
    // avoid drawing shimmers above the retry. When a later page fails, the rows stay and the
    // footer offers the retry instead.
    return (
      <>
        <SettingsAppBar title={tr('myReview')} onBack={close} />
        <div className={'review-tabs' + (SharedManager.isTablet() ? ' tablet' : '')} role="tablist" data-testid="review-tabs">
          {tabs.map((label, index) => (
            <button key={label} type="button" role="tab" aria-selected={controller.isToReviewTab === (index === 0)} onClick={() => void controller.onTabTap(index)}>
              {tr(label)}
            </button>
          ))}
        </div>
        <IonContent
          ref={content}
          scrollEvents
          onIonScroll={() => {
            // IonContent scrolls an inner element that is obtained asynchronously, and the ref may
            // already be empty when the event arrives. The second argument is the largest possible
            // offset: with 2400 px of content in an 800 px view it is 1600, which scrollTop
            // reaches at the bottom.
            void content.current?.getScrollElement().then((el) => controller.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight));
          }}
          style={{ '--background': ColorManager.getBackGroundForGradient } as CSSProperties}
          data-testid="my-review-list"
        >
          <PullToRefresh onRefresh={() => controller.pullToRefresh()} />
          {/* Focusable, so that a keyboard can scroll a list without buttons (History). */}
          <div role="region" aria-label={tr('myReview')} tabIndex={0} style={{ minHeight: '100%', paddingBottom: 16, outline: 'none' }}>
            {controller.showsPlaceholders && !controller.showsFirstPageRetry
              ? Array.from({ length: 8 }, (_, i) => <OrderListShimmer key={i} />)
              : list.items.length > 0 && (
                  <WindowedList testId="review-rows" items={list.items} keyOf={reviewKey} scrollElement={scroll.element} gap={0} estimateHeight={200} renderItem={renderItem} />
                )}
            {controller.showsFirstPageRetry ? (
              <div role="alert" style={{ textAlign: 'center', padding: 40 }} data-testid="review-list-failed">
                <p>{tr('something_went_wrong')}</p>
                <button type="button" className="pelora-plain" style={{ color: 'var(--pelora-purple-light-purple)', fontWeight: 'bold' }} onClick={() => void controller.retry()}>
                  {tr('retry')}
                </button>
              </div>
            ) : (
              list.items.length > 0 && <PagedListFooter failed={list.failed} showSpinner={controller.showsBottomSpinner} onRetry={() => void controller.retry()} testId="review-footer" />
            )}
            {controller.showsEmpty && (
              <div style={{ paddingTop: 40, background: ColorManager.getTextFormBGColor, minHeight: '100%' }}>
                <EmptyDataBoxCustom message="" subMessage={tr('emptyReviewList')} />
              </div>
            )}
          </div>
        </IonContent>
        <BackToTopButton isVisible={controller.showBackToTop} content={content} />
      </>
    );
  }),
);
