/*
 * Builds the home tab from one shared controller: a header with search, slogan and menu strip, and
 * below it a scrolling page of sections that ends in the product feed. The sections get the
 * controller and redraw as observers, and user actions go back to it as method calls. The screen
 * itself keeps the scroll element, which Ionic delivers later, and passes it down to the feed.
 * While mounted it lends the controller a way to scroll to the top. The methods at the end serve
 * callers outside the component and look things up afresh.
 */
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { centreChild } from '../../utils/components/centre_child';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { device } from '../../platform/device/device';
import { AppTheme } from '../../theme/theme';
import { ColorManager } from '../../utils/color_manager';
import { BACK_TO_TOP_SIZE, BackToTopButton } from '../../utils/components/back_to_top_button';
import { contentBackToTop } from '../../utils/back_to_top';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { MainMenuBox } from '../../utils/components/main_menu_box';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { SloganBox } from '../../utils/components/slogan_box';
import { kAppBarGradientColor } from '../../utils/style_constants';
import { currentLocale, tr } from '../../core/translate';
import { BestSellerLayout } from './best_seller_layout';
import { FeedTabs } from './feed_tabs';
import { HomeController } from './home_controller';
import { routeTappedNotification } from './tapped_notification';
import { HomeLoadingShimmer } from './home_loading_shimmer';
import { RecentViewLayout } from './recent_view_layout';
import { TopCategoryLayout } from './top_category_layout';
import './home.css';

// The carousel library, the sections under the first screen, the feed's grid and the floating button
// come after the first view, so that the start stays light.
const HomeSlides = lazy(() => import('./home_slides').then((m) => ({ default: m.HomeSlides })));
/**
 * React.lazy wants a module with a default export, so then() maps the named export to one. The
 * import starts when the component is first rendered, and the nearest Suspense shows its fallback
 * until it arrives.
 */
const SponsorBanners = lazy(() => import('./sponsor_banners').then((m) => ({ default: m.SponsorBanners })));
const SpecialOfferSection = lazy(() => import('./special_offer_section').then((m) => ({ default: m.SpecialOfferSection })));
const BrandStrip = lazy(() => import('./brand_strip').then((m) => ({ default: m.BrandStrip })));
const ShopStrip = lazy(() => import('./shop_strip').then((m) => ({ default: m.ShopStrip })));
const CollectionLayout = lazy(() => import('./collection_layout').then((m) => ({ default: m.CollectionLayout })));
const FlashSales = lazy(() => import('./home_flash_sales').then((m) => ({ default: m.FlashSales })));
const HomeFeed = lazy(() => import('./home_feed').then((m) => ({ default: m.HomeFeed })));
/**
 * Rendered only once the controller has a floatingAd, so without one this code is not fetched.
 */
const FloatingPointsButton = lazy(() => import('./floating_points_button').then((m) => ({ default: m.FloatingPointsButton })));

/** Holds a section's place while its code arrives, so the page below does not jump. */
function Pending({ height }: { height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}

/**
 * The row of menu buttons under the slogan. A tap passes the menu's index to the controller, and
 * the pressed state comes back through menu.isSelected.
 */
const MenuStrip = observer(function MenuStrip({ controller }: { controller: HomeController }) {
  const strip = useRef<HTMLDivElement>(null);
  const focus = controller.menuStripFocus;
  // The effect depends on the focus object, not on its index: a new object with the same index
  // centres the button again.
  useEffect(() => {
    centreChild(strip.current, focus.index);
  }, [focus]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, also when the menu list goes from empty to filled.
  if (controller.homeMenus.length === 0) return null;
  return (
    <div className="home-menu-strip" ref={strip} data-testid="home-menu-strip">
      {controller.homeMenus.map((menu, i) => (
        <button key={menu.id ?? i} type="button" className="pelora-plain" aria-pressed={menu.isSelected} onClick={() => void controller.homeMeuTapped(i)}>
          <MainMenuBox item={menu} icon={menu.icon} name={menu.name} />
        </button>
      ))}
    </div>
  );
});

/**
 * The feed's footer: a spinner as long as more pages are expected, or the failed state with a
 * retry that goes to controller.retryFeed(). It reads the feed state itself, so a page change
 * redraws this small part without needing HomeBody.
 */
const FeedEnd = observer(function FeedEnd({ controller }: { controller: HomeController }) {
  const feed = controller.feed;
  // Without feed tabs there is no footer either, so no spinner hangs under an empty feed.
  if (controller.subMenus.length === 0) return null;
  return (
    <div className="home-feed-end" data-testid="home-feed-end">
      <PagedListFooter failed={feed.failed} showSpinner={!feed.isLastPage} onRetry={() => controller.retryFeed()} testId="home-feed" />
    </div>
  );
});

/**
 * Chooses between the shimmer and the sections. The order of the elements below is the order on
 * the page.
 */
const HomeBody = observer(function HomeBody({ controller, page, scrollElement }: { controller: HomeController; page?: ReturnType<typeof usePage>; scrollElement: HTMLElement | undefined }) {
  // The shimmer needs a first load without a refresh; when both flags are set, the sections are
  // rendered instead.
  if (controller.isFirstLoad && !controller.isRefreshing) return <HomeLoadingShimmer />;
  // The slides have a Suspense of their own, whose fallback keeps a 720 to 300 shape: a screen 360
  // wide reserves 150. The later lazy sections share one boundary without a fallback, so they
  // appear together once the code of the slowest has come. The three layouts between them are
  // imported directly and wait for neither.
  return (
    <div className="home-page">
      {controller.slides.length > 0 && (
        <Suspense fallback={<Pending height={(300 * device.get().screenWidth()) / 720} />}>
          <HomeSlides controller={controller} page={page} />
        </Suspense>
      )}
      <TopCategoryLayout controller={controller} page={page} />
      <RecentViewLayout controller={controller} page={page} />
      <BestSellerLayout controller={controller} page={page} />
      <Suspense fallback={null}>
        <SpecialOfferSection controller={controller} page={page} />
        <SponsorBanners controller={controller} page={page} />
        <BrandStrip controller={controller} page={page} />
        <ShopStrip controller={controller} page={page} />
        <FlashSales controller={controller} page={page} />
        <CollectionLayout controller={controller} page={page} />
        <FeedTabs controller={controller} />
        <HomeFeed controller={controller} page={page} scrollElement={scrollElement} />
      </Suspense>
      <FeedEnd controller={controller} />
    </div>
  );
});

/** The home tab's first page: the menu's sections over an endless feed. */
export const HomeScreen = defineScreen(
  'HomeScreen',
  observer(function HomeScreen() {
    const page = usePage();
    const controller = useScreenController(() => Get.find(HomeController));
    const content = useRef<HTMLIonContentElement>(null);
    const backToTop = useRef<HTMLDivElement>(null);
    // Where the back-to-top button shows, also while it is hidden: its box hangs from the corner it is pinned to.
    const backToTopPlace = () => {
      // Before the box is mounted the ref is null, so the corner and the result are both
      // undefined.
      const corner = backToTop.current?.getBoundingClientRect();
      return corner && { left: corner.right - BACK_TO_TOP_SIZE, top: corner.bottom - BACK_TO_TOP_SIZE, right: corner.right, bottom: corner.bottom };
    };
    // State and not a ref, because the element arrives after the first render and the feed must be
    // rendered again to receive it.
    const [scrollElement, setScrollElement] = useState<HTMLElement | undefined>(undefined);

    // getScrollElement answers with a promise, so scrollElement stays undefined for the first
    // renders. The scroller is attached at once, since it reads the content ref when it is called.
    useEffect(() => {
      const element = content.current;
      void element?.getScrollElement().then(setScrollElement);
      controller.attachScroller({ scrollToTop: () => contentBackToTop(content) });
      // Detaches on unmount, so the controller does not keep a scroller for content that is gone.
      return () => controller.attachScroller(undefined);
    }, [controller]);

    // The store-version check: when the page comes, and again after a theme or language change.
    const theme = AppTheme.mode();
    const locale = currentLocale();
    // The effect does not use theme or locale; they are in the list so that a change of either
    // runs it again.
    useEffect(() => {
      void controller.advancedStatusCheck();
    }, [controller, theme, locale]);

    // Covers loads after the first one. The first load has the shimmer, and a pull to refresh is
    // left to its own control, so the dialog stays away from both.
    const busy = controller.isLoading && !controller.isRefreshing && !controller.isFirstLoad;
    // The cast is needed because CSSProperties does not know custom properties such as
    // --background, through which Ionic's toolbar takes its colours.
    const toolbar = {
      '--background': AppTheme.isDark() ? ColorManager.getNavigationColor : kAppBarGradientColor,
      '--color': 'var(--pelora-fixed-white)',
    } as CSSProperties;
    // Elements with slot="fixed" stay in place while the rest of the content scrolls, which is
    // what the busy dialog and the back-to-top box rely on.
    return (
      <>
        <IonHeader className="ion-no-border home-header" style={{ background: AppTheme.isDark() ? ColorManager.getNavigationColor : kAppBarGradientColor }}>
          <IonToolbar style={toolbar}>
            {/* Room at both sides, as the other tabs' bars have: the box and the heart keep off the screen's edges. */}
            <div style={{ padding: '0 8px' }}>
              <CustomAppBarWithSearch
                hint=""
                onSearchTap={() => controller.openSearch(page)}
                action={<IonIcon icon={notificationsOutline} style={{ fontSize: 30 }} aria-label={tr('notificationTitle')} />}
                onActionTap={() => controller.openNotifications(page)}
                onHeartTap={() => controller.openWishList(page)}
              />
            </div>
          </IonToolbar>
          <div className="home-slogan-band">
            <SloganBox />
            <MenuStrip controller={controller} />
          </div>
        </IonHeader>
        <IonContent
          ref={content}
          scrollEvents
          data-testid="home-content"
          onIonScroll={(e) => {
            const el = scrollElement;
            // The largest scrollTop there can be: content 3000 high in a view of 700 gives 2300.
            // Until the element is known it is infinity, so no position can pass for the end of
            // the page.
            const max = el ? el.scrollHeight - el.clientHeight : Number.POSITIVE_INFINITY;
            controller.onPageScroll(e.detail.scrollTop, max);
          }}
        >
          <PullToRefresh
            onRefresh={async () => {
              // One after the other: the second call waits for the first and is skipped if the
              // first rejects. The refresh counts as finished when both are done.
              await controller.updateHomeData();
              await controller.pullToRefresh();
            }}
          />
          <HomeBody controller={controller} page={page} scrollElement={scrollElement} />
          {busy && (
            <div className="home-busy" slot="fixed">
              <LoadingDialog />
            </div>
          )}
          <div className="home-back-to-top" slot="fixed" ref={backToTop}>
            <BackToTopButton isVisible={controller.showBackToTop} onTap={() => controller.goBackToTop()} />
          </div>
        </IonContent>
        {/* Beside the content, not in it: placed on the page's own box, which is the screen. */}
        {controller.floatingAd !== undefined && (
          <Suspense fallback={null}>
            <FloatingPointsButton controller={controller} page={page} keepClearOf={backToTopPlace} />
          </Suspense>
        )}
      </>
    );
  }),
  {
    /** Back to the top of the home page, or a reload when it is there already. */
    refreshData(): void {
      // Runs outside the component, so it asks the registry for the controller. The promise is not
      // awaited, and the caller gets control back at once.
      void Get.find(HomeController).refreshDta();
    },
    /** A tapped local notification: opens what it is about. */
    onLocalNotification(payload: string): Promise<void> {
      return routeTappedNotification(payload);
    },
  },
);
