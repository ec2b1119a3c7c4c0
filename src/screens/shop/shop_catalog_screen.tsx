/*
 * Draws a shop's page around one controller, which is opened with the screen's props before its
 * state is read. Until the first reply is in, the body is either the placeholder or a failure box
 * with a retry; after that it is the header, then the grid or an empty notice, then the paging
 * footer. Taps, scrolling and refreshing go to the controller, whose state decides what is drawn
 * next.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { device } from '../../platform/device/device';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductGrid } from '../../utils/components/product_grid';
import type { Product } from '../../models/response/product';
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';
import { ProductTileLoadingShimmer } from '../../utils/product_tile_shimmer';
import { tr } from '../../core/translate';
import { FilterPanel } from '../../shared/catalog/filter_panel';
import { SortSheet } from '../../shared/catalog/sort_sheet';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { ProductListPage } from '../../shared/catalog/product_list_page';
import { bannerHeight, ShopCatalogController, type ShopCatalogOpening } from './shop_catalog_controller';
import { shopFilterHost } from './shop_panel_hosts';
import { ShopHeader } from './widgets/shop_header';
import '../../shared/catalog/catalog.css';
import './shop.css';

/**
 * The opening values double as the screen's props, so the whole props object goes to the
 * controller's open unchanged.
 */
export type ShopCatalogScreenProps = ShopCatalogOpening;

/** The placeholder of the shop page until its first reply. */
export function ShopShimmer() {
  // The first block takes bannerHeight(width) + 50, the same sum the real header uses for its
  // banner picture, so both pictures take equal height at the same screen width.
  const width = device.get().screenWidth();
  return (
    <div className="shop-shimmer" data-testid="shop-shimmer">
      <ShimmerBoxWidget height={bannerHeight(width) + 50} />
      <div className="shop-shimmer__row">
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ flex: 1 }}>
            <ShimmerBoxWidget height={30} />
          </div>
        ))}
      </div>
      <div style={{ padding: '0 10px' }}>
        <ShimmerBoxWidget width="40%" height={14} />
      </div>
      <div className="shop-shimmer__grid">
        {[0, 1, 2, 3].map((i) => (
          <ProductTileLoadingShimmer key={i} />
        ))}
      </div>
    </div>
  );
}

/** A shop's page: its header with follow and message, and its own catalogue page by page. */
export const ShopCatalogScreen = defineScreen(
  'ShopCatalogScreen',
  observer(function ShopCatalogScreen(props: ShopCatalogScreenProps) {
    const page = usePage();
    const controller = useScreenController(() => {
      const c = Get.find(ShopCatalogController);
      // Opening happens inside the factory, before the controller is returned, so the reads
      // further down already see the shop that was asked for.
      c.open(props);
      return c;
    });
    // The host reads the price-range flag and the catalogue model through getters, so one memoised
    // object keeps giving current values; it has to be rebuilt only for another controller, whose
    // filters it would otherwise miss.
    const filterHost = useMemo(() => shopFilterHost(controller), [controller]);
    const openProduct = useCallback((p: Product) => controller.openProduct(p, page), [controller, page]);
    // The grid passes product and index, and just the index is used. It must therefore be a
    // position in controller.products, the very array given to the grid; a filtered or reordered
    // copy there would mark the wrong item.
    const heartTapped = useCallback((_: Product, i: number) => void controller.wishListTap(i), [controller]);
    const notifyTapped = useCallback((_: Product, i: number) => void controller.notifyStock(i), [controller]);

    const list = controller.list;
    const products = controller.products;
    // An empty array alone does not mean an empty shop. While a request runs the notice would be
    // premature, and after a failure the footer with its retry has to speak instead: 0 products
    // with failed set gives an empty grid and that footer.
    const showsEmpty = products.length === 0 && !list.inFlight && !controller.isLoading && !list.failed;
    return (
      <ProductListPage
        contentTestId="shop-content"
        searchHint={controller.searchHint}
        onSearchTap={() => controller.openSearch(page)}
        onHeartTap={() => controller.openWishList(page)}
        onShareTap={() => void controller.shareDidTap()}
        onScroll={(offset, max) => controller.onScroll(offset, max)}
        onRefresh={() => controller.onRefreshData()}
        showsBackToTop={controller.isShowBackToTop && !controller.filters.isShowFilter}
        overlays={
          <>
            <SortSheet controller={controller} />
            <FilterPanel controller={filterHost} look="shop" />
          </>
        }
      >
        {(scrollArea) =>
          controller.isFirstLoad ? (
            controller.firstLoadFailed ? (
              <LoadFailedBox text={controller.failureText} onRetry={() => void controller.loadMore()} testId="shop-failed" />
            ) : (
              <ShopShimmer />
            )
          ) : (
            <>
              <ShopHeader controller={controller} width={device.get().screenWidth()} />
              {showsEmpty ? (
                <div style={{ padding: '30px 20px' }}>
                  <EmptyDataBoxCustom message={tr('kNoProductListMessage')} subMessage={tr('kNoProductListSubMessage')} />
                </div>
              ) : (
                <ProductGrid
                  testId="catalog-grid"
                  products={products}
                  placeholders={false}
                  scrollElement={scrollArea}
                  onTap={openProduct}
                  onHeartTap={heartTapped}
                  onNotifyTap={notifyTapped}
                />
              )}
              <PagedListFooter
                testId="shop-footer"
                failed={list.failed}
                showSpinner={!controller.isLastPage && !controller.isRefreshing}
                onRetry={() => void controller.loadMore()}
              />
            </>
          )
        }
      </ProductListPage>
    );
  }),
);
