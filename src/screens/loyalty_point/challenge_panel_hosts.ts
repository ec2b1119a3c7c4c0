import type { FilterPanelHost } from '../../shared/catalog/filter_panel';
import type { ChallengesController } from './challenges_controller';

/** The catalogue's filter panel, driven by a challenge's product list. */
export function challengeFilterHost(c: ChallengesController): FilterPanelHost {
  return {
    filters: c.filters,
    get showsPriceRange() {
      return c.showsPriceRange;
    },
    setPriceRange: (start, end) => c.setPriceRange(start, end),
    // The panel's "clear" unselects everything, "In Stock" included, and reloads.
    clearFilter: () => c.panelClear(),
    applyFilter: () => c.applyFilter(),
    get catalogModel() {
      const r = c.productChallengesResponse;
      return { minPrice: r.minBound, maxPrice: r.maxBound, priceRang: [...(r.priceRang ?? [])].sort((a, b) => a.price - b.price) };
    },
  };
}
