/*
 * Draws a paged product grid whose state lives in a RecentViewController. The controller is given
 * its mode, cleared and told to load the first page, in that order, before the component uses it.
 * From then on the observer wrapper redraws the screen as observable controller state changes,
 * while taps, scroll positions, refreshes and retries go back to the controller. The component
 * itself holds little more than the scroll element, which the grid and the load-more check share.
 * Closing goes through the page handle when there is one, and otherwise pops the navigator.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Product } from '../../models/response/product';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { ColorManager } from '../../utils/color_manager';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductGrid } from '../../utils/components/product_grid';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { kRecentlyViewGradientColor } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { RecentViewController } from './recent_view_controller';

/**
 * Both props are passed on to the controller's setMode; the component does not branch on them
 * itself. A missing shopId stays undefined, while a missing isFromChat becomes false.
 */
export interface RecentViewScreenProps {
  /** Picker mode: a tapped product closes the page as its result (the chat room pins it). */
  isFromChat?: boolean;
  /** Only this shop's products; absent or 0 lists all shops. */
  shopId?: number;
}

/**
 * A function and not a constant, so each render asks for the dark mode again and the toolbar and
 * the search button get the same colour.
 */
function accent(): string {
  return ColorManager.isDarkMode() ? ColorManager.getNavigationColor : 'var(--pelora-fixed-recent-view-blue)';
}

/** The products the customer has viewed, page by page. */
export const RecentViewScreen = defineScreen(
  'RecentViewScreen',
  observer(function RecentViewScreen({ isFromChat = false, shopId }: RecentViewScreenProps) {
    const page = usePage();
    // The reset comes before the load, because the reverse order could wipe what the load has just
    // begun. The load is not awaited, so the screen can draw before any product has arrived.
    const controller = useScreenController(() => {
      const c = Get.find(RecentViewController);
      c.setMode(isFromChat, shopId);
      c.resetData();
      void c.getRecentViewProductsList();
      return c;
    });
    const content = useRef<HTMLIonContentElement>(null);
    // State and not a ref: the element arrives asynchronously, and setting it must cause a new
    // render so that ProductGrid receives it. It is undefined on the first render.
    const [scroller, setScroller] = useState<HTMLElement | undefined>(undefined);
    useEffect(() => {
      void content.current?.getScrollElement().then(setScroller);
    }, []);
    // The three handlers keep their identity between renders until the controller or the page
    // changes, so a redraw of the list does not by itself hand the grid new callbacks.
    const openProduct = useCallback((p: Product) => controller.onProductTap(p, page), [controller, page]);
    const heartTapped = useCallback((p: Product) => void controller.onWishListTap(p), [controller]);
    const notifyTapped = useCallback((p: Product) => void controller.notifyStock(p), [controller]);
    // Closing by a swipe hands nothing back.
    const swipe = useSwipeToClose(() => (page ? Navigator.close(page) : Navigator.pop()));

    const list = controller.list;
    const products = list.items;
    // A pull to refresh may put the list back to its first load; the second condition keeps the
    // placeholders away in that case.
    const showPlaceholders = list.isFirstLoad && !controller.refreshing;

    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': accent(), '--color': 'var(--pelora-fixed-white)' } as CSSProperties}>
            <CustomAppBarWithSearch
              hint=""
              showBack
              onBackTap={() => (page ? Navigator.close(page) : Navigator.pop())}
              searchButtonColor={accent()}
              onSearchTap={() => controller.openSearch(page)}
              onHeartTap={() => controller.openWishList(page)}
            />
          </IonToolbar>
        </IonHeader>
        <IonContent
          ref={content}
          scrollEvents
          onIonScroll={(e) => {
            // Scroll events that come before the element is known are ignored. The second argument
            // is the largest possible scrollTop: content 3000 high in a view of 800 gives 2200, so
            // the bottom is reached at scrollTop 2200. Ionic sends these events only while
            // scrollEvents is set.
            const el = scroller;
            if (el) controller.loadMoreItem(e.detail.scrollTop, el.scrollHeight - el.clientHeight);
          }}
          style={ColorManager.isDarkMode() ? undefined : ({ '--background': kRecentlyViewGradientColor } as CSSProperties)}
          data-testid="recent-view-screen"
        >
          <div {...swipe} style={{ minHeight: '100%', touchAction: 'pan-y' }}>
            {controller.isEmpty ? (
              <EmptyDataBoxCustom message={tr('kNorecentView')} />
            ) : (
              <>
                <PullToRefresh onRefresh={() => controller.pullToRefresh()} />
                <ProductGrid
                  testId="recent-view-grid"
                  products={products}
                  placeholders={showPlaceholders}
                  scrollElement={scroller}
                  gap={5}
                  onTap={openProduct}
                  onHeartTap={heartTapped}
                  onNotifyTap={notifyTapped}
                />
                <PagedListFooter
                  failed={list.failed}
                  showSpinner={!list.isLastPage && !list.isFirstLoad}
                  onRetry={() => controller.retry()}
                  testId="recent-view"
                />
              </>
            )}
          </div>
        </IonContent>
        <div style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 10 }}>
          <BackToTopButton isVisible={controller.backToTop} content={content} />
        </div>
        {controller.isLoading && <LoadingDialog />}
      </>
    );
  }),
);
