import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { assetUrl } from '../../utils/components/asset_url';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { useCloseNearest } from '../../utils/components/close_nearest';
import { CustomAppBarWithSearch } from '../../utils/components/custom_app_bar_with_search';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductGrid } from '../../utils/components/product_grid';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../utils/swipe_to_close';
import { tr } from '../../utils/translate';
import { CatalogBar } from './catalog_bar';
import type { Product } from '../../models/response/product';
import { CatalogController, type CatalogOpening } from './catalog_controller';
import { FilterPanel } from './filter_panel';
import { SortSheet } from './sort_sheet';
import { SponsoredAds } from './sponsored_ads';
import './catalog.css';

export type CatalogScreenProps = CatalogOpening;

const backToTopMs = 400;

/** A product catalogue: sort, filters, sponsored advertisements and the products page by page. */
export const CatalogScreen = defineScreen(
  'CatalogScreen',
  observer(function CatalogScreen(props: CatalogScreenProps) {
    const page = usePage();
    const close = useCloseNearest();
    const controller = useScreenController(() => {
      const c = Get.find(CatalogController);
      c.open(props);
      return c;
    });
    const swipe = useSwipeToClose(close);
    const content = useRef<HTMLIonContentElement>(null);
    const [scrollArea, setScrollArea] = useState<HTMLElement | undefined>(undefined);

    useEffect(() => {
      void content.current?.getScrollElement().then(setScrollArea);
    }, []);
    const openProduct = useCallback((p: Product) => controller.openProduct(p, page), [controller, page]);
    const heartTapped = useCallback((_: Product, i: number) => void controller.onWishListTap(i), [controller]);
    const notifyTapped = useCallback((_: Product, i: number) => void controller.notifyStock(i), [controller]);
    // The back key over the main bar: the list is emptied, then the page closes.
    useEffect(() => {
      if (page === undefined) return;
      page.backHandler = () => {
        controller.resetData();
        Navigator.close(page);
      };
      return () => {
        page.backHandler = undefined;
      };
    }, [page, controller]);

    const list = controller.list;
    const products = controller.products;
    const showsEmpty = products.length === 0 && !list.inFlight && !controller.isLoading;
    const empty = controller.emptyTexts();
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={appBarStyle(kGradientAppBarWithoutSlogan)}>
            <div style={{ padding: '6px 10px 6px 4px' }}>
              <CustomAppBarWithSearch
                showBack
                hint={controller.title}
                onSearchTap={() => controller.openSearch(page)}
                onHeartTap={() => controller.openWishList(page)}
                action={<img src={assetUrl('images/share.png')} alt="share" width={25} height={25} />}
                onActionTap={() => void controller.shareDidTap()}
              />
            </div>
          </IonToolbar>
          <CatalogBar controller={controller} />
        </IonHeader>
        <IonContent
          ref={content}
          scrollEvents
          data-testid="catalog-content"
          onIonScroll={(e) => {
            const el = scrollArea;
            const max = el ? el.scrollHeight - el.clientHeight : Number.POSITIVE_INFINITY;
            controller.onScroll(e.detail.scrollTop, max);
          }}
        >
          <PullToRefresh onRefresh={() => controller.onRefresh()} />
          <div ref={swipe.ref} style={{ minHeight: '100%' }}>
            <SponsoredAds controller={controller} page={page} />
            {showsEmpty && list.failed ? (
              <div className="catalog-failed" role="alert">
                <p>{controller.failureText}</p>
                <button type="button" className="pelora-plain catalog-filter__apply" onClick={() => void controller.loadMore()}>
                  {tr('retry')}
                </button>
              </div>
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
          </div>
          <div className="catalog-back-to-top" slot="fixed">
            <BackToTopButton isVisible={controller.isShowBackToTop && !controller.isShowFilter} onTap={() => void content.current?.scrollToTop(backToTopMs)} />
          </div>
        </IonContent>
        <SortSheet controller={controller} />
        <FilterPanel controller={controller} />
      </>
    );
  })
);
