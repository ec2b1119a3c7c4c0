import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { NavPage } from '../../base/navigator';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { Product } from '../../models/response/product';
import { ImageItem } from '../../models/response/image_item';
import type { ProductDetailBrand } from '../../models/response/product_detail_brand';
import type { ProductDetailShop } from '../../models/response/product_detail_shop';
import { RelateProduct } from '../../models/response/relate_product';
import { keyboard } from '../../platform/keyboard/keyboard';
import { ErrorHelper } from '../../models/error_helper';
import { ProType } from '../../utils/enum_type';
import { parseOutsideId } from '../../utils/outside_id';
import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { SubmitGuard } from '../../utils/submit_guard';
import { HeartToggle, productHeart } from '../../shared/products/heart_toggle';
import { openShopChat } from '../../shared/chat/shop_chat';
import { MainController } from '../../shared/tabs/main_controller';
import { ProductDetailBuyingController } from './product_detail_buying_controller';
import { ProductDetailService } from './product_detail_service';
import { ViewHandle, type VideoView } from './view_handle';
import { routes } from '../../base/routes';

const chatTab = 3;

/**
 * The product page's actions: message the shop, follow it, open the shop, the
 * brand and the reviews, the hearts, share, the frame's links and the video.
 */
export abstract class ProductDetailActionsController extends ProductDetailBuyingController {
  readonly productDetailService = this.endsWithPage(new ProductDetailService());

  imgPath = '';
  imageList: ImageItem[] = [];
  isFollow = false;
  /** Follow and unfollow: the button takes no tap while one runs or settles. */
  readonly followGuard = this.endsWithPage(new SubmitGuard());
  /** The page's own heart and the related tiles': the app's one heart. */
  private readonly hearts = this.endsWithPage(new HeartToggle(this, () => this.wishListService));
  isWishlist = false;
  /** The page's own heart: filled once the server has the product on the wish list. */
  isHeartFilled = false;
  relateProduct = new RelateProduct();
  vpController?: ViewHandle<VideoView>;
  videoUrl = '';
  isPlaying = true;
  isFromChat = false;
  isOpeningChat = false;
  callBack?: (isWishlist: boolean) => void;

  constructor() {
    super();
    makeObservable(this, {
      imgPath: observable,
      imageList: observable.ref,
      isFollow: observable,
      isWishlist: observable,
      isHeartFilled: observable,
      relateProduct: observable.ref,
      vpController: observable.ref,
      isPlaying: observable,
      isOpeningChat: observable,
      setupVideoPlayer: action,
      playDidTap: action,
      pauseVideo: action,
    });
  }

  private get shop(): ProductDetailShop | undefined {
    return this.productDetail.shop;
  }

  /** The Message button; taps while it runs are ignored. */
  async didTapMessage(): Promise<void> {
    if (this.isOpeningChat) return;
    runInAction(() => (this.isOpeningChat = true));
    try {
      if (!this.isSignedIn) {
        await this.handleSignIn();
        return;
      }
      const shopId = this.shop?.id ?? 0;
      if (shopId <= 0) {
        this.logError('No shop to message');
        return;
      }
      if (this.isFromChat) this.back();
      void openShopChat(this, { shopId, shopName: this.shop?.name }, this.productDetail);
      Get.find(MainController).jumToTabFirstRout(chatTab);
    } catch (error) {
      this.logError('Chat not opened: ' + String(error));
    } finally {
      runInAction(() => (this.isOpeningChat = false));
    }
  }

  /** The follow button with the shop's id. */
  async addFavorite(shopId: number): Promise<void> {
    if (!this.isSignedIn) {
      await this.handleSignIn();
      return;
    }
    if (shopId <= 0) {
      this.logError('No shop to follow');
      return;
    }
    const res = await this.productDetailService.addFavoriteShop(shopId);
    runInAction(() => {
      if (res.isOk) this.isFollow = true;
    });
    if (!res.isOk) this.showToastWithoutTitle(ErrorHelper.textOf(res));
  }

  async unFollowShop(shopId: number): Promise<void> {
    if (!this.isSignedIn) {
      await this.handleSignIn();
      return;
    }
    if (shopId <= 0) {
      this.logError('No shop to unfollow');
      return;
    }
    const res = await this.productDetailService.unFollowShop(shopId);
    if (res.isOk) runInAction(() => (this.isFollow = false));
    else {
      this.logError(res.message ?? '');
      this.showToastWithoutTitle(ErrorHelper.textOf(res));
    }
  }

  /** The shop block's follow button: one request at a time, the button as the server leaves it. */
  async toggleFollow(): Promise<void> {
    const shopId = this.shop?.id ?? 0;
    await this.followGuard.run(() => (this.isFollow ? this.unFollowShop(shopId) : this.addFavorite(shopId)));
  }

  /** The shop page, inside the tab the page is in. */
  didTapShop(from?: NavPage): void {
    const shopId = this.shop?.id ?? 0;
    if (shopId <= 0) {
      this.logError('No shop page to open');
      return;
    }
    void this.persistentLunchScreen(createElement(routes.ShopCatalogScreen, { shopId, keyword: '' }), from);
  }

  /** The brand's catalogue, inside the tab the page is in. */
  didTapBrand(from: NavPage | undefined, brand: ProductDetailBrand | undefined): void {
    void keyboard.get().hide();
    const id = brand?.id ?? 0;
    if (id <= 0) {
      this.logError('No brand catalogue to open');
      return;
    }
    void this.persistentLunchScreen(
      createElement(routes.CatalogScreen, {
        ids: [id],
        keyword: brand?.name ?? '',
        proType: ProType.byBrand,
      }),
      from
    );
  }

  /** The product's review page, from the reviews' header and "View All". */
  openReviewList(): void {
    void this.lunchScreen(createElement(routes.ProductReviewList, { productId: this.productDetail.id ?? 0 }));
  }

  /** A review's photos in the viewer, from the one tapped. */
  openReviewPhotos(photos: string[], reviewIndex: number, photoIndex: number): void {
    void this.lunchScreen(createElement(routes.PhotoViewerScreen, { images: photos, index: photoIndex, heroTag: `reviewImage_${reviewIndex}_${photoIndex}` }));
  }

  /** A related tile's heart, as in every product grid: it flips only when the server agrees. */
  async onRelatedHeartTap(index: number): Promise<void> {
    const product = this.relateProduct.products?.[index];
    if (product !== undefined) await this.hearts.toggle(productHeart(product));
  }

  /** Whether taps on the page's own heart are dropped now: its write is under way. */
  get isHeartBusy(): boolean {
    return this.hearts.isBusy(Number(this.productId));
  }

  /** The heart. It shows what the server holds once the request is answered, and tells the opener's list. */
  async onWishListTap(): Promise<void> {
    if (!this.hasRecord) return;
    const id = parseOutsideId(this.productId, 'product id');
    if (id === undefined) return;
    const outcome = await this.hearts.toggle({ productId: id, wished: this.isWishlist, show: (wished) => (this.isWishlist = wished) });
    if (outcome.kind === 'signed_out' || outcome.kind === 'busy') return;
    if (outcome.kind === 'added') void this.analyticService.addToWishList(this.analyticsItem);
    runInAction(() => (this.isHeartFilled = this.isWishlist));
    // After a refusal too: the opener shows what the server still holds.
    this.callBack?.(this.isWishlist);
  }

  shareDidTap(): void {
    const id = parseOutsideId(this.productId, 'product id');
    if (id === undefined || !this.hasRecord) return;
    void this.generateDeepLink('Product description', [id], this.imgPath, this.productDetail.name ?? '', ProType.productDetail);
  }

  // ---- the frame and the added-to-cart sheet ----

  openSearch(): void {
    void this.lunchScreen(createElement(routes.SearchScreen, { ids: [], openCatalog: true }));
  }

  openWishList(from?: NavPage): void {
    void Get.find(AppBarSearchController).persistentLunchScreen(routes.WishListScreen, from);
  }

  /** A complementary product of the added-to-cart sheet opens in the stack the page is in. */
  openComplementaryProduct(product: Product, from?: NavPage): void {
    if (product.id === undefined) return;
    void this.persistentLunchScreen(createElement(routes.ProductDetailScreen, { productId: String(product.id), imgPath: product.firstImage ?? '' }), from);
  }

  /** The cart tab, at its first page, with nothing over the main bar. */
  viewCart(): void {
    Navigator.main.popToRoot();
    Get.find(MainController).jumToTabFirstRout(2);
  }

  // ---- the video ----

  /** The last ".mp4" entry of the gallery plays; the screen attaches its player to `vpController`. */
  setupVideoPlayer(): void {
    for (const item of this.imageList) if (item.path.includes('.mp4')) this.videoUrl = item.path;
    if (this.videoUrl === '') return;
    this.vpController = new ViewHandle<VideoView>();
    this.isPlaying = true;
  }

  /** Out of sight or in the background the video stops; the play symbol shows and a tap starts it again. */
  pauseVideo(): void {
    if (this.vpController !== undefined && this.isPlaying) this.playDidTap();
  }

  // Whichever way the page is left, the registry closes its controller: the video goes with it.
  override onClose(): void {
    this.vpController?.with((v) => v.release?.());
    super.onClose();
  }

  override onPaused(): void {
    this.pauseVideo();
  }

  override onInactive(): void {
    this.pauseVideo();
  }

  playDidTap(): void {
    const player = this.vpController;
    if (!player) return;
    if (this.isPlaying) player.with((v) => v.pause());
    else player.with((v) => v.play());
    this.isPlaying = !this.isPlaying;
  }

  getMotivateIcon(name: string): string {
    return this.productDetail.motivateIcon.find((m) => (m.name ?? '') === name)?.icon ?? '';
  }
}
