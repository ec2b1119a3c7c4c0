import type { FilterPanelHost } from '../catalog/filter_panel';
import type { SortSheetHost } from '../catalog/sort_sheet';
import type { ChallengesController } from './challenges_controller';

/** The catalogue's filter panel, driven by a challenge's product list. */
export function challengeFilterHost(c: ChallengesController): FilterPanelHost {
  return {
    get isShowFilter() {
      return c.isFilterPanelOpen;
    },
    setShowFilter: (shown) => c.setFilterPanelOpen(shown),
    get filterChips() {
      return c.filterOptions;
    },
    setChip: (chip, on) => c.setOption(chip, on),
    get showsPriceRange() {
      return c.showsPriceRange;
    },
    get selectedPriceRange() {
      return c.priceRange;
    },
    setPriceRange: (start, end) => c.setPriceRange(start, end),
    get filterBrands() {
      return c.brandList;
    },
    filterBrandChip: () => c.brandList.slice(0, c.filterBrandEndRange()),
    get isShowAllBrands() {
      return c.isBrandExpanded;
    },
    toggleShowAllBrands: () => c.toggleBrandExpanded(),
    toggleEntry: (entry) => c.toggleEntry(entry),
    get filterCategories() {
      return c.categoryList;
    },
    filterCatChip: () => c.categoryList.slice(0, c.filterCategoryEndRange()),
    get isShowAllCategories() {
      return c.isCategoryExpanded;
    },
    toggleShowAllCategories: () => c.toggleCategoryExpanded(),
    // The panel's "clear" unselects everything, "In Stock" included, and reloads.
    clearFilter: () => c.panelClear(),
    applyFilter: () => c.applyFilter(),
    get catalogModel() {
      const r = c.productChallengesResponse;
      return { minPrice: r.minBound, maxPrice: r.maxBound, priceRang: [...(r.priceRang ?? [])].sort((a, b) => a.price - b.price) };
    },
  };
}

/** The catalogue's sort sheet, driven by a challenge's product list. */
export function challengeSortHost(c: ChallengesController): SortSheetHost {
  return {
    get isShowSort() {
      return c.isSortSheetOpen;
    },
    setShowSort: (shown) => c.setSortSheetOpen(shown),
    get sortOptions() {
      return c.sortList;
    },
    get sortFilter() {
      return c.sortValue;
    },
    chooseSort: (option) => c.chooseSort(option),
  };
}
