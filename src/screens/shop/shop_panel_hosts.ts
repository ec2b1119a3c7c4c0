import type { FilterPanelHost } from '../../shared/catalog/filter_panel';
import type { ShopCatalogController } from './shop_catalog_controller';

/** The catalogue's filter panel, driven by a shop page. */
export function shopFilterHost(c: ShopCatalogController): FilterPanelHost {
  return {
    filters: c.filters,
    get showsPriceRange() {
      return c.showsPriceRange;
    },
    setPriceRange: (start, end) => c.setPriceRange(start, end),
    // The shop's "clear" also closes the panel and grows the header back.
    clearFilter: () => c.clearPanel(),
    applyFilter: () => c.applyFilter(),
    get catalogModel() {
      return c.shopCatalogModel;
    },
  };
}
