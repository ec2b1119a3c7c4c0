/*
 * Fixes `isRunning` to false, the value for which the controller's `tab()` returns `upcoming`.
 */
import type { FlashSaleController } from './flash_sale_controller';
import { SaleTabPage } from './sale_tab_page';

/** The next sale's tab. */
export function ComingSaleScreen({ controller }: { controller: FlashSaleController }) {
  return <SaleTabPage controller={controller} isRunning={false} />;
}
