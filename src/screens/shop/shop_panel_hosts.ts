import type { FilterPanelHost } from '../catalog/filter_panel';
import type { ShopCatalogController } from './shop_catalog_controller';

/** The catalogue's filter panel, driven by a shop page. */
export function shopFilterHost(c: ShopCatalogController): FilterPanelHost {
  return {
    get isShowFilter() {
      return c.isShowFilter;
    },
    setShowFilter: (shown) => c.setShowFilter(shown),
    get filterChips() {
      return c.filterChips;
    },
    setChip: (chip, on) => c.setSwitch(chip, on),
    get showsPriceRange() {
      return c.showsPriceRange;
    },
    get selectedPriceRange() {
      return c.selectedPriceRange;
    },
    setPriceRange: (start, end) => c.setPriceRange(start, end),
    get filterBrands() {
      return c.filterBrands;
    },
    filterBrandChip: () => c.filterBrands.slice(0, c.filterBrandEndRange()),
    get isShowAllBrands() {
      return c.isShowAllBrands;
    },
    toggleShowAllBrands: () => c.toggleShowAllBrands(),
    toggleEntry: (entry) => c.toggleEntry(entry),
    get filterCategories() {
      return c.filterCategories;
    },
    filterCatChip: () => c.filterCategories.slice(0, c.filterCatCount()),
    get isShowAllCategories() {
      return c.isShowAllCategories;
    },
    toggleShowAllCategories: () => c.toggleShowAllCategories(),
    // The shop's "clear" also closes the panel and grows the header back.
    clearFilter: () => c.clearPanel(),
    applyFilter: () => c.applyFilter(),
    get catalogModel() {
      return c.shopCatalogModel;
    },
  };
}
