import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { Get } from '../../base/registry';
import { type NavPage } from '../../base/navigator';
import type { AdvertiseModel } from '../../models/response/advertise_model';
import type { Product } from '../../models/response/product';
import { ProType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { parseOutsideId } from '../../utils/outside_id';
import { SharedManager } from '../../utils/shared_manager';
import { signInFirst } from '../../shared/session/sign_in_first';
import { WishListService } from '../../shared/products/wish_list_service';
import { ProductTilesController } from '../../shared/products/product_tiles_controller';
import type { Brand } from './models/brand';
import type { PopularCategory } from './models/popular_category';
import type { PopularShop } from './models/popular_shop';
import type { Slide } from './models/slide';
import type { SpecialOffer } from './models/special_offer';
import { HeartToggle, productHeart } from '../../shared/products/heart_toggle';
import { priceNumber } from '../../utils/firebase_analytic_service';
import { HomeAdvertisementsController } from './home_advertisements_controller';
import { routes } from '../../base/routes';

/**
 * What a tap on the home page opens or changes: the hearts of the feed and
 * the strips, the product pages, the page's links and the slides.
 */
export abstract class HomeTapsController extends HomeAdvertisementsController {
  private readonly hearts = this.endsWithPage(new HeartToggle(this, () => this.wishListService));
  private readonly feedTiles = new ProductTilesController(this, () => this.feed.items);
  private _wishListService?: WishListService;

  get wishListService(): WishListService {
    return (this._wishListService ??= new WishListService());
  }

  // ---- hearts ----

  /** True when signed in; otherwise the sign-in screen, and false either way (the customer taps again). */
  validateSignIn(): Promise<boolean> {
    return signInFirst();
  }

  /** The heart of a feed tile; it changes only when the server agrees. Taps during a write are dropped. */
  async homeProductWishlistTapped(index: number): Promise<void> {
    await this.toggleHeart(this.feed.items[index]);
  }

  /** The "Notify" of a sold-out feed tile: the back-in-stock notice, as a catalogue's tiles ask for it. */
  homeProductNotifyTapped(index: number): Promise<boolean> {
    return this.feedTiles.notifyStock(index);
  }

  /** The hearts of the collection, best-seller and recently-viewed strips, as the feed's. */
  async collectionWishlistTapped(index: number): Promise<void> {
    await this.toggleHeart(this.horizontalCollection[index]);
  }

  async bestSellerWishlistTapped(index: number): Promise<void> {
    await this.toggleHeart(this.horizontalBestSeller[index]);
  }

  async recentViewWishlistTapped(index: number): Promise<void> {
    await this.toggleHeart(this.horizontalRecentView[index]);
  }

  /** A product page opened from a strip reports its heart. */
  updateCollectionWishlistStatus(isWishlist: boolean, index: number): void {
    this.followHeart(this.horizontalCollection[index], isWishlist);
  }

  updateBestSellerWishlistStatus(isWishlist: boolean, index: number): void {
    this.followHeart(this.horizontalBestSeller[index], isWishlist);
  }

  updateRecentViewWishlistStatus(isWishlist: boolean, index: number): void {
    this.followHeart(this.horizontalRecentView[index], isWishlist);
  }

  private followHeart(product: Product | undefined, isWishlist: boolean): void {
    if (!SharedManager.isSignedIn.get() || product === undefined) return;
    runInAction(() => (product.isWishlist = isWishlist));
  }

  private async toggleHeart(product: Product | undefined): Promise<void> {
    if (product === undefined) return;
    if ((await this.hearts.toggle(productHeart(product))).kind !== 'added') return;
    const price = priceNumber(product.price);
    await this.analyticService.addToWishList({ itemId: String(product.id ?? 0), itemName: product.name, itemBrand: product.brand, price }, { amount: price });
  }

  /** A product page opened from the feed reports its heart; found by id, as the feed may have changed meanwhile. */
  updateHomeProductWishlistStatus(isWishlist: boolean, productId: number | undefined): void {
    if (!SharedManager.isSignedIn.get() || productId === undefined) return;
    runInAction(() => {
      for (const p of this.feed.items) if (p.id === productId) p.isWishlist = isWishlist;
    });
  }

  /** A feed tile: its product page inside the home tab. */
  openProduct(product: Product, from?: NavPage): void {
    const id = product.id;
    void this.persistentLunchScreen(
      createElement(routes.ProductDetailScreen, {
        productId: String(id ?? 0),
        imgPath: product.firstImage ?? '',
        callBack: (state: boolean) => this.updateHomeProductWishlistStatus(state, id),
      }),
      from,
    );
  }

  /** A strip card: its product page inside the home tab; the page's heart follows onto the card. */
  openStripProduct(product: Product, onHeart: (state: boolean) => void, from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(routes.ProductDetailScreen, {
        productId: String(product.id ?? 0),
        imgPath: product.firstImage ?? '',
        callBack: (state: boolean) => {
          log.debug(state);
          onHeart(state);
        },
      }),
      from,
    );
  }

  // ---- the page's links, each inside the home tab ----

  openSearch(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.SearchScreen, { ids: [], openCatalog: true }), from);
  }

  openWishList(from?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(from);
  }

  openNotifications(from?: NavPage): void {
    void this.persistentLunchScreen(routes.NotificationListScreen, from);
  }

  openBrandList(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.BrandsListScreen, { menuId: this.selectedHomeMenuId }), from);
  }

  openBrand(brand: Brand, from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(routes.CatalogScreen, { ids: [brand.id ?? 0], keyword: '', proType: ProType.byBrand, categoryName: brand.name ?? '', mainMenuId: this.selectedHomeMenuId }),
      from,
    );
  }

  openShopList(from?: NavPage): void {
    void this.persistentLunchScreen(routes.ShopListScreen, from);
  }

  openShop(shop: PopularShop, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.ShopCatalogScreen, { shopId: shop.id ?? 0, keyword: '' }), from);
  }

  /** An offer opens its catalogue with its name as the keyword. */
  openSpecialOffer(offer: SpecialOffer | undefined, from?: NavPage): void {
    if (offer === undefined) return;
    void this.persistentLunchScreen(createElement(routes.CatalogScreen, { ids: [offer.id ?? 0], keyword: offer.name ?? '', proType: ProType.bySpecialOffer }), from);
  }

  openPopularCategory(category: PopularCategory, from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(routes.CatalogScreen, {
        ids: [category.id ?? 0],
        keyword: '',
        proType: ProType.byCategory,
        categoryName: category.name ?? '',
        mainMenuId: this.selectedHomeMenuId,
      }),
      from,
    );
  }

  openCollection(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.CollectionScreen, { menuId: this.selectedHomeMenuId }), from);
  }

  openRecentView(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.RecentViewScreen, {}), from);
  }

  openFlashSale(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.FlashSaleScreen, { menuId: this.selectedHomeMenuId }), from);
  }

  /** The floating button leads to the points whatever its advertisement; the tap is not reported. */
  openLoyaltyPoints(from?: NavPage): void {
    void this.persistentLunchScreen(routes.LoyaltyPointScreen, from);
  }

  /** The floating points button: signed in, with a "floating_button" advertisement and the points feature on. */
  get floatingAd(): AdvertiseModel | undefined {
    const app = SharedManager.xwData.customerApp;
    if (!SharedManager.isSignedIn.get() || app?.loyaltyFeature !== true) return undefined;
    return app.advertise?.floatingButton[0];
  }

  // ---- slides ----

  /** A tapped slide: its target inside the home tab. Ids that are not whole numbers open nothing. */
  async didTapSlideShow(slide: Slide, from?: NavPage): Promise<void> {
    switch (slide.type ?? '') {
      case 'product': {
        const id = parseOutsideId(slide.id, 'slide id');
        if (id === undefined) return;
        await this.persistentLunchScreen(
          createElement(routes.ProductDetailScreen, { productId: String(id), imgPath: '', callBack: (value: boolean) => log.debug(value) }),
          from,
        );
        return;
      }
      case 'shop': {
        const id = parseOutsideId(slide.id, 'slide id');
        if (id === undefined) return;
        await this.persistentLunchScreen(createElement(routes.ShopCatalogScreen, { shopId: id, keyword: '' }), from);
        return;
      }
      case 'category': {
        const id = parseOutsideId(slide.id, 'slide id');
        if (id === undefined) return;
        await this.persistentLunchScreen(
          createElement(routes.CatalogScreen, { ids: [id], keyword: '', proType: ProType.byCategory, categoryName: slide.name }),
          from,
        );
        return;
      }
      case 'multiple_shop': {
        const ids = slide.ids.map((text) => parseOutsideId(text, 'slide shop id'));
        if (ids.some((id) => id === undefined)) return;
        await this.persistentLunchScreen(
          createElement(routes.CatalogScreen, { ids: ids as number[], keyword: '', proType: ProType.byMultiShop, categoryName: slide.name }),
          from,
        );
        return;
      }
      default:
        return;
    }
  }
}
