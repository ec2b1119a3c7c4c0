import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import type { Brand } from '../../models/response/brand';
import { clock, type TimerHandle } from '../../platform/clock/clock';
import { ProType } from '../../utils/enum_type';
import { azGroups } from '../../utils/az_groups';
import { IndexScroller } from '../../utils/index_scroller';
import { Utils } from '../../utils/utils';
import { BrandListService } from './brand_list_service';

/** A tapped brand opens once the keyboard has gone. */
export const brandOpenDelayMs = 100;

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/** State of the A-Z brand list; lives on between visits. */
export class BrandListController extends BaseController {
  menuId = 1;
  allBrands: Brand[] = [];
  shownBrands: Brand[] = [];
  /** The last load failed: the list offers a retry. */
  loadFailed = false;
  /** Positions the shown list. */
  readonly listScroller = new IndexScroller();
  private service?: BrandListService;
  private loads = 0;
  private openTimer?: TimerHandle;

  constructor() {
    super();
    makeObservable(this, {
      menuId: observable,
      allBrands: observable.ref,
      shownBrands: observable.ref,
      loadFailed: observable,
      open: action,
      setupList: action,
      search: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => clock.get().clearTimeout(this.openTimer));
  }

  /** Every opening: the menu's brands, loaded afresh. */
  open(menuId: number): void {
    this.menuId = menuId;
    this.shownBrands = [];
    void this.loadBrands();
  }

  async loadBrands(): Promise<void> {
    const load = ++this.loads;
    runInAction(() => {
      this.setLoading(true);
      this.loadFailed = false;
    });
    this.service ??= new BrandListService();
    const res = await this.service.getBrandList(this.menuId);
    // A reply of an earlier opening (another menu) is dropped.
    if (load !== this.loads) {
      this.setLoading(false);
      return;
    }
    runInAction(() => {
      if (res.isOk) {
        this.allBrands = res.list ?? [];
        this.setupList(this.allBrands);
      } else {
        this.loadFailed = true;
      }
      this.setLoading(false);
    });
  }

  /** Shows `brands` grouped by tag, "#" last, each group with its header. */
  setupList(brands: Brand[]): void {
    const sorted = azGroups(brands, compareTags);
    this.shownBrands = sorted;
    if (sorted.length > 0) this.listScroller.scrollToIndex(0);
  }

  /** Filters the list as the customer types; never asks the server. */
  search(text: string): void {
    if (text === '') {
      this.setupList(this.allBrands);
      return;
    }
    const needle = text.toLowerCase();
    this.setupList(this.allBrands.filter((b) => b.name !== undefined && b.name.toLowerCase().includes(needle)));
  }

  /** The index bar: jumps to the first brand of `tag`, when there is one. */
  jumpToTag(tag: string): void {
    const index = this.shownBrands.findIndex((b) => b.tagName === tag);
    if (index >= 0) this.listScroller.scrollToIndex(index);
  }

  didTapBrand(brand: Brand, from?: NavPage): void {
    new Utils().closeKeyboard();
    clock.get().clearTimeout(this.openTimer);
    this.openTimer = clock.get().setTimeout(() => {
      this.openTimer = undefined;
      void this.persistentLunchScreen(
        createElement(routes.CatalogScreen, { ids: [brand.id ?? 0], keyword: brand.name ?? '', proType: ProType.byBrand }),
        from,
      );
    }, brandOpenDelayMs);
  }
}
