/*
 * Shows the sort options as radio rows in a bottom sheet sized to fit them. The host owns the
 * state: it says whether the sheet is open and which value is chosen, and the sheet reports
 * choices and closing back to it. Both the close button and the sheet's own dismissal end in
 * setShowSort(false), so the host's flag follows however the sheet goes away.
 */
import { IonIcon } from '@ionic/react';
import { SheetOnceOpened } from '../../utils/components/sheet_once_opened';
import { close, radioButtonOff, radioButtonOn } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { tr } from '../../utils/translate';
import type { CatalogController } from './catalog_controller';

/**
 * Used to work out the sheet's height, so it has to agree with the row height that the stylesheet
 * gives.
 */
const rowPx = 50;
const chromePx = 100;

/** The sort options in a bottom sheet; the back key closes it before the page. */
/** What the sheet reads and calls; a challenge's product list gives the same. */
export type SortSheetHost = Pick<CatalogController, 'isShowSort' | 'setShowSort' | 'sortOptions' | 'sortFilter' | 'chooseSort'>;

export const SortSheet = observer(function SortSheet({ controller }: { controller: SortSheetHost }) {
  const height = rowPx * controller.sortOptions.length + chromePx;
  // Breakpoints are fractions of the height. Five options need 50 * 5 + 100 = 350 pixels, which is
  // 0.5 of a 700 pixel window; in a 300 pixel window the divisor becomes 350 and the share stops
  // at 1.
  const share = Math.min(1, height / Math.max(height, window.innerHeight));
  return (
    <SheetOnceOpened
      isOpen={controller.isShowSort}
      breakpoints={[0, share]}
      initialBreakpoint={share}
      onDidDismiss={() => controller.setShowSort(false)}
      aria-label={tr('sort_products')}
      className="catalog-sort-sheet"
    >
      <div className="catalog-sheet" data-testid="sort-sheet">
        <div className="catalog-sheet__head">
          <h2>{tr('sort_products')}</h2>
          <button type="button" className="pelora-plain" aria-label={tr('close')} onClick={() => controller.setShowSort(false)}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
        </div>
        <div role="radiogroup" aria-label={tr('sort_products')}>
          {controller.sortOptions.map((o) => {
            // Compared by value, so the mark follows the host's sortFilter and not the last row
            // tapped.
            const on = o.value === controller.sortFilter;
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
