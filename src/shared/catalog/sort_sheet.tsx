/*
 * Draws a bottom sheet of sort options, one radio row per option, over a filter holder that it
 * reads but doesn't own. The holder's isShowSort opens and closes it, and both the close button
 * and a dismissal write false back through setShowSort. A tapped row goes to the host's
 * chooseSort.
 */
import { IonIcon } from '@ionic/react';
import { SheetOnceOpened } from '../../utils/components/sheet_once_opened';
import { close, radioButtonOff, radioButtonOn } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/translate';
import type { ProductFilterController } from './product_filter_controller';
import type { SortProductModel } from '../../models/sort_product_model';

const rowPx = 50;
const chromePx = 100;

/** The sort options in a bottom sheet; the back key closes it before the page. */
/** What the sheet reads and calls: the list's filter holder, and the list's own choice of a sort. */
export interface SortSheetHost {
  readonly filters: Pick<ProductFilterController, 'isShowSort' | 'setShowSort' | 'sortOptions' | 'sortFilter'>;
  /**
   * The row's tap doesn't wait for this promise, and the sheet doesn't close itself after a
   * choice: it stays until isShowSort turns false or the customer dismisses it.
   */
  chooseSort(option: SortProductModel): Promise<void>;
}

export const SortSheet = observer(function SortSheet({ controller }: { controller: SortSheetHost }) {
  const filters = controller.filters;
  const height = rowPx * filters.sortOptions.length + chromePx;
  // Four options need 50 * 4 + 100 = 300 px, which is 0.375 of an 800 px window. In a 250 px
  // window the divisor becomes 300, so the share stops at 1, the highest breakpoint.
  const share = Math.min(1, height / Math.max(height, window.innerHeight));
  return (
    <SheetOnceOpened
      isOpen={filters.isShowSort}
      breakpoints={[0, share]}
      initialBreakpoint={share}
      onDidDismiss={() => filters.setShowSort(false)}
      aria-label={tr('sort_products')}
      className="catalog-sort-sheet"
    >
      <div className="catalog-sheet" data-testid="sort-sheet">
        <div className="catalog-sheet__head">
          <h2>{tr('sort_products')}</h2>
          <button type="button" className="pelora-plain" aria-label={tr('close')} onClick={() => filters.setShowSort(false)}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
        </div>
        <div role="radiogroup" aria-label={tr('sort_products')}>
          {filters.sortOptions.map((o) => {
            const on = o.value === filters.sortFilter;
            return (
              <button key={o.value} type="button" role="radio" aria-checked={on} className="pelora-plain catalog-sheet__row" onClick={() => void controller.chooseSort(o)}>
                <span>{o.name}</span>
                <IonIcon aria-hidden="true" icon={on ? radioButtonOn : radioButtonOff} />
              </button>
            );
          })}
        </div>
      </div>
    </SheetOnceOpened>
  );
});
