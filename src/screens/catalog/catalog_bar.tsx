import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward, filterOutline, removeCircle, swapVerticalOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../utils/translate';
import { IonToggle } from './catalog_toggle';
import { chipFastDelivery, type CatalogController } from './catalog_controller';

/** The pinned bar: sort, the fast-delivery switch and the filter panel, then the applied-filter chips. */
export const CatalogBar = observer(function CatalogBar({ controller }: { controller: CatalogController }) {
  const fast = controller.chip(chipFastDelivery);
  return (
    <div className={`catalog-bar ${SharedManager.isTablet() ? 'catalog-bar--tablet' : ''}`} data-testid="catalog-bar">
      <div className="catalog-bar__buttons">
        <button type="button" className="pelora-plain catalog-bar__button" onClick={() => controller.setShowSort(true)} data-testid="sort-button">
          <IonIcon aria-hidden="true" icon={swapVerticalOutline} />
          <span>{tr('sort')}</span>
          <IonIcon aria-hidden="true" icon={chevronDown} />
        </button>
        <span className="catalog-bar__divider" />
        <div className="catalog-bar__button">
          <IonToggle
            aria-label={tr('fast_delivery')}
            checked={fast.isSelected}
            onIonChange={(e) => {
              if (e.detail.checked !== fast.isSelected) void controller.fastDeliveryTapped();
            }}
            className="catalog-bar__toggle"
          />
          <button type="button" className="pelora-plain" onClick={() => void controller.fastDeliveryTapped()}>
            {tr('fast_delivery')}
          </button>
        </div>
        <span className="catalog-bar__divider" />
        <button type="button" className="pelora-plain catalog-bar__button" onClick={() => controller.setShowFilter(true)} data-testid="filter-button">
          <IonIcon aria-hidden="true" icon={filterOutline} />
          <span>{tr('filter')}</span>
          <IonIcon aria-hidden="true" icon={chevronForward} />
        </button>
      </div>
      <AppliedChips controller={controller} />
    </div>
  );
});

const AppliedChips = observer(function AppliedChips({ controller }: { controller: CatalogController }) {
  const chips: { key: string; text: string; clear: () => Promise<void> }[] = [];
  if (controller.sortLabel !== '') chips.push({ key: 'sort', text: `${tr('sort')}: ${controller.sortLabel}`, clear: () => controller.clearSort() });
  if (controller.priceRangeLabel !== '') chips.push({ key: 'price', text: controller.priceRangeLabel, clear: () => controller.clearPriceRangeFilter() });
  const group = (names: readonly string[]) => `${tr('filter')}(${names.length}): ${names.join(', ')}`;
  if (controller.selectedChipNames.length > 0) chips.push({ key: 'chips', text: group(controller.selectedChipNames), clear: () => controller.clearSpecialFilter() });
  if (controller.selectedFilterNames.length > 0) chips.push({ key: 'names', text: group(controller.selectedFilterNames), clear: () => controller.clearFilterBrandCat() });
  if (chips.length === 0) return null;
  return (
    <div className="catalog-chips" data-testid="applied-chips">
      {chips.map((c) => (
        <span key={c.key} className="catalog-chip" data-testid={`applied-${c.key}`}>
          {c.text}
          <button type="button" className="pelora-plain catalog-chip__clear" aria-label={`${tr('clear')} ${c.text}`} onClick={() => void c.clear()}>
            <IonIcon aria-hidden="true" icon={removeCircle} />
          </button>
        </span>
      ))}
    </div>
  );
});
