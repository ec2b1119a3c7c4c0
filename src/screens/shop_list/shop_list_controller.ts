import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import { ErrorHelper } from '../../models/error_helper';
import type { ShopModel } from '../../models/response/shop_model';
import { azGroups } from '../../utils/az_groups';
import { IndexScroller } from '../../utils/index_scroller';
import { Utils } from '../../utils/utils';
import { ShopListService } from './shop_list_service';

/** The list's tag order: "@" first, "#" last, the others by code unit. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (b === '@' || a === '#') return 1;
  return a < b ? -1 : 1;
}

/** Every shop of the marketplace, A to Z, searched on the device; one instance between visits. */
export class ShopListController extends BaseController {
  private readonly shopListService = new ShopListService();
  allShops: ShopModel[] = [];
  shownShops: ShopModel[] = [];
  /** What the customer reads when nothing could be loaded. */
  failureText = '';
  readonly itemScrollController = new IndexScroller();
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, { allShops: observable.ref, shownShops: observable.ref, failureText: observable, setupList: action, open: action });
  }

  /** Every opening: the whole last-loaded list under the empty field, then a reload. */
  open(): void {
    this.setupList(this.allShops);
    void this.fetchShopList();
  }

  async fetchShopList(): Promise<void> {
    const load = ++this.loads;
    runInAction(() => {
      this.setLoading(true);
      this.failureText = '';
    });
    const res = await this.shopListService.fetchShopList();
    if (load !== this.loads) {
      this.setLoading(false);
      return;
    }
    runInAction(() => {
      this.setLoading(false);
      if (!res.isOk) {
        this.logError(res.message ?? '');
        this.failureText = ErrorHelper.textOf(res);
        return;
      }
      this.allShops = (res.list ?? []).filter((s) => s.name !== '');
      this.setupList(this.allShops);
    });
  }

  /** Shows `shops` sorted by tag, a header above the first of each group. */
  setupList(shops: readonly ShopModel[]): void {
    const sorted = azGroups(shops, compareTags);
    this.shownShops = sorted;
    if (sorted.length > 0) this.itemScrollController.scrollToIndex(0);
  }

  /** Filters as the customer types, ignoring case; never asks the server. */
  search(text: string): void {
    if (text === '') {
      this.setupList(this.allShops);
      return;
    }
    const needle = text.toLowerCase();
    this.setupList(this.allShops.filter((s) => s.name.toLowerCase().includes(needle)));
  }

  /** The index bar: the first shop of `tag`, or of the next group when it has none. */
  jumpToTag(tag: string): void {
    const shops = this.shownShops;
    let index = shops.findIndex((s) => compareTags(s.tagName, tag) >= 0);
    // "#" gathers what no letter names: the shops after Z.
    if (tag === '#') index = shops.findIndex((s) => compareTags(s.tagName, 'Z') > 0);
    if (index < 0) index = shops.length - 1;
    if (index >= 0) this.itemScrollController.scrollToIndex(index);
  }

  didTapShop(shop: ShopModel, from?: NavPage): void {
    new Utils().closeKeyboard();
    void this.persistentLunchScreen(createElement(routes.ShopCatalogScreen, { shopId: shop.id ?? 0, keyword: '' }), from);
  }
}
