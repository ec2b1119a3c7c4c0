import { createElement } from 'react';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import { routes } from '../../base/routes';
import { ProType } from '../../utils/enum_type';
import { IndexScroller } from '../../utils/index_scroller';
import { log } from '../../core/log';
import { links, provideLink } from '../../base/app_links';
import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { CategoryModelResponse } from './category_model_response';
import { CategoryService } from './category_service';
import type { LanguageCode } from '../../utils/themes/theme_controller';
import { currentLanguage } from '../../core/translate';

/** Above this many level-2 entries the column shows its scroll-down button. */
const scrollButtonFrom = 6;
/** The column's scroll-down button hides once it is scrolled further than this. */
const scrollHintOffset = 300;

/**
 * State of the category tab: one app-wide instance, shared with the home
 * page, which keeps level 1 and the home menus at the same position.
 */
export class CategoryController extends BaseController {
  mainCategories: CategoryModelResponse[] = [];
  subCategories: CategoryModelResponse[] = [];
  childCategories: CategoryModelResponse[] = [];
  selectedMainIndex = 0;
  selectedSubIndex = 0;
  initialSubIndex = 0;
  isShowScrollHint = true;
  selectedCategoryIds: number[] = [];
  /** The first load failed: the right panel offers a retry. */
  loadFailed = false;
  /** Scrolls the chip bar so that a chip stands in the middle. */
  readonly menuScrollController = new IndexScroller();
  private service?: CategoryService;
  private loading?: { language: LanguageCode; done: Promise<void> };
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      mainCategories: observable.shallow,
      subCategories: observable.shallow,
      childCategories: observable.shallow,
      selectedMainIndex: observable,
      selectedSubIndex: observable,
      initialSubIndex: observable,
      isShowScrollHint: observable,
      selectedCategoryIds: observable.shallow,
      loadFailed: observable,
      isMainCatEmpty: computed,
      showsScrollButton: computed,
      homeMeuTappedFromHome: action,
      onLevel2Tapped: action,
      getCategoryLevel3: action,
      getSelectedCategory: action,
      onLevel2Scrolled: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // While the tab lives, a language change reloads this tree at once.
    this.own(provideLink('reloadCategories', () => this.getCategories()));
    void this.getCategories();
  }

  /** True when there is nothing to show on the right: no tree, or a level-1 node without children. */
  get isMainCatEmpty(): boolean {
    const main = this.mainCategories[this.selectedMainIndex];
    return main === undefined || main.children.length === 0;
  }

  /** The level-2 column's scroll-down button. */
  get showsScrollButton(): boolean {
    const main = this.mainCategories[this.selectedMainIndex];
    return this.isShowScrollHint && (main?.children.length ?? 0) >= scrollButtonFrom;
  }

  /**
   * Loads the tree in the stored language; a failed load keeps the tree shown.
   * Asked again while that language is loading (the controller's own start and
   * a language switch that built it), it waits for the load under way; a load
   * in a newer language wins over an older one still on its way.
   */
  getCategories(): Promise<void> {
    this.service ??= new CategoryService();
    const language = currentLanguage();
    if (this.loading?.language === language) return this.loading.done;
    const load = { language, done: this.load(this.service, ++this.generation) };
    this.loading = load;
    void load.done.finally(() => {
      if (this.loading === load) this.loading = undefined;
    });
    return load.done;
  }

  private async load(service: CategoryService, generation: number): Promise<void> {
    this.setLoading(true);
    const res = await service.getCategory();
    if (generation !== this.generation) {
      this.setLoading(false);
      return;
    }
    runInAction(() => {
      this.setLoading(false);
      if (!res.isOk) {
        this.logError(res.message ?? '');
        this.loadFailed = this.mainCategories.length === 0;
        return;
      }
      this.loadFailed = false;
      this.mainCategories = res.list ?? [];
      if (this.mainCategories.length === 0) return;
      // A reload (a language switch) keeps the chosen position, as the home page keeps its menu.
      const index = Math.min(this.selectedMainIndex, this.mainCategories.length - 1);
      this.select(index);
    });
  }

  /** The home page chose a menu: the chip at the same position, without calling home back. */
  homeMeuTappedFromHome(index: number): void {
    // The tree may be shorter than the menus, or not loaded yet.
    if (!Number.isInteger(index) || index < 0 || index >= this.mainCategories.length) return;
    this.select(index);
  }

  /** A chip tap: selects it here and moves the home page to the menu at the same position. */
  homeMeuTapped(index: number): void {
    log.debug('okay index : ' + index);
    this.homeMeuTappedFromHome(index);
    void links.categoryChosen(index);
  }

  /** The category tab tapped again: back to the first chip, or a reload when it is chosen already. */
  refreshCatData(): Promise<void> {
    if (this.selectedMainIndex !== 0) {
      this.homeMeuTapped(0);
      return Promise.resolve();
    }
    runInAction(() => {
      this.selectedSubIndex = 0;
      this.initialSubIndex = 0;
    });
    void this.getCategories();
    return Promise.resolve();
  }

  onLevel2Tapped(index: number): void {
    this.selectedSubIndex = index;
    log.debug('level2 tap ' + index);
    this.getCategoryLevel3(index);
  }

  getCategoryLevel3(index: number): CategoryModelResponse[] {
    this.childCategories = [...(this.subCategories[index]?.children ?? [])];
    return this.childCategories;
  }

  /** The id that "View All" hands on: the chosen level-2 entry's. */
  getSelectedCategory(): void {
    this.selectedCategoryIds = [this.subCategories[this.selectedSubIndex]?.id ?? 0];
  }

  onLevel2Scrolled(offset: number): void {
    const hint = offset <= scrollHintOffset;
    if (hint !== this.isShowScrollHint) this.isShowScrollHint = hint;
  }

  /** A level-3 title or a level-4 row: that category's catalogue, inside the tab. */
  openCategory(node: CategoryModelResponse, from?: NavPage): void {
    this.openCatalog(node.id ?? 0, node.name, from);
  }

  /** "View All": the chosen level-2 entry's catalogue. */
  openViewAll(from?: NavPage): void {
    const node = this.subCategories[this.selectedSubIndex];
    if (node === undefined) return;
    this.getSelectedCategory();
    void this.persistentLunchScreen(
      createElement(routes.CatalogScreen, { ids: [...this.selectedCategoryIds], keyword: node.name, proType: ProType.byCategory, categoryName: node.name }),
      from,
    );
  }

  openSearch(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.SearchScreen, { ids: [], openCatalog: true }), from);
  }

  openNotifications(from?: NavPage): void {
    void this.persistentLunchScreen(routes.NotificationListScreen, from);
  }

  /** The app bar's heart. */
  openWishList(from?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(from);
  }

  private openCatalog(id: number, name: string, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.CatalogScreen, { ids: [id], keyword: name, proType: ProType.byCategory, categoryName: name }), from);
  }

  /** Marks and centres chip `index` and shows its subtree, from the first level-2 entry. */
  private select(index: number): void {
    for (const c of this.mainCategories) c.isSelected = false;
    this.menuScrollController.scrollToIndex(index);
    const main = this.mainCategories[index];
    if (main !== undefined) main.isSelected = true;
    this.selectedMainIndex = index;
    this.selectedSubIndex = 0;
    if (this.mainCategories.length === 0) return;
    this.subCategories = [...(main?.children ?? [])];
    // A node without children keeps level 3 as it was; the panel shows "No categories" then.
    if (this.subCategories.length > 0) this.childCategories = [...this.subCategories[0]!.children];
  }
}
