/*
 * Draws the sort options as radio rows in a bottom sheet sized to their number. The controller
 * holds both the open flag and the chosen value; a tap hands the option to it, and the observer
 * redraws the marks.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { close, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../utils/translate';
import type { ShopCatalogController } from '../shop_catalog_controller';

const rowPx = 50;
const chromePx = 100;

/** The shop's sort options in a bottom sheet; none is marked until the customer chooses one. */
export const ShopSortSheet = observer(function ShopSortSheet({ controller }: { controller: ShopCatalogController }) {
  const height = rowPx * controller.sortOptions.length + chromePx;
  // Ionic breakpoints are fractions of the screen, so the pixel height is divided by the window's.
  // Five options need 350 pixels: a 700 pixel window gives 0.5, while in a 300 pixel one the
  // divisor becomes 350 and the share stops at 1.
  const share = Math.min(1, height / Math.max(height, window.innerHeight));
  return (
    <IonModal
      isOpen={controller.isShowSort}
      breakpoints={[0, share]}
      initialBreakpoint={share}
      onDidDismiss={() => controller.setShowSort(false)}
      aria-label={tr('sort_products')}
    >
      <div className="catalog-sheet" data-testid="shop-sort-sheet">
        <div className="catalog-sheet__head">
          <h2>{tr('sort_products')}</h2>
          <button type="button" className="pelora-plain" aria-label={tr('close')} onClick={() => controller.setShowSort(false)}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
        </div>
        <div role="radiogroup" aria-label={tr('sort_products')}>
          {controller.sortOptions.map((o) => {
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
    </IonModal>
  );
});
