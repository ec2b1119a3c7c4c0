import { useEffect, useRef } from 'react';
import { IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { MainMenuBox } from '../../utils/components/main_menu_box';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { tr } from '../../utils/translate';
import { HomeController } from './home_controller';
import { routeTappedNotification } from './tapped_notification';
import { HomeLoadingShimmer } from './home_loading_shimmer';
import { ProductGrid } from './product_grid';
import './home.css';

/** Scrolls the child at `index` of a strip to its middle whenever `turn` changes. */
function useCentred(strip: React.RefObject<HTMLDivElement | null>, focus: { index: number; turn: number }) {
  useEffect(() => {
    const child = strip.current?.children[focus.index];
    if (child instanceof HTMLElement) child.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [strip, focus]);
}

const MenuStrip = observer(function MenuStrip({ controller }: { controller: HomeController }) {
  const strip = useRef<HTMLDivElement>(null);
  useCentred(strip, controller.menuStripFocus);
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

const FeedTabs = observer(function FeedTabs({ controller }: { controller: HomeController }) {
  const strip = useRef<HTMLDivElement>(null);
  useCentred(strip, controller.subMenuStripFocus);
  if (controller.subMenus.length === 0) return null;
  return (
    <div className="home-feed-tabs" ref={strip} data-testid="home-feed-tabs">
      {controller.subMenus.map((sub, i) => (
        <button key={sub.keyName ?? i} type="button" className="home-feed-tab" aria-pressed={sub.isSelected} onClick={() => controller.homeProductFilterTapped(i)}>
          {sub.name}
        </button>
      ))}
    </div>
  );
});

const FeedEnd = observer(function FeedEnd({ controller }: { controller: HomeController }) {
  const feed = controller.feed;
  return (
    <div className="home-feed-end" data-testid="home-feed-end">
      {feed.failed ? (
        <button type="button" className="home-feed-tab" onClick={() => controller.retryFeed()}>
          {tr('retry')}
        </button>
      ) : feed.isLastPage ? null : (
        <IonSpinner name="crescent" aria-label="loading" />
      )}
    </div>
  );
});

/** The home tab. Stand-in until the home page is built: menus, feed tabs and the feed. */
export const HomeScreen = defineScreen(
  'HomeScreen',
  observer(function HomeScreen() {
    const page = usePage();
    const controller = useScreenController(() => Get.find(HomeController));
    const content = useRef<HTMLIonContentElement>(null);
    const scrollArea = useRef<HTMLElement | undefined>(undefined);

    useEffect(() => {
      const element = content.current;
      void element?.getScrollElement().then((el) => (scrollArea.current = el));
      controller.attachScroller({ scrollToTop: (ms) => void element?.scrollToTop(ms) });
      return () => controller.attachScroller(undefined);
    }, [controller]);

    const showsShimmer = controller.isFirstLoad && !controller.isRefreshing;
    const products = controller.homeProductList;
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tr('home')}</IonTitle>
          </IonToolbar>
          <MenuStrip controller={controller} />
        </IonHeader>
        <IonContent
          ref={content}
          scrollEvents
          data-testid="home-content"
          onIonScroll={(e) => {
            const el = scrollArea.current;
            const max = el ? el.scrollHeight - el.clientHeight : Number.POSITIVE_INFINITY;
            controller.onPageScroll(e.detail.scrollTop, max);
          }}
        >
          <PullToRefresh
            onRefresh={async () => {
              await controller.updateHomeData();
              await controller.pullToRefresh();
            }}
          />
          {showsShimmer ? (
            <HomeLoadingShimmer />
          ) : (
            <>
              <FeedTabs controller={controller} />
              <ProductGrid
                products={products}
                onProductTap={(p) => controller.openProduct(p, page)}
                onHeartTap={(p) => void controller.homeProductWishlistTapped(products.indexOf(p))}
              />
              {controller.subMenus.length > 0 && <FeedEnd controller={controller} />}
            </>
          )}
          <div className="home-back-to-top" slot="fixed">
            <BackToTopButton isVisible={controller.showBackToTop} onTap={() => controller.goBackToTop()} />
          </div>
        </IonContent>
      </>
    );
  }),
  {
    /** Back to the top of the home page, or a reload when it is there already. */
    refreshData(): void {
      void Get.find(HomeController).refreshDta();
    },
    /** A tapped local notification: opens what it is about. */
    onLocalNotification(payload: string): Promise<void> {
      return routeTappedNotification(payload);
    },
  },
);
