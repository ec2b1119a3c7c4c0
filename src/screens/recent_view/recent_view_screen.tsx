import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { ColorManager } from '../../utils/color_manager';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { CustomAppBarWithSearch } from '../../utils/components/custom_app_bar_with_search';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductTile } from '../../utils/components/product_tile';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { ProductTileLoadingShimmer } from '../../utils/product_tile_shimmer';
import { kRecentlyViewGradientColor } from '../../utils/style_constants';
import { useSwipeToClose } from '../../utils/swipe_to_close';
import { tr } from '../../utils/translate';
import { RecentViewController } from './recent_view_controller';
import { RecentViewGrid } from './recent_view_grid';

export interface RecentViewScreenProps {
  /** Picker mode: a tapped product closes the page as its result (the chat room pins it). */
  isFromChat?: boolean;
  /** Only this shop's products; absent or 0 lists all shops. */
  shopId?: number;
}

const placeholders = 8;

function accent(): string {
  return ColorManager.isDarkMode() ? ColorManager.getNavigationColor : 'var(--pelora-fixed-recent-view-blue)';
}

/** The products the customer has viewed, page by page. */
export const RecentViewScreen = defineScreen(
  'RecentViewScreen',
  observer(function RecentViewScreen({ isFromChat = false, shopId }: RecentViewScreenProps) {
    const page = usePage();
    const controller = useScreenController(() => {
      const c = Get.find(RecentViewController);
      c.setMode(isFromChat, shopId);
      c.resetData();
      void c.getRecentViewProductsList();
      return c;
    });
    const content = useRef<HTMLIonContentElement>(null);
    const scroller = useRef<HTMLElement | undefined>(undefined);
    useEffect(() => {
      void content.current?.getScrollElement().then((el) => (scroller.current = el));
    }, []);
    // Closing by a swipe hands nothing back.
    const swipe = useSwipeToClose(() => (page ? Navigator.close(page) : Navigator.pop()));

    const list = controller.list;
    const products = list.items;
    const showPlaceholders = list.isFirstLoad && !controller.refreshing;
    const count = showPlaceholders ? placeholders : products.length;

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
            const el = scroller.current;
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
                <RecentViewGrid
                  count={count}
                  keyOf={(i) => (showPlaceholders ? `placeholder:${i}` : `${products[i]?.id ?? ''}:${i}`)}
                  cell={(i) => {
                    const product = products[i];
                    if (showPlaceholders || product === undefined) return <ProductTileLoadingShimmer />;
                    return (
                      <ProductTile
                        product={product}
                        onTap={() => controller.onProductTap(product, page)}
                        onHeartTap={() => void controller.onWishListTap(product)}
                        onNotifyTap={() => void controller.notifyStock(product)}
                      />
                    );
                  }}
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
          <BackToTopButton isVisible={controller.backToTop} onTap={() => void content.current?.scrollToTop(400)} />
        </div>
        {controller.isLoading && <LoadingDialog />}
      </>
    );
  }),
);
