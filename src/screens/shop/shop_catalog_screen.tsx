import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { device } from '../../platform/device/device';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { assetUrl } from '../../utils/components/asset_url';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { useCloseNearest } from '../../utils/components/close_nearest';
import { CustomAppBarWithSearch } from '../../utils/components/custom_app_bar_with_search';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductGrid } from '../../utils/components/product_grid';
import type { Product } from '../../models/response/product';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';
import { ProductTileLoadingShimmer } from '../../utils/product_tile_shimmer';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../utils/swipe_to_close';
import { tr } from '../../utils/translate';
import { FilterPanel } from '../catalog/filter_panel';
import { SortSheet } from '../catalog/sort_sheet';
import { bannerHeight, ShopCatalogController, type ShopCatalogOpening } from './shop_catalog_controller';
import { shopFilterHost } from './shop_panel_hosts';
import { ShopHeader } from './widgets/shop_header';
import '../catalog/catalog.css';
import './shop.css';

export type ShopCatalogScreenProps = ShopCatalogOpening;

const backToTopMs = 400;

/** The placeholder of the shop page until its first reply. */
export function ShopShimmer() {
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
    const close = useCloseNearest();
    const controller = useScreenController(() => {
      const c = Get.find(ShopCatalogController);
      c.open(props);
      return c;
    });
    const filterHost = useMemo(() => shopFilterHost(controller), [controller]);
    const swipe = useSwipeToClose(close);
    const content = useRef<HTMLIonContentElement>(null);
    const [scrollArea, setScrollArea] = useState<HTMLElement | undefined>(undefined);
    useEffect(() => {
      void content.current?.getScrollElement().then(setScrollArea);
    }, []);
    const openProduct = useCallback((p: Product) => controller.openProduct(p, page), [controller, page]);
    const heartTapped = useCallback((_: Product, i: number) => void controller.wishListTap(i), [controller]);
    const notifyTapped = useCallback((_: Product, i: number) => void controller.notifyStock(i), [controller]);

    const list = controller.list;
    const products = controller.products;
    const showsEmpty = products.length === 0 && !list.inFlight && !controller.isLoading && !list.failed;
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={appBarStyle(kGradientAppBarWithoutSlogan)}>
            <div style={{ padding: '6px 10px 6px 4px' }}>
              <CustomAppBarWithSearch
                showBack
                hint={controller.searchHint}
                onSearchTap={() => controller.openSearch(page)}
                onHeartTap={() => controller.openWishList(page)}
                action={<img src={assetUrl('images/share.png')} alt="share" width={25} height={25} />}
                onActionTap={() => void controller.shareDidTap()}
              />
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent
          ref={content}
          scrollEvents
          data-testid="shop-content"
          onIonScroll={(e) => {
            const el = scrollArea;
            const max = el ? el.scrollHeight - el.clientHeight : Number.POSITIVE_INFINITY;
            controller.onScroll(e.detail.scrollTop, max);
          }}
        >
          <PullToRefresh onRefresh={() => controller.onRefreshData()} />
          <div ref={swipe.ref} style={{ minHeight: '100%' }}>
            {controller.isFirstLoad ? (
              controller.firstLoadFailed ? (
                <div className="catalog-failed" role="alert" data-testid="shop-failed">
                  <p>{controller.failureText}</p>
                  <button type="button" className="pelora-plain catalog-filter__apply" onClick={() => void controller.loadMore()}>
                    {tr('retry')}
                  </button>
                </div>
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
            )}
          </div>
          <div className="catalog-back-to-top" slot="fixed">
            <BackToTopButton isVisible={controller.isShowBackToTop && !controller.isShowFilter} onTap={() => void content.current?.scrollToTop(backToTopMs)} />
          </div>
        </IonContent>
        <SortSheet controller={controller} />
        <FilterPanel controller={filterHost} look="shop" />
      </>
    );
  }),
);
