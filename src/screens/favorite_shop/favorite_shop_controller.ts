import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import { ErrorHelper } from '../../models/error_helper';
import { ShopFollowingModel, type Shop } from '../../models/response/shop_following_model';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { messageShop } from '../../shared/chat/shop_message';
import { FavoriteShopService } from '../../shared/shops/favorite_shop_service';
import { KeyedSubmitGuard } from '../../utils/submit_guard';
import { SharedManager } from '../../utils/shared_manager';

/** The shops the signed-in customer follows; one instance for the app, reloaded when a shop page follows or unfollows one. */
export class FavoriteShopController extends BaseController {
  readonly favoriteShopService = new FavoriteShopService();
  shopFollowing = new ShopFollowingModel();
  isOpeningChat = false;
  /** What the customer reads when the list could not be loaded. */
  failureText = '';

  /** Page 1 as a rule; later pages only when the reply's total says there are more. */
  readonly list = new PagedList<Shop>({
    load: (page) => this.loadPage(page),
    lastPage: { byTotal: true, byEmpty: true },
  });

  private readonly follows = this.endsWithPage(new KeyedSubmitGuard<Shop>());

  constructor() {
    super();
    makeObservable(this, { shopFollowing: observable.ref, isOpeningChat: observable, failureText: observable, getFavoriteShop: action });
  }

  override onInit(): void {
    super.onInit();
    // A sign-out resets the counter too; there is nothing to reload then.
    this.own(
      reaction(() => SharedManager.followedShopsChanged.get(), () => {
        if (SharedManager.isSignedIn.get()) void this.pullToRefresh();
      }),
    );
  }

  get shops(): Shop[] {
    return this.list.items;
  }

  /** Nothing could be loaded: a message with a retry, not the empty state. */
  get loadFailed(): boolean {
    return this.list.failed && this.list.items.length === 0 && !this.list.inFlight;
  }

  get isEmpty(): boolean {
    return !this.list.failed && !this.list.inFlight && !this.list.isFirstLoad && this.list.items.length === 0;
  }

  getFavoriteShop(): Promise<void> {
    return this.list.refresh();
  }

  /** Starts a reload and returns at once (the refresh indicator closes as the reload starts). */
  pullToRefresh(): Promise<void> {
    void this.getFavoriteShop();
    return Promise.resolve();
  }

  private async loadPage(page: number): Promise<PageResult<Shop>> {
    // Only the first page shows the loading flag.
    const shows = page === 1;
    if (shows) this.setLoading(true);
    const res = await this.favoriteShopService.getFavoriteShop(page);
    if (shows) this.setLoading(false);
    const model = res.isOk ? res.data : undefined;
    if (model === undefined) {
      this.logError(res.message ?? '');
      runInAction(() => (this.failureText = ErrorHelper.textOf(res)));
      return { ok: false };
    }
    runInAction(() => (this.shopFollowing = model));
    return { ok: true, items: model.shop ?? [], total: model.total ?? 0 };
  }

  /** A row's toggle: one request per row at a time; a refusal leaves the toggle as it was. */
  async toggleFollow(shop: Shop): Promise<void> {
    await this.follows.run(shop, async () => {
      const id = shop.id ?? 0;
      const res = shop.isFollow ? await this.favoriteShopService.unFollowShop(id) : await this.favoriteShopService.addFavoriteShop(id);
      if (res.isOk) runInAction(() => (shop.isFollow = !shop.isFollow));
      else this.logError(res.message ?? '');
    });
  }

  /** The row's message button; taps on any row while it runs are dropped. */
  async didTapMessage(shop: Shop): Promise<void> {
    if (this.isOpeningChat) return;
    runInAction(() => (this.isOpeningChat = true));
    try {
      await messageShop(this, { shopId: shop.id ?? 0, shopName: shop.name });
    } finally {
      runInAction(() => (this.isOpeningChat = false));
    }
  }

  openShop(shop: Shop, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.ShopCatalogScreen, { shopId: shop.id ?? 0, keyword: '' }), from);
  }

  openShopList(from?: NavPage): void {
    void this.persistentLunchScreen(routes.ShopListScreen, from);
  }
}
