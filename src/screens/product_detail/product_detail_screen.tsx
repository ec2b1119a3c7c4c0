/*
 * Draws one product page and passes the customer's actions to a controller that holds the page's
 * state. The controller is looked up and opened while the screen is set up, and the observer
 * redraws as the record, the loading flag, the chips and the video state change. Below the chips
 * the body shows a shimmer, a failure message or the product, chosen from those flags. The
 * gallery, the chip strip and the video surface hand small handles back to the controller, so it
 * can turn pages, scroll chips and start playback without knowing the components.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonFooter } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { useCloseNearest } from '../../base/close_nearest';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { SharedManager } from '../../utils/shared_manager';
import { kGradientAppBarDetail } from '../../utils/style_constants';
import { angleCloses, useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { useAfterFirstFrame } from '../../utils/when_idle';
import type { VideoSurface } from '../../utils/video_surface';
import { ChipStrip } from './chip_strip';
import { CountDownTimeBox } from './count_down_time_box';
import { DescriptionTile } from './description_tile';
import { GalleryVideo } from './gallery_video';
import { HeartButton } from './heart_button';
import { LottiePageController } from './lottie_page_controller';
import { LoyaltyBlock } from './loyalty_block';
import { PriceHeader } from './price_header';
import { ProductBottomBar } from './product_bottom_bar';
import { ProductDetailController } from './product_detail_controller';
import { ProductDetailedShimmer } from './product_detailed_shimmer';
import { ProductGallery } from './product_gallery';
import { ProductInformation } from './product_information';
import { ProductLowerSections } from './product_lower_sections';
import { ShareButton } from './share_button';
import './product_detail.css';

/**
 * The id is checked by the controller's open, not here. Text that is no whole number starts no
 * load and leaves pageProductId undefined, so the failure message then comes without its retry
 * button.
 */
export interface ProductDetailScreenProps {
  /** The product id as text. */
  productId: string;
  /** The advertisement that led here, for its own reports. */
  adsId?: number;
  heroTag?: string;
  /** The picture the opener showed. */
  imgPath?: string;
  /** Told the product's wish-list state after each heart tap. */
  callBack?: (isWishlist: boolean) => void;
  isFromChat?: boolean;
}

/**
 * Compared with the product's productThumbnailBase to decide which list the chips stand for. On a
 * match a tapped index is passed on as a place in the size list; with any other value, an absent
 * one included, it is a place in the colour list.
 */
const sizeBase = 'product_size';
/**
 * The cast is needed because CSSProperties has no key for a custom property. IonContent paints its
 * background from this variable, inside its shadow root.
 */
const pageBackground = { '--background': 'var(--pelora-text-form-bg-color)' } as CSSProperties;

/** A tap outside a field takes the keyboard away. */
function dropFocus(event: MouseEvent): void {
  const active = document.activeElement;
  // With nothing focused the browser reports the body, or null, and there is nothing to blur.
  if (!(active instanceof HTMLElement) || active === document.body) return;
  // A tap that lands in a field, or on something inside one, keeps the focus, so moving from one
  // field to another does not close the keyboard in between.
  if (event.target instanceof Element && event.target.closest('input, textarea, [contenteditable="true"]') !== null) return;
  active.blur();
}

/** The product page: gallery, chips, flash sale, prices, information, loyalty and description. */
export const ProductDetailScreen = defineScreen(
  'ProductDetailScreen',
  observer(function ProductDetailScreen({ productId, adsId, imgPath = '', callBack, isFromChat = false }: ProductDetailScreenProps) {
    const page = usePage();
    const close = useCloseNearest();
    const { controller, lottie } = useScreenController(() => {
      // The controller is built anew at each look-up, so the look-up belongs in this set-up
      // function. In the render body it would give each redraw an empty controller of its own.
      const c = Get.find(ProductDetailController);
      // The promise is not awaited. open stores the arguments and runs getProDetail up to its
      // first await before it returns, so the request is already under way when set-up ends.
      void c.open({ productId, adsId, imgPath, callBack, isFromChat });
      return { controller: c, lottie: Get.find(LottiePageController) };
    });
    const swipe = useSwipeToClose(close, { closes: angleCloses });
    const surface = useRef<VideoSurface | undefined>(undefined);

    const product = controller.productDetail;
    // While something is being added to the cart, a true value does not bring back the shimmer:
    // the body keeps the product and LoadingDialog is shown as well. The gallery is still told to
    // hide.
    const loading = controller.isLoading;
    const loaded = controller.hasRecord;
    // A product that could not be loaded offers to try again (once, in the page), never an empty "$0, Sold Out" page.
    const failed = !loading && !loaded;
    // Name, price and gallery first; what lies below the fold a frame later.
    const belowFold = useAfterFirstFrame(loaded && !loading);

    // Receives the surface from GalleryVideo and joins it to the controller's player handle.
    // Without a surface, or for a page whose controller has no player, nothing is attached.
    const attachVideo = (s: VideoSurface | undefined) => {
      surface.current = s;
      const handle = controller.vpController;
      if (s === undefined || handle === undefined) return;
      handle.attach({
        // play resolves to whether playback really started. On false the controller is paused too,
        // otherwise its isPlaying would claim a video that stands still.
        play: () =>
          void s.play().then((started) => {
            // Sound the platform refused to start: the play symbol waits for the customer's tap.
            if (!started) controller.pauseVideo();
          }),
        pause: () => s.pause(),
        release: () => s.release(),
      });
      // The controller may have been set to playing before this surface existed. That earlier
      // request reached no surface, so it is repeated here once the surface is attached.
      if (controller.isPlaying) handle.with((v) => v.play());
    };

    // Read here, not in the gallery's render of the video, so that this observer follows it.
    const isPlaying = controller.isPlaying;
    // Compared with true itself, so a missing customerApp or an unset flag hides the loyalty
    // block.
    const loyaltyOn = SharedManager.xwData.customerApp?.loyaltyFeature === true;
    const chips = controller.colorSizeList;
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={appBarStyle(kGradientAppBarDetail)}>
            <div style={{ padding: '6px 10px 6px 4px' }}>
              <CustomAppBarWithSearch showBack hint="" onBackTap={close} onSearchTap={() => controller.openSearch()} onHeartTap={() => controller.openWishList(page)} />
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent style={pageBackground} data-testid="product-detail-content">
          <div ref={swipe.ref} onClick={dropFocus} style={{ minHeight: '100%', paddingBottom: 20 }}>
            <ProductGallery
              product={product}
              images={controller.galleryList}
              freebies={controller.freebies}
              currentIndex={controller.currentImageIndex}
              hidden={loading}
              autoplay={controller.galleryList.length >= 2 && !controller.isVariantSheetOpened}
              onIndexChange={(index, byCustomer) => controller.checkSelectColorVariant(index, byCustomer)}
              handle={(h) => {
                // Lets the controller turn the gallery to a chosen variant's picture, at once and
                // without animation. An empty handle is ignored, so the last attached one stays in
                // place.
                if (h) controller.carouselController.attach({ jumpToPage: (i) => h.jumpTo(i, { animate: false }) });
              }}
              video={(path) => (
                <GalleryVideo
                  src={path}
                  isPlaying={isPlaying}
                  onTap={() => controller.playDidTap()}
                  onSurface={attachVideo}
                  onHidden={() => controller.pauseVideo()}
                />
              )}
              actions={
                <>
                  <ShareButton driver={lottie.animationController1} onTap={() => controller.shareDidTap()} disabled={!loaded} />
                  <HeartButton
                    isWishlist={controller.isHeartFilled}
                    disabled={!loaded || controller.isHeartBusy}
                    onTap={() => {
                      // The tap does not wait for the result. The heart is disabled while
                      // isHeartBusy is set, and what it shows comes from isHeartFilled, not from
                      // this call.
                      void controller.onWishListTap();
                    }}
                  />
                </>
              }
            />
            <ChipStrip
              chips={chips}
              hasVariants={controller.productVariants.length > 0}
              isThumbnailVariant={controller.isThumbnailVariant}
              colorType={product.colorType ?? ''}
              chipsAreColours={product.productThumbnailBase !== sizeBase}
              onTap={(i) => (product.productThumbnailBase === sizeBase ? controller.checkAvailableColorBySize(i) : controller.checkAvailableSizeByColor(i))}
              scroller={(s) => {
                // The opposite direction to the gallery handle: when the customer swipes to a
                // variant's picture, the controller uses this to bring the matching chip into
                // view.
                if (s) controller.autoScrollController.attach({ scrollToIndex: (i) => s.scrollTo(i) });
              }}
            />
            {controller.flashSale.id !== undefined && controller.hasFlashSaleCountdown && <CountDownTimeBox end={controller.flashSaleEndDate} />}
            <div style={{ height: 10 }} />
            {loading && !controller.isAddingToCart ? (
              <ProductDetailedShimmer />
            ) : failed ? (
              <div className="pd-card pd-failed" role="alert" data-testid="product-failed">
                <p>{tr('productNotLoaded')}</p>
                {controller.pageProductId !== undefined && (
                  <button type="button" className="pelora-plain pd-failed__retry" onClick={() => void controller.getProDetail()}>
                    {tr('retry')}
                  </button>
                )}
              </div>
            ) : (
              <>
                <PriceHeader product={product} minPrice={controller.minPrice} />
                <ProductInformation product={product} onBrandTap={() => controller.didTapBrand(page, product.brand)} />
                {belowFold && (
                  <>
                    {loyaltyOn && <LoyaltyBlock icons={[controller.getMotivateIcon('Trolley'), controller.getMotivateIcon('Save Money'), controller.getMotivateIcon('Present')]} />}
                    {(product.description ?? '') !== '' && <DescriptionTile html={product.description!} />}
                    {/* The reviews, shop, complementary and related products follow the description. */}
                    <ProductLowerSections controller={controller} page={page} />
                  </>
                )}
              </>
            )}
          </div>
        </IonContent>
        {/* Freebies, stock warning and the add-to-cart bar, fixed under the page. */}
        <IonFooter className="ion-no-border">
          <ProductBottomBar controller={controller} page={page} />
        </IonFooter>
        {controller.isAddingToCart && <LoadingDialog />}
      </>
    );
  }),
);
