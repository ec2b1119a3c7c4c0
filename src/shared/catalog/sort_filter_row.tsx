/*
 * Renders a list's sort and filter buttons with an optional fast-delivery switch between them. The
 * row keeps no state: taps go out through the callbacks, and the switch is drawn from
 * `fastDelivery.on`, which the owner must update when `toggle` runs. The switch and the text
 * button beside it both lead to that same `toggle`.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward, filterOutline, swapVerticalOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../core/translate';
import { IonToggle } from './catalog_toggle';

interface SortFilterRowProps {
  onSort: () => void;
  onFilter: () => void;
  /** The fast-delivery switch between the two buttons; a shop page has none. */
  fastDelivery?: { on: boolean; toggle: () => void };
  /**
   * Replaces the default `catalog-bar__buttons` class and does not add to it, so a caller that
   * wants both must name both.
   */
  className?: string;
  style?: CSSProperties;
}

/** The row of a product list's pinned bar: sort, the fast-delivery switch, filter. */
export const SortFilterRow = observer(function SortFilterRow({
  onSort,
  onFilter,
  fastDelivery,
  className = 'catalog-bar__buttons',
  style,
}: SortFilterRowProps) {
  return (
    <div className={className} style={style}>
      <button type="button" className="pelora-plain catalog-bar__button" onClick={onSort} data-testid="sort-button">
        <IonIcon aria-hidden="true" icon={swapVerticalOutline} />
        <span>{tr('sort')}</span>
        <IonIcon aria-hidden="true" icon={chevronDown} />
      </button>
      <span className="catalog-bar__divider" />
      {fastDelivery && (
        <>
          <div className="catalog-bar__button">
            <IonToggle
              aria-label={tr('fast_delivery')}
              checked={fastDelivery.on}
              onIonChange={(e) => {
                // `toggle` is not told which value to take, so it runs only when the event
                // disagrees with `on`. If `on` is already true and the event reports true, a call
                // would turn the switch back off.
                if (e.detail.checked !== fastDelivery.on) fastDelivery.toggle();
              }}
              className="catalog-bar__toggle"
            />
            <button type="button" className="pelora-plain" onClick={fastDelivery.toggle}>
              {tr('fast_delivery')}
            </button>
          </div>
          <span className="catalog-bar__divider" />
        </>
      )}
      <button type="button" className="pelora-plain catalog-bar__button" onClick={onFilter} data-testid="filter-button">
        <IonIcon aria-hidden="true" icon={filterOutline} />
        <span>{tr('filter')}</span>
        <IonIcon aria-hidden="true" icon={chevronForward} />
      </button>
    </div>
  );
});
