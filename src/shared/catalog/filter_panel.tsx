/*
 * Renders a product list's filter panel as a sheet: checkboxes, a price slider, brand and category
 * chips, and the clear and apply buttons. The open flag, the selections and the expanded flags
 * live in the host's `ProductFilterController`, and the components here are MobX observers without
 * state of their own. Ticks and chip taps go straight to that holder and send nothing, while the
 * range, clear and apply go through `FilterPanelHost`, where the list decides what follows.
 */
import { IonIcon } from '@ionic/react';
import { SheetOnceOpened } from '../../utils/components/sheet_once_opened';
import { chevronDown, chevronUp, close } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { LabeledCheckbox } from '../../utils/components/labeled_checkbox';
import { MyFilterChip } from '../../utils/components/my_filter_chip';
import { RangeSelector } from '../../utils/components/range_selector';
import { tr } from '../../core/translate';
import type { CatalogModel } from '../../models/response/catalog_model';
import type { ProductFilterController } from './product_filter_controller';
import { filterShownCount } from './shown_chip_count';

/** A brand or category chip; a shop's categories may come without a name. */
export interface FilterEntry {
  /**
   * Also the React key of the chip, so ids must be unique within a section.
   */
  id: number;
  name?: string;
  /**
   * Flipped in place by `toggleEntry`; the entry itself carries the choice, and `queryPart`
   * collects the ids of the selected ones.
   */
  isSelected: boolean;
}

/**
 * What the panel reads and calls: the list's filter holder, and what the list
 * itself does with a range, "clear" and "apply". A challenge's product list and
 * a shop page give the same.
 */
export interface FilterPanelHost {
  /**
   * The panel writes ticks and taps directly into this holder, so a host that built its request
   * from another one would miss them.
   */
  readonly filters: ProductFilterController<FilterEntry>;
  /**
   * Decides whether the slider appears; in the shop look the heading stays even when this is
   * false.
   */
  readonly showsPriceRange: boolean;
  /**
   * The two prices set the slider's ends and count as 0 when absent; without `priceRang` the
   * slider gets an empty bucket list.
   */
  readonly catalogModel: Pick<CatalogModel, 'minPrice' | 'maxPrice' | 'priceRang'>;
  /**
   * Receives both ends from the slider. The holder's own `setPriceRange` rounds them, so 10.4 and
   * 99.6 are kept as 10 and 100.
   */
  setPriceRange(start: number, end: number): void;
  /**
   * The panel passes true and does not wait for the promise, so the host has to deal with a
   * failure itself.
   */
  clearFilter(all: boolean): Promise<void>;
  /**
   * Apply does not close the panel from here: hiding it, for example with `collapse()` on the
   * holder, is up to the host.
   */
  applyFilter(): Promise<void>;
}

/**
 * The shop page's panel keeps its own look: the price heading always shows, "show more" sits beside a
 * section's heading and "clear" is written in red.
 */
export type FilterPanelLook = 'catalogue' | 'shop';

/** The filter panel from the right; its choices wait for "apply", "clear" reloads at once. */
export const FilterPanel = observer(function FilterPanel({ controller, look = 'catalogue' }: { controller: FilterPanelHost; look?: FilterPanelLook }) {
  const shop = look === 'shop';
  const model = controller.catalogModel;
  const filters = controller.filters;
  // Shared by the close button, "clear" and the sheet's own dismissal. The last one matters
  // because a sheet dismissed by the customer would otherwise leave `isShowFilter` true, and
  // setting it to true again would change nothing, so the panel could not be reopened.
  const closePanel = () => filters.setShowFilter(false);
  // Brands and categories each get a section from two entries up. With one entry the section is
  // left out, yet that entry still goes into `queryPart` if it is selected.
  return (
    <SheetOnceOpened isOpen={filters.isShowFilter} onDidDismiss={closePanel} className="catalog-filter-modal" aria-label={tr('filter_products')}>
      <div className="catalog-filter" data-testid="filter-panel">
        <div className="catalog-sheet__head">
          <h2>{tr('filter_products')}</h2>
          <button type="button" className="pelora-plain" aria-label={tr('close')} onClick={closePanel}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
        </div>
        <div className="catalog-filter__body">
          {filters.filterChips.map((chip) => (
            <LabeledCheckbox key={chip.id} label={chip.name} value={chip.isSelected} onChanged={(on) => filters.setChip(chip, on)} />
          ))}
          {(shop || controller.showsPriceRange) && (
            <section>
              <h3>{tr('price_range')}</h3>
              {controller.showsPriceRange && (
              <RangeSelector
                label={tr('price_range')}
                min={model.minPrice ?? 0}
                max={model.maxPrice ?? 0}
                value={filters.selectedPriceRange}
                buckets={model.priceRang ?? []}
                onChange={(start, end) => controller.setPriceRange(start, end)}
              />
              )}
            </section>
          )}
          {filters.filterBrands.length >= 2 && (
            <ChipSection
              title={tr('brand')}
              testId="brand-section"
              all={filters.filterBrands}
              shown={filters.shownBrands()}
              expanded={filters.isShowAllBrands}
              onToggle={() => filters.toggleShowAllBrands()}
              onTap={(e) => filters.toggleEntry(e)}
              moreBesideTitle={shop}
            />
          )}
          {filters.filterCategories.length >= 2 && (
            <ChipSection
              title={tr('categories')}
              testId="category-section"
              all={filters.filterCategories}
              shown={filters.shownCategories()}
              expanded={filters.isShowAllCategories}
              onToggle={() => filters.toggleShowAllCategories()}
              onTap={(e) => filters.toggleEntry(e)}
              moreBesideTitle={shop}
            />
          )}
        </div>
        <div className="catalog-filter__actions">
          <button
            type="button"
            className="pelora-plain catalog-filter__clear"
            style={shop ? { color: 'var(--pelora-red-text)' } : undefined}
            onClick={() => {
              // The clear starts first and is not awaited, so the panel closes without waiting for
              // the reload.
              void controller.clearFilter(true);
              closePanel();
            }}
          >
            {tr('clear')}
          </button>
          <button type="button" className="pelora-plain catalog-filter__apply" onClick={() => void controller.applyFilter()}>
            {tr('apply_filter')}
          </button>
        </div>
      </div>
    </SheetOnceOpened>
  );
});

interface ChipSectionProps {
  title: string;
  testId: string;
  /**
   * The full list, needed here for its length alone; the chips drawn come from `shown`, which the
   * holder has already cut.
   */
  all: readonly FilterEntry[];
  shown: readonly FilterEntry[];
  expanded: boolean;
  onToggle: () => void;
  onTap: (entry: FilterEntry) => void;
  moreBesideTitle: boolean;
}

/**
 * One titled group of toggle chips, used for brands and categories alike. It neither cuts the list
 * nor changes an entry: both happen in the holder, reached through `onToggle` and `onTap`.
 */
const ChipSection = observer(function ChipSection({ title, testId, all, shown, expanded, onToggle, onTap, moreBesideTitle }: ChipSectionProps) {
  // Counts `all` and not `shown`, because a collapsed `shown` has at most 10 entries and the
  // button would never appear. With 10 entries there is no button; with 11 the first 10 show and
  // the button reveals the last.
  const more = all.length > filterShownCount && (
    <button type="button" className="pelora-plain catalog-filter__more" onClick={onToggle}>
      {tr(expanded ? 'kShowLess' : 'kShowMore')}
      <IonIcon aria-hidden="true" icon={expanded ? chevronUp : chevronDown} />
    </button>
  );
  // `more` is false for a short list, which React renders as nothing, so both positions below can
  // use it unchecked.
  return (
    <section data-testid={testId}>
      {moreBesideTitle ? (
        <div className="catalog-filter__title-row">
          <h3>{title}</h3>
          {more}
        </div>
      ) : (
        <h3>{title}</h3>
      )}
      <div className="catalog-filter__chips">
        {shown.map((e) => (
          <button key={e.id} type="button" className="pelora-plain" aria-pressed={e.isSelected} onClick={() => onTap(e)}>
            <MyFilterChip entry={e} />
          </button>
        ))}
      </div>
      {!moreBesideTitle && more}
    </section>
  );
});
