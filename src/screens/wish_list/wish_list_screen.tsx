/*
 * Draws the wish list page and turns taps, pulls and scrolling into calls on its controller, whose
 * state decides what is shown. While a signed-in customer's first page is under way, placeholder
 * tiles stand in for the grid; a footer below shows a spinner or a retry. When the controller
 * reports an empty list, a panel with one button replaces grid and footer, and pull-to-refresh
 * goes too. The scroll element may come after the first render, so an effect hands it to the
 * controller, which needs it to go back to the top.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, type CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import type { NavPage } from '../../base/navigator';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { Product } from '../../models/response/product';
import { ColorManager } from '../../utils/color_manager';
import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { LottieView } from '../../utils/components/lottie_view';
import { MasonryGrid } from '../../utils/components/masonry_grid';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductTile } from '../../utils/components/product_tile';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { ProductTileLoadingShimmer } from '../../utils/product_tile_shimmer';
import { SharedManager } from '../../utils/shared_manager';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { WishListController } from './wish_list_controller';

/**
 * Pixels between tiles and around the grid. The heading adds 4, so it sits 8 px in from the left,
 * right and top.
 */
const gap = 4;
/**
 * Eight placeholders fill whole rows in both layouts: four rows of 2 or two rows of 4.
 */
const placeholderCount = 8;
/**
 * Keyed by product, not by position, so a tile keeps its identity when a card before it is
 * removed.
 */
const productKey = (p: Product) => p.id;

/**
 * With memo, a cell renders again only when a prop changes, and index has to be one of them:
 * removeWishlist looks the product up by position. After the card at 2 goes, the one at 3 is
 * rendered with index 2; an old index would point the dialog at its neighbour.
 */
const Cell = memo(
  observer(function Cell({ product, index, controller, page }: { product: Product; index: number; controller: WishListController; page: NavPage | undefined }) {
    // Taking a product off goes through onRemoveWishList, which asks for confirmation first; the
    // plain heart tap is left without effect.
    return (
      <ProductTile
        product={product}
        isWishList
        onTap={() => controller.openProduct(product, page)}
        onHeartTap={() => undefined}
        // The sold-out cover's "notify" does nothing here: the product is already kept.
        onNotifyTap={() => undefined}
        onRemoveWishList={() => controller.removeWishlist(index)}
        onMoveToCart={() => controller.moveToCart(product)}
      />
    );
  }),
);

/**
 * Serves two cases with the same text: signed in with nothing kept, where the button leads home,
 * and signed out, where it opens sign-in and the list loads afterwards.
 */
const EmptyWishList = observer(function EmptyWishList({ controller }: { controller: WishListController }) {
  // Read while rendering, so the observer swaps the button's label and action together when the
  // sign-in state changes.
  const signedIn = SharedManager.isSignedIn.get();
  // Lets goToHome close this very page if it is still open; without a page it falls back to
  // Navigator.pop().
  const page = usePage();
  return (
    <div
      data-testid="wish-list-empty"
      style={{
        margin: 20,
        padding: '20px 0',
        background: ColorManager.getWhiteDark,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <LottieView asset="asset/no_favorite.json" width={200} height={200} />
      <div style={{ fontWeight: 700, fontSize: 16, color: ColorManager.getPurpleWhite, padding: '0 16px' }}>{tr('emptyWishList')}</div>
      <div style={{ height: 10 }} />
      <button
        type="button"
        className="pelora-plain"
        data-testid="wish-list-empty-button"
        onClick={() => (signedIn ? controller.goToHome(page) : void controller.signIn())}
        style={{
          background: 'var(--pelora-fixed-purple)',
          color: 'var(--pelora-fixed-white)',
          borderRadius: 4,
          padding: '10px 20px',
          fontWeight: 600,
          boxShadow: '0 2px 4px var(--pelora-fixed-shadow)',
        }}
      >
        {signedIn ? tr('start_shopping') : tr('signIn').toUpperCase()}
      </button>
    </div>
  );
});

/** The products the signed-in customer keeps, page by page. */
export const WishListScreen = defineScreen(
  'WishListScreen',
  observer(function WishListScreen() {
    const page = usePage();
    // The reset has to come before the load: getWishList asks for page 1 only while no page has
    // arrived, and for the next page otherwise. Signed out, the load resolves without a request
    // and the empty panel shows.
    const controller = useScreenController(() => {
      const c = Get.find(WishListController);
      c.resetData();
      void c.getWishList();
      return c;
    });
    const scroll = useScrollArea();
    const scroller = scroll.element;
    // Runs again when the element appears or changes. The cleanup takes the element back, after
    // which scrollToTop returns at once instead of moving an element that is gone.
    useEffect(() => {
      if (!scroller) return;
      controller.attachScroller(scroller);
      return () => controller.attachScroller(undefined);
    }, [controller, scroller]);
    // Shared by the back button and the swipe, so both close this page by its own handle when
    // there is one.
    const close = useCallback(() => (page ? Navigator.close(page) : Navigator.pop()), [page]);
    // Closing by a swipe hands nothing back.
    const swipe = useSwipeToClose(close);
    // The position i counts in list.items, the same array removeWishlist reads, so both must keep
    // the same order. A sorted or filtered grid would break that match.
    const renderItem = useCallback((p: Product, i: number) => <Cell product={p} index={i} controller={controller} page={page} />, [controller, page]);

    // Placeholders and grid share this number, so the columns stay the same when the real tiles
    // arrive.
    const lanes = SharedManager.isTablet() ? 4 : 2;
    const list = controller.list;
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={appBarStyle(kGradientAppBarWithoutSlogan)}>
            <CustomAppBarWithSearch
              hint=""
              showBack
              onBackTap={close}
              onSearchTap={() => controller.openSearch(page)}
              onHeartTap={() => Get.find(AppBarSearchController).openWishList(page)}
            />
          </IonToolbar>
        </IonHeader>
        <IonContent
          ref={scroll.content}
          scrollEvents
          onIonScroll={(e) => {
            // Reports are dropped until the scroll element is known. The furthest offset is asked
            // for at each event because the content grows with every page; a value kept from page
            // 1 would put the end too early.
            if (scroller) controller.loadMoreItem(e.detail.scrollTop, scroll.maxOffset());
          }}
          style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}
          data-testid="wish-list-screen"
        >
          {!controller.showsEmpty && <PullToRefresh onRefresh={() => controller.pullToRefresh()} />}
          <div {...swipe} style={{ minHeight: '100%', touchAction: 'pan-y', display: 'flex', flexDirection: 'column' }}>
            {/* The app bar holds the search box, so the page names itself here. */}
            <h1 style={{ margin: 0, padding: `${gap + 4}px ${gap + 4}px 0`, fontSize: 18, fontWeight: 700, color: ColorManager.getBlackWhite }}>{tr('wish_list')}</h1>
            {controller.showsEmpty ? (
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                <EmptyWishList controller={controller} />
              </div>
            ) : (
              <>
                <div style={{ padding: gap, flex: 'none' }}>
                  {controller.showsPlaceholders ? (
                    <div data-testid="wish-list-grid" style={{ display: 'grid', gridTemplateColumns: `repeat(${lanes}, minmax(0, 1fr))`, gap, alignItems: 'start' }}>
                      {Array.from({ length: placeholderCount }, (_, i) => (
                        <ProductTileLoadingShimmer key={i} />
                      ))}
                    </div>
                  ) : (
                    <MasonryGrid testId="wish-list-grid" items={list.items} keyOf={productKey} scrollElement={scroller} lanes={lanes} gap={gap} estimateHeight={370} renderItem={renderItem} />
                  )}
                </div>
                <PagedListFooter failed={list.failed} showSpinner={controller.showsBottomSpinner} onRetry={() => controller.retry()} testId="wish-list" />
              </>
            )}
          </div>
        </IonContent>
        <div style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 10 }}>
          <BackToTopButton isVisible={controller.showBackToTop} onTap={() => controller.scrollToTop()} />
        </div>
      </>
    );
  }),
);
