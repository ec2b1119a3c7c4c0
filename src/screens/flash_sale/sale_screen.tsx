import { SaleTabPage } from './sale_tab_page';

/** The running sale's tab. */
export function SaleScreen() {
  return <SaleTabPage isRunning />;
}
