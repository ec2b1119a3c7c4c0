import { Get } from '../../base/registry';
import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { type NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import { ProType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { SharedManager } from '../../utils/shared_manager';
import { CollectionService } from '../../shared/products/collection_service';
import type { Carousel } from '../../models/response/carousel';
import { ProductCarousel } from '../../models/response/product_carousel';
import { WishListService } from '../../shared/products/wish_list_service';
import { HeartToggle, productHeart } from '../../shared/products/heart_toggle';

const backToTopOffset = 300;
/** Placeholder rows while the first page is on its way. */
export const collectionPlaceholders = 8;

/** The collection page of one home menu: its carousels, page by page, and their hearts. New at every opening. */
export class CollectionController extends BaseController {
  menuId = 1;
  /** The page last received; its total ends the paging. */
  productCarousel = new ProductCarousel();
  refreshing = false;
  backToTop = false;
  readonly list: PagedList<Carousel>;

  private readonly hearts = this.endsWithPage(new HeartToggle(this, () => this.wishListService));
  private _service?: CollectionService;
  private _wishListService?: WishListService;

  constructor() {
    super();
    this.list = this.endsWithPage(new PagedList<Carousel>({
      load: (page) => this.loadPage(page),
      lastPage: { byTotal: true, byEmpty: true },
      backToTopOffset,
    }));
    makeObservable(this, {
      menuId: observable,
      productCarousel: observable.ref,
      refreshing: observable,
      backToTop: observable,
      setMenuId: action,
      onScroll: action,
    });
  }

  private get service(): CollectionService {
    return (this._service ??= new CollectionService());
  }
  private get wishListService(): WishListService {
    return (this._wishListService ??= new WishListService());
  }

  get carousels(): Carousel[] {
    return this.list.items;
  }

  /** While the first page is on its way (and not during a pull-down) the page shows placeholders. */
  get showsPlaceholders(): boolean {
    return this.list.isFirstLoad && !this.list.failed && !this.refreshing;
  }

  /** The spinner under the list: more is expected and nothing else shows progress. */
  get showsSpinner(): boolean {
    return !this.list.isLastPage && !this.list.isFirstLoad && !this.refreshing;
  }

  setMenuId(menuId: number): void {
    this.menuId = menuId;
  }

  /** The first page. */
  getCarouselProduct(): Promise<void> {
    return this.list.refresh();
  }

  private async loadPage(page: number): Promise<PageResult<Carousel>> {
    const res = await this.service.getProductCarousel(this.menuId, page);
    if (!res.isOk || !res.data) {
      this.logError(res.message ?? '');
      return { ok: false };
    }
    const record = res.data;
    runInAction(() => (this.productCarousel = record));
    log.debug('list size : ' + String(this.list.items.length + record.products.length));
    return { ok: true, items: record.products, total: record.total ?? 0 };
  }

  /** The list moved: back-to-top from 300 px, and the next page at its end. */
  onScroll(offset: number, maxOffset: number): void {
    this.backToTop = this.list.showsBackToTop(offset);
    void this.list.onScroll(offset, maxOffset);
  }

  retry(): void {
    void this.list.retry();
  }

  /** Pull-down: the list starts again from page 1. */
  async pullToRefresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    this.list.clear();
    try {
      await this.list.refresh();
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  /** Cards in a carousel's grid: at most 4. */
  carouselCount(index: number): number {
    const items = this.carousels[index]?.items.length ?? 0;
    return items > 3 ? 4 : items;
  }

  /** A carousel's header: its catalogue. */
  openCarousel(index: number, from?: NavPage): void {
    const carousel = this.carousels[index];
    if (carousel === undefined) return;
    void this.persistentLunchScreen(
      createElement(routes.CatalogScreen, { ids: [carousel.id ?? 0], keyword: '', proType: ProType.byCarousel, categoryName: carousel.name, mainMenuId: this.menuId }),
      from,
    );
  }

  openSearch(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.SearchScreen, { ids: [], openCatalog: true }), from);
  }

  openWishList(from?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(from);
  }
  onProductTileTapped(i: number, j: number, from?: NavPage): void {
    const product = this.carousels[i]?.items[j];
    if (product === undefined) return;
    const id = product.id ?? 0;
    void this.persistentLunchScreen(
      createElement(routes.ProductDetailScreen, {
        productId: String(id),
        heroTag: `Home_${id}`,
        imgPath: product.firstImage ?? '',
        callBack: (state: boolean) => this.updateWishlistStatus(state, i, j),
      }),
      from,
    );
  }

  /** The product page reports its heart. */
  updateWishlistStatus(state: boolean, i: number, j: number): void {
    const product = this.carousels[i]?.items[j];
    if (!SharedManager.isSignedIn.get() || product === undefined) return;
    runInAction(() => (product.isWishlist = state));
  }

  /** A heart (the one heart toggle); a product put on the wish list is reported. */
  async onWishlistTapped(i: number, j: number): Promise<void> {
    const product = this.carousels[i]?.items[j];
    if (product === undefined) return;
    if ((await this.hearts.toggle(productHeart(product))).kind === 'added') await this.analyticService.addProductToWishList(product);
  }
}
