/*
 * Shows the product carousels of one home menu on a scrolling page. Opening the page creates a
 * CollectionController, gives it the menu id and starts its first load; the observer components
 * then redraw as the carousels, placeholder flag and list state change. Product, heart and header
 * taps, scroll positions, pull to refresh and retry go back to the same controller, so the
 * components here keep no product data themselves. Rows and tiles are named to the controller by
 * their positions, which therefore have to match the order of its lists.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Navigator, type NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductTile } from '../../utils/components/product_tile';
import { ProductTile3 } from '../../utils/components/product_tile3';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { ViewAllBox } from '../../utils/components/view_all_box';
import { ProductTileLoadingShimmer } from '../../utils/product_tile_shimmer';
import { SharedManager } from '../../utils/shared_manager';
import { kCollectionGradientColor } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { collectionPlaceholders, CollectionController } from './collection_controller';
import './collection.css';

export interface CollectionScreenProps {
  menuId: number;
}

/**
 * Colours both the toolbar and the search button, so the two stay alike. It is a function rather
 * than a constant so that each render asks for the current mode.
 */
function accent(): string {
  return ColorManager.isDarkMode() ? ColorManager.getNavigationColor : 'var(--pelora-pink-light-pink)';
}

/**
 * Fills the tiles' notify handler, which has no effect on this page.
 */
const nothing = () => undefined;

/**
 * Takes the row's index rather than the carousel, because the controller's tap methods are
 * addressed by row and tile position. Exactly three products make a sideways strip; another number
 * makes a grid cut to carouselCount. So 2 products give a grid without the "view all" box, 3 give
 * the strip without it, and 4 give a grid with it.
 */
const CarouselRow = observer(function CarouselRow({ controller, index, page }: { controller: CollectionController; index: number; page?: NavPage }) {
  const carousel = controller.carousels[index];
  // A row observes the controller by itself, so it can redraw with an index that a shortened list
  // no longer has; it then draws nothing.
  if (carousel === undefined) return null;
  // The first header stands on the gradient's pink top, the others lower down on white.
  const color = index === 0 && !ColorManager.isDarkMode() ? 'var(--pelora-fixed-white)' : ColorManager.getBlackWhite;
  // The grid below slices from the start, so a tile's j is also its position in this full list and
  // can be passed to the controller unchanged.
  const items = carousel.items;
  // Tile keys join the id with the position, which keeps them distinct when a product repeats or
  // has no id: two products with id 7 become "7:0" and "7:1".
  return (
    <section className="collection-row" data-testid="collection-row">
      <button type="button" className="pelora-plain collection-row__header" style={{ color }} onClick={() => controller.openCarousel(index, page)} data-testid="collection-row-header">
        <span className="pelora-ellipsis collection-row__name">{carousel.name}</span>
        {items.length > 3 && <ViewAllBox color={color} />}
      </button>
      {items.length === 3 ? (
        <div className="pelora-hscroll collection-row__three" data-testid="collection-three">
          {items.map((product, j) => (
            <ProductTile3
              key={`${product.id ?? ''}:${j}`}
              product={product}
              onTap={() => controller.onProductTileTapped(index, j, page)}
              onHeartTap={() => void controller.onWishlistTapped(index, j)}
              onNotifyTap={nothing}
            />
          ))}
        </div>
      ) : (
        <div className="collection-row__grid" data-testid="collection-grid" style={{ gridTemplateColumns: `repeat(${SharedManager.isTablet() ? 4 : 2}, minmax(0, 1fr))` }}>
          {items.slice(0, controller.carouselCount(index)).map((product, j) => (
            <ProductTile
              key={`${product.id ?? ''}:${j}`}
              product={product}
              onTap={() => controller.onProductTileTapped(index, j, page)}
              onHeartTap={() => void controller.onWishlistTapped(index, j)}
              onNotifyTap={nothing}
            />
          ))}
        </div>
      )}
    </section>
  );
});

/** The marketplace's collection for one home menu: its carousels page by page. */
export const CollectionScreen = defineScreen(
  'CollectionScreen',
  observer(function CollectionScreen({ menuId }: CollectionScreenProps) {
    const page = usePage();
    // The factory registers the controller, looks it up and prepares it before handing it to the
    // page, so the render below already works with the right menu.
    const controller = useScreenController(() => {
      // A fresh controller at every opening, closed with its page.
      Get.create(CollectionController, () => new CollectionController());
      const c = Get.find(CollectionController);
      // The load takes no argument, so the menu id has to be stored in the controller first.
      c.setMenuId(menuId);
      // Not awaited: the page draws at once and follows the controller's state while the request
      // runs.
      void c.getCarouselProduct();
      return c;
    });
    const content = useRef<HTMLIonContentElement>(null);
    // Kept in a ref, since scroll events only read it and storing it need not redraw the page.
    const scroller = useRef<HTMLElement | undefined>(undefined);
    // Ionic scrolls an inner element and hands it over through a promise, so it can only be asked
    // for after the content is mounted.
    useEffect(() => {
      const element = content.current;
      void element?.getScrollElement().then((el) => (scroller.current = el));
    }, [controller]);
    // A swipe closes the page just as the back button does: this very page when it is known,
    // otherwise whatever Navigator.pop takes off.
    const swipe = useSwipeToClose(() => (page ? Navigator.close(page) : Navigator.pop()));
    const list = controller.list;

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
          data-testid="collection-screen"
          onIonScroll={(e) => {
            // Scroll events that come before the inner element is known are dropped.
            const el = scroller.current;
            // The second value is the furthest possible scrollTop: content 3000 high in an 800
            // high view gives 2200. It is measured at each event because the content grows as
            // further carousels arrive.
            if (el) controller.onScroll(e.detail.scrollTop, el.scrollHeight - el.clientHeight);
          }}
        >
          <PullToRefresh onRefresh={() => controller.pullToRefresh()} />
          <div {...swipe} className="collection-page" style={{ background: ColorManager.isDarkMode() ? undefined : kCollectionGradientColor }}>
            {controller.showsPlaceholders
              ? Array.from({ length: collectionPlaceholders }, (_, i) => (
                  <div key={i} className="collection-row" data-testid="collection-placeholder">
                    <ProductTileLoadingShimmer />
                  </div>
                ))
              : controller.carousels.map((c, i) => <CarouselRow key={c.id ?? `#${i}`} controller={controller} index={i} page={page} />)}
            <PagedListFooter failed={list.failed} showSpinner={controller.showsSpinner} onRetry={() => controller.retry()} testId="collection" />
          </div>
          <div className="collection-back-to-top" slot="fixed">
            <BackToTopButton isVisible={controller.backToTop} content={content} />
          </div>
        </IonContent>
      </>
    );
  }),
);
