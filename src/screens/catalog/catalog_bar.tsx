/*
 * Shows the sort, fast-delivery and filter controls, with a chip for each kind of filter in force.
 * The bar keeps no state: taps go to the controller, where two flags show the sort and filter
 * panels, and each chip carries the call that clears its own kind. `appliedChips` runs during the
 * observer's render, so the observable values it reads also redraw the bar.
 */
import { observer } from 'mobx-react-lite';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { AppliedChips, type AppliedChip } from '../../shared/catalog/applied_chips';
import { chipFastDelivery, type CatalogController } from './catalog_controller';
import { SortFilterRow } from '../../shared/catalog/sort_filter_row';

/** The pinned bar: sort, the fast-delivery switch and the filter panel, then the applied-filter chips. */
export const CatalogBar = observer(function CatalogBar({ controller }: { controller: CatalogController }) {
  const fast = controller.filters.chip(chipFastDelivery);
  return (
    <div className={`catalog-bar ${SharedManager.isTablet() ? 'catalog-bar--tablet' : ''}`} data-testid="catalog-bar">
      <SortFilterRow
        onSort={() => controller.filters.setShowSort(true)}
        onFilter={() => controller.filters.setShowFilter(true)}
        fastDelivery={{ on: fast.isSelected, toggle: () => void controller.fastDeliveryTapped() }}
      />
      <AppliedChips chips={appliedChips(controller)} />
    </div>
  );
});

/**
 * The order of the checks is the order on screen, and an empty label or list adds no chip.
 */
function appliedChips(controller: CatalogController): AppliedChip[] {
  const chips: AppliedChip[] = [];
  if (controller.filters.sortLabel !== '') chips.push({ key: 'sort', text: `${tr('sort')}: ${controller.filters.sortLabel}`, clear: () => controller.clearSort() });
  if (controller.priceRangeLabel !== '') chips.push({ key: 'price', text: controller.priceRangeLabel, clear: () => controller.clearPriceRangeFilter() });
  // One chip stands for a whole list: the names "A" and "B" give the translated word followed by
  // "(2): A, B". Its `clear` therefore acts for the group, not for a single name.
  const group = (names: readonly string[]) => `${tr('filter')}(${names.length}): ${names.join(', ')}`;
  if (controller.selectedChipNames.length > 0) chips.push({ key: 'chips', text: group(controller.selectedChipNames), clear: () => controller.clearSpecialFilter() });
  if (controller.selectedFilterNames.length > 0) chips.push({ key: 'names', text: group(controller.selectedFilterNames), clear: () => controller.clearFilterBrandCat() });
  return chips;
}
