/*
 * Hands the controller to the shared tab page with isRunning set to true.
 */
import type { FlashSaleController } from './flash_sale_controller';
import { SaleTabPage } from './sale_tab_page';

/** The running sale's tab. */
export function SaleScreen({ controller }: { controller: FlashSaleController }) {
  return <SaleTabPage controller={controller} isRunning />;
}
