/*
 * Draws the shop's filter panel as a modal whose whole state lives in the controller. Switches,
 * price range, brands and categories are read from it and each change is written straight back, so
 * the observers redraw without keeping copies of their own. Brands and categories share one
 * collapsible section component, which draws the entries the panel has already cut to length.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ShopCategory } from '../../../models/response/shop_catalog_model';
import { LabeledCheckbox } from '../../../utils/components/labeled_checkbox';
import { MyFilterChip } from '../../../utils/components/my_filter_chip';
import { RangeSelector } from '../../../utils/components/range_selector';
import { tr } from '../../../utils/translate';
import { filterShownCount, type ShopCatalogController } from '../shop_catalog_controller';

/** A category of the shop's filter panel. */
export const FilterChip = observer(function FilterChip({ category }: { category: ShopCategory }) {
  // The chip has no click handling: the panel wraps it in a button that toggles the entry and
  // carries aria-pressed. The selection is exposed here as a data attribute, and a category
  // without a name gives an empty chip.
  return (
    <span className="shop-filter-chip" data-testid="filter-chip" data-selected={category.isSelected}>
      {category.name ?? ''}
    </span>
  );
});

/** The shop's filter panel from the right: its choices wait for "apply"; "clear" reloads at once. */
export const ShopFilterPanel = observer(function ShopFilterPanel({ controller }: { controller: ShopCatalogController }) {
  // The model supplies the outer bounds and buckets of the price selector, while the chosen range
  // comes from the controller. Missing bounds fall back to 0 and missing buckets to an empty list.
  const model = controller.shopCatalogModel;
  // Closing just lowers the flag; it neither applies nor resets a choice. The close button lowers
  // it first and the modal's dismissal then calls this again, so setting false twice must stay
  // harmless.
  const closePanel = () => controller.setShowFilter(false);
  // A brand or category section needs at least two entries, since a single one offers no choice.
  // The controller decides how many are drawn through the end index given to slice, but the
  // section receives the full length as its count: were it given the cut length, it could not tell
  // that more entries exist.
  return (
    <IonModal isOpen={controller.isShowFilter} onDidDismiss={closePanel} className="shop-filter-modal" aria-label={tr('filter_products')}>
      <div className="catalog-filter" data-testid="shop-filter-panel">
        <div className="catalog-sheet__head">
          <h2>{tr('filter_products')}</h2>
          <button type="button" className="pelora-plain" aria-label={tr('close')} onClick={closePanel}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
        </div>
        <div className="catalog-filter__body">
          {controller.filterChips.map((chip) => (
            <LabeledCheckbox key={chip.id} label={chip.name} value={chip.isSelected} onChanged={(on) => controller.setSwitch(chip, on)} />
          ))}
          <h3>{tr('price_range')}</h3>
          {controller.showsPriceRange && (
            <RangeSelector
              label={tr('price_range')}
              min={model.minPrice ?? 0}
              max={model.maxPrice ?? 0}
              value={controller.selectedPriceRange}
              buckets={model.priceRang ?? []}
              onChange={(start, end) => controller.setPriceRange(start, end)}
            />
          )}
          {controller.filterBrands.length >= 2 && (
            <Section
              title={tr('brand')}
              testId="brand-section"
              count={controller.filterBrands.length}
              expanded={controller.isShowAllBrands}
              onToggle={() => controller.toggleShowAllBrands()}
            >
              {controller.filterBrands.slice(0, controller.filterBrandEndRange()).map((b) => (
                <button key={b.id} type="button" className="pelora-plain" aria-pressed={b.isSelected} onClick={() => controller.toggleEntry(b)}>
                  <MyFilterChip entry={b} />
                </button>
              ))}
            </Section>
          )}
          {controller.filterCategories.length >= 2 && (
            <Section
              title={tr('categories')}
              testId="category-section"
              count={controller.filterCategories.length}
              expanded={controller.isShowAllCategories}
              onToggle={() => controller.toggleShowAllCategories()}
            >
              {controller.filterCategories.slice(0, controller.filterCatCount()).map((c) => (
                <button key={c.id} type="button" className="pelora-plain" aria-pressed={c.isSelected} onClick={() => controller.toggleEntry(c)}>
                  <FilterChip category={c} />
                </button>
              ))}
            </Section>
          )}
        </div>
        <div className="catalog-filter__actions">
          <button type="button" className="pelora-plain catalog-filter__clear" style={{ color: 'var(--pelora-red-text)' }} onClick={() => void controller.clearPanel()}>
            {tr('clear')}
          </button>
          <button type="button" className="pelora-plain catalog-filter__apply" onClick={() => void controller.applyFilter()}>
            {tr('apply_filter')}
          </button>
        </div>
      </div>
    </IonModal>
  );
});

interface SectionProps {
  title: string;
  testId: string;
  /**
   * Length of the full list, which can exceed the number of children drawn.
   */
  count: number;
  /**
   * Held by the controller, which also uses it to size the slice; the section merely picks its
   * label and arrow from it.
   */
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

function Section({ title, testId, count, expanded, onToggle, children }: SectionProps) {
  // The toggle appears when the count is above filterShownCount. At exactly that number everything
  // already fits, so there is nothing to expand and no button.
  return (
    <section data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h3>{title}</h3>
        {count > filterShownCount && (
          <button type="button" className="pelora-plain catalog-filter__more" onClick={onToggle}>
            {tr(expanded ? 'kShowLess' : 'kShowMore')}
            <IonIcon aria-hidden="true" icon={expanded ? chevronUp : chevronDown} />
          </button>
        )}
      </div>
      <div className="catalog-filter__chips">{children}</div>
    </section>
  );
}
