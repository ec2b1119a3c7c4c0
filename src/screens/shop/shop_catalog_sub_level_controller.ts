import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { Product } from '../../models/response/product';
import { ShopCatalogModel } from '../../models/response/shop_catalog_model';
import { SubCategory } from '../../models/response/sub_category';
import { log } from '../../core/log';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { tr } from '../../core/translate';
import { ShopCatalogService, type ShopCatalogQuery } from './shop_catalog_service';

export type PriceRange = readonly [number, number];

/**
 * A reduced state holder for one shop's catalogue, with fast delivery, on
 * sale and drop shipping as its switches. Registered, but no screen uses it.
 */
export class ShopCatalogSubLevelController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  readonly shopCatalogService = this.endsWithPage(new ShopCatalogService());
  shopCatalogModel = new ShopCatalogModel();
  shopId = 0;
  keyword = '';
  isRefreshing = false;
  isShowBackToTop = false;
  readonly filterChips: SubCategory[];
  filterBrands: SubCategory[] = [];
  /** Brands waiting to be moved into `filterBrands`; nothing fills it yet. */
  pendingBrands: SubCategory[] = [];
  /** The brands whose selected entries are sent; nothing fills it yet. */
  brandChoices: SubCategory[] = [];
  selectedPriceRange: PriceRange = [0, 0];
  sortFilter = '';
  categoryName = '';
  isFollow = false;

  readonly list = new PagedList<Product>({
    load: (page) => this.loadPage(page),
    // By all products loaded, not by this reply's count.
    lastPage: { byTotal: true },
  });

  constructor() {
    super();
    this.filterChips = [new SubCategory(1, tr('fast_delivery')), new SubCategory(2, tr('kOnSale')), new SubCategory(3, tr('kDropShipping'))];
    makeObservable<ShopCatalogSubLevelController, 'merge'>(this, {
      shopCatalogModel: observable.ref,
      shopId: observable,
      keyword: observable,
      isRefreshing: observable,
      isShowBackToTop: observable,
      filterBrands: observable.ref,
      brandChoices: observable.ref,
      selectedPriceRange: observable.ref,
      sortFilter: observable,
      categoryName: observable,
      isFollow: observable,
      filterProducts: action,
      onScroll: action,
      merge: action,
    });
  }

  get products(): Product[] {
    return this.list.items;
  }

  /** The request of a page: no categories, brands only from `brandChoices`, in stock never asked for. */
  queryOf(page: number): ShopCatalogQuery {
    return {
      brandIds: this.getFilterBrand(),
      categoryIds: [],
      isDiscount: this.filterChips[1]!.isSelected,
      dropShipping: this.shopId === 0 ? false : this.filterChips[2]!.isSelected,
      isFbm: this.filterChips[0]!.isSelected,
      isInStock: false,
      keyword: this.keyword,
      maxPrice: this.selectedPriceRange[1],
      minPrice: this.selectedPriceRange[0],
      page,
      sortFilter: this.sortFilter,
      shopId: this.shopId,
    };
  }

  getShopCatalog(): Promise<void> {
    return this.list.refresh();
  }

  getFilterBrand(): number[] {
    return this.brandChoices.filter((b) => b.isSelected).map((b) => b.id);
  }

  private async loadPage(page: number): Promise<PageResult<Product>> {
    runInAction(() => this.setLoading(true));
    const res = await this.shopCatalogService.getShopCatalog(this.queryOf(page));
    return this.merge(res.isOk ? res.data : undefined, res.message);
  }

  private merge(model: ShopCatalogModel | undefined, message?: string): PageResult<Product> {
    this.setLoading(false);
    this.isRefreshing = false;
    if (model === undefined) {
      this.logError(message ?? '');
      return { ok: false };
    }
    this.shopCatalogModel = model;
    this.categoryName = model.category?.[0]?.name ?? '';
    this.isFollow = model.shop?.isFollow === true;
    this.filterProducts();
    return { ok: true, items: model.products ?? [], total: model.total ?? 0 };
  }

  /** Moves the pending brands, unselected, into the filter list (the pending list stays as it is). */
  filterProducts(): void {
    const moved = this.pendingBrands.map((b) => {
      b.isSelected = false;
      return b;
    });
    this.filterBrands = [...this.filterBrands, ...moved];
  }

  onScroll(offset: number, maxOffset: number): void {
    this.isShowBackToTop = this.list.showsBackToTop(offset);
    if (PagedList.atEnd(offset, maxOffset) && this.list.isLastPage) log.debug('last record');
    void this.list.onScroll(offset, maxOffset);
  }
}
