/*
 * Draws a product list page from a controller and sends the user's actions back to it. The
 * controller is found in the registry and opened with the screen's props, and the observer wrapper
 * redraws the page when the observable values read here change. Taps, scrolling, refresh and retry
 * go to the controller, which also receives the page where a call has to navigate. Below the
 * advertisements the body shows one of three things: a failure box, an empty box, or the grid with
 * its footer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductGrid } from '../../utils/components/product_grid';
import { CatalogBar } from './catalog_bar';
import type { Product } from '../../models/response/product';
import { CatalogController, type CatalogOpening } from './catalog_controller';
import { FilterPanel } from '../../shared/catalog/filter_panel';
import { SortSheet } from '../../shared/catalog/sort_sheet';
import { SponsoredAds } from './sponsored_ads';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { ProductListPage } from '../../shared/catalog/product_list_page';
import '../../shared/catalog/catalog.css';

export type CatalogScreenProps = CatalogOpening;

/** A product catalogue: sort, filters, sponsored advertisements and the products page by page. */
export const CatalogScreen = defineScreen(
  'CatalogScreen',
  observer(function CatalogScreen(props: CatalogScreenProps) {
    const page = usePage();
    // Opening happens inside the factory, so the props have already reached the controller when
    // the render below first reads its list and products.
    const controller = useScreenController(() => {
      const c = Get.find(CatalogController);
      c.open(props);
      return c;
    });
    // These three callbacks keep their identity while controller and page stay the same, so a
    // redraw caused by other state does not hand the grid new function props.
    const openProduct = useCallback((p: Product) => controller.openProduct(p, page), [controller, page]);
    // The product is ignored because the controller works by position, so the index must refer to
    // the same products array that the grid was given.
    const heartTapped = useCallback((_: Product, i: number) => void controller.onWishListTap(i), [controller]);
    const notifyTapped = useCallback((_: Product, i: number) => void controller.notifyStock(i), [controller]);
    // The back key over the main bar: the list is emptied, then the page closes.
    useEffect(() => {
      // Without a page there is nothing to attach the handler to or to close.
      if (page === undefined) return;
      page.backHandler = () => {
        controller.resetData();
        Navigator.close(page);
      };
      // Clearing the handler on unmount, or before the effect runs again, keeps the back key from
      // acting on an outdated controller or page.
      return () => {
        page.backHandler = undefined;
      };
    }, [page, controller]);

    const list = controller.list;
    const products = controller.products;
    // Zero products count as empty once neither flag reports loading; until then the grid branch
    // is drawn, where placeholders can show. If a later page fails with 20 products loaded, this
    // stays false, so the grid remains and the footer gets the failure and its retry.
    const showsEmpty = products.length === 0 && !list.inFlight && !controller.isLoading;
    const empty = controller.emptyTexts();
    return (
      <ProductListPage
        contentTestId="catalog-content"
        searchHint={controller.title}
        onSearchTap={() => controller.openSearch(page)}
        onHeartTap={() => controller.openWishList(page)}
        onShareTap={() => void controller.shareDidTap()}
        headerBelow={<CatalogBar controller={controller} />}
        onScroll={(offset, max) => controller.onScroll(offset, max)}
        onRefresh={() => controller.onRefresh()}
        showsBackToTop={controller.isShowBackToTop && !controller.filters.isShowFilter}
        overlays={
          <>
            <SortSheet controller={controller} />
            <FilterPanel controller={controller} />
          </>
        }
      >
        {(scrollArea) => (
          <>
            <SponsoredAds controller={controller} page={page} />
            {showsEmpty && list.failed ? (
              <LoadFailedBox text={controller.failureText} onRetry={() => void controller.loadMore()} />
            ) : showsEmpty ? (
              <div style={{ padding: '30px 20px' }}>
                <EmptyDataBoxCustom
                  message={empty.message}
                  subMessage={empty.subMessage}
                  buttonText={empty.button}
                  onButtonTap={() => controller.emptyButtonTapped(page)}
                />
              </div>
            ) : (
              <>
                <ProductGrid
                  testId="catalog-grid"
                  products={products}
                  placeholders={controller.showsPlaceholders}
                  scrollElement={scrollArea}
                  onTap={openProduct}
                  onHeartTap={heartTapped}
                  onNotifyTap={notifyTapped}
                />
                {!controller.showsPlaceholders && (
                  <PagedListFooter
                    testId="catalog-footer"
                    failed={list.failed}
                    showSpinner={!list.isLastPage && !controller.isRefreshing}
                    onRetry={() => void controller.loadMore()}
                  />
                )}
              </>
            )}
          </>
        )}
      </ProductListPage>
    );
  })
);
