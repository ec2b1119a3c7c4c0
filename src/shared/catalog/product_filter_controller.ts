import { action, makeObservable, observable } from 'mobx';
import type { ProductListQuery } from '../../models/request/product_list_query';
import { SubCategory } from '../../models/response/sub_category';
import { SortProductModel } from '../../models/sort_product_model';
import type { LocaleKey } from '../../core/locale_string';
import { tr } from '../../core/translate';
import { shownChipCount } from './shown_chip_count';

export type PriceRange = readonly [number, number];

export const noRange: PriceRange = [0, 0];

/** A category or brand the panel can select. */
export interface SelectableEntry {
  id: number;
  name?: string;
  isSelected: boolean;
}

/**
 * How a reply's price bounds replace the customer's range: the catalogue follows any moved bound;
 * the shop and challenge lists only follow when both moved, their sliders clamp a range outside one.
 */
export type BoundsRule = 'eitherMoved' | 'bothMoved';

export interface ProductFilterOptions {
  /** The catalogue lists "popular" first; the shop and challenge lists "top rate". */
  popularFirst: boolean;
  /** The chips, each an id (its place in the list, from 1) and a translation key. */
  chips: readonly (readonly [number, LocaleKey])[];
  sortFilter?: string;
}

/**
 * The sort, chips, categories, brands and price range of one filtered product list, with the
 * query counter that drops a reply to an earlier query, for the controller that shows the list.
 */
export class ProductFilterController<Category extends SelectableEntry = SubCategory> {
  readonly sortOptions: SortProductModel[];
  // Translated now: the labels keep the language the list was opened in.
  readonly filterChips: SubCategory[];
  sortFilter: string;
  sortLabel = '';
  filterCategories: Category[] = [];
  filterBrands: SubCategory[] = [];
  selectedPriceRange: PriceRange = noRange;
  priceBounds: PriceRange = noRange;
  isShowAllCategories = false;
  isShowAllBrands = false;
  isShowFilter = false;
  isShowSort = false;

  private query = 0;

  constructor(o: ProductFilterOptions) {
    const popular = new SortProductModel(tr('kMostPopular'), 'popular');
    const topRate = new SortProductModel(tr('kTopRate'), 'top_rate');
    this.sortOptions = [
      ...(o.popularFirst ? [popular, topRate] : [topRate, popular]),
      new SortProductModel(tr('kPriceLowToHigh'), 'price_asc'),
      new SortProductModel(tr('kPriceHighToLow'), 'price_desc'),
      new SortProductModel(tr('kNew'), 'new'),
    ];
    this.filterChips = o.chips.map(([id, key]) => new SubCategory(id, tr(key)));
    this.sortFilter = o.sortFilter ?? '';
    makeObservable<ProductFilterController<Category>>(this, {
      sortFilter: observable,
      sortLabel: observable,
      filterCategories: observable.ref,
      filterBrands: observable.ref,
      selectedPriceRange: observable.ref,
      priceBounds: observable.ref,
      isShowAllCategories: observable,
      isShowAllBrands: observable,
      isShowFilter: observable,
      isShowSort: observable,
      chooseSort: action,
      clearSort: action,
      setShowFilter: action,
      setShowSort: action,
      setChip: action,
      toggleEntry: action,
      toggleShowAllCategories: action,
      toggleShowAllBrands: action,
      setPriceRange: action,
      clearRange: action,
      collapse: action,
      unselectChips: action,
      unselectEntries: action,
      followBounds: action,
      takeLists: action,
    });
  }

  chip(id: number): SubCategory {
    return this.filterChips[id - 1]!;
  }

  // ---- queries ----

  /** A new query starts: replies to earlier ones are dropped. */
  newQuery(): void {
    this.query++;
  }

  /** The request's reply, or undefined when another query started meanwhile (its own reply does the work). */
  async latest<R>(request: () => Promise<R>): Promise<R | undefined> {
    const query = this.query;
    const res = await request();
    return query === this.query ? res : undefined;
  }

  /** The part of a page's request the panel and the sort decide. */
  queryPart(): Pick<ProductListQuery, 'brandIds' | 'categoryIds' | 'maxPrice' | 'minPrice' | 'sortFilter'> {
    return {
      brandIds: this.selectedBrandIds(),
      categoryIds: this.selectedCategoryIds(),
      maxPrice: this.selectedPriceRange[1],
      minPrice: this.selectedPriceRange[0],
      sortFilter: this.sortFilter,
    };
  }

  selectedCategoryIds(): number[] {
    return this.filterCategories.filter((c) => c.isSelected).map((c) => c.id);
  }

  selectedBrandIds(): number[] {
    return this.filterBrands.filter((c) => c.isSelected).map((c) => c.id);
  }

  selectedChipNames(): string[] {
    return this.filterChips.filter((c) => c.isSelected).map((c) => c.name);
  }

  /** The selected categories' and brands' names, in the panel's order. */
  selectedEntryNames(): string[] {
    return [...this.filterCategories, ...this.filterBrands].filter((e) => e.isSelected).map((e) => e.name ?? '');
  }

  // ---- replies ----

  /** A reply's price bounds: taken on a first load, otherwise by the list's rule. */
  followBounds(bounds: PriceRange, firstLoad: boolean, rule: BoundsRule): void {
    const [min, max] = [bounds[0] !== this.priceBounds[0], bounds[1] !== this.priceBounds[1]];
    if (!firstLoad && !(rule === 'eitherMoved' ? min || max : min && max)) return;
    this.selectedPriceRange = bounds;
    this.priceBounds = bounds;
  }

  takeLists(categories: Category[], brands: SubCategory[]): void {
    this.filterCategories = categories;
    this.filterBrands = brands;
  }

  // ---- the customer's choices ----

  /** A sort chosen in the sheet; the caller reloads. */
  chooseSort(option: SortProductModel): void {
    this.sortFilter = option.value;
    this.sortLabel = option.name;
    this.isShowSort = false;
  }

  /** The sort chip's minus: back to "popular" (or the list's own default); the caller reloads. */
  clearSort(value = 'popular'): void {
    this.sortFilter = value;
    this.sortLabel = '';
  }

  setShowFilter(shown: boolean): void {
    this.isShowFilter = shown;
  }

  setShowSort(shown: boolean): void {
    this.isShowSort = shown;
  }

  /** A chip ticked in the panel; it rides on the next request. */
  setChip(chip: SubCategory, on: boolean): void {
    chip.isSelected = on;
  }

  /** A category or brand in the panel; no request until "apply". */
  toggleEntry(entry: { isSelected: boolean }): void {
    entry.isSelected = !entry.isSelected;
  }

  toggleShowAllCategories(): void {
    this.isShowAllCategories = !this.isShowAllCategories;
  }

  toggleShowAllBrands(): void {
    this.isShowAllBrands = !this.isShowAllBrands;
  }

  /** The panel and the sheet closed, both lists short again. */
  collapse(): void {
    this.isShowFilter = false;
    this.isShowSort = false;
    this.isShowAllCategories = false;
    this.isShowAllBrands = false;
  }

  shownCategoryCount(): number {
    return shownChipCount(this.filterCategories.length, this.isShowAllCategories);
  }

  shownBrandCount(): number {
    return shownChipCount(this.filterBrands.length, this.isShowAllBrands);
  }

  /** The categories the panel shows now. */
  shownCategories(): Category[] {
    return this.filterCategories.slice(0, this.shownCategoryCount());
  }

  /** The brands the panel shows now. */
  shownBrands(): SubCategory[] {
    return this.filterBrands.slice(0, this.shownBrandCount());
  }

  /** The slider moved: both ends rounded; sent with the next request. */
  setPriceRange(start: number, end: number): void {
    this.selectedPriceRange = [Math.round(start), Math.round(end)];
  }

  /** No range and no bounds: a reload that kept the old range would still be narrowed by it. */
  clearRange(): void {
    this.selectedPriceRange = noRange;
    this.priceBounds = noRange;
  }

  unselectChips(): void {
    for (const c of this.filterChips) c.isSelected = false;
  }

  unselectEntries(): void {
    for (const e of [...this.filterCategories, ...this.filterBrands]) e.isSelected = false;
  }
}
