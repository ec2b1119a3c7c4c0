import { SaleTabPage } from './sale_tab_page';

/** The next sale's tab. */
export function ComingSaleScreen() {
  return <SaleTabPage isRunning={false} />;
}
