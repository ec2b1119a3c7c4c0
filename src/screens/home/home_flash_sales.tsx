/*
 * Shows the first of the controller's flash sales with its start and end times, and sends taps
 * back to the controller together with the page.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { FlashSaleLayout } from '../../utils/components/flash_sale_layout';
import type { HomeController } from './home_controller';

/** The flash-sale strip of the selected menu; it opens the flash-sale page of that menu. */
export const FlashSales = observer(function FlashSales({ controller, page }: { controller: HomeController; page?: NavPage }) {
  const sale = controller.flashSales[0];
  const start = controller.flashStart;
  const end = controller.flashEnd;
  // Index 0 of an empty list is undefined, so no sale, or a missing time, renders nothing, not
  // even the section's box.
  if (sale === undefined || start === undefined || end === undefined) return null;
  return (
    <div className="home-section">
      <FlashSaleLayout
        products={sale.products}
        startTime={start}
        endTime={end}
        onOpenFlashSale={() => controller.openFlashSale(page)}
        onProductTap={(p) => controller.openProduct(p, page)}
      />
    </div>
  );
});
