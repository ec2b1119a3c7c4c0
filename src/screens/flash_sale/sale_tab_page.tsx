/*
 * Draws one sale tab, running or coming, from state that the controller holds. The isRunning flag
 * picks the list, the countdown, the refresh and the paging listener, so both tabs share this
 * code. IonContent hands over its inner scroll element only after mounting; the grid then gets it,
 * and the scroll handler measures it to tell the controller how far the customer can scroll.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Product } from '../../models/response/product';
import { usePage } from '../../base/baseScreen';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { MasonryGrid } from '../../utils/components/masonry_grid';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../core/translate';
import type { FlashSaleController } from './flash_sale_controller';
import { FlashSaleProductTile } from './flash_sale_product_tile';
import './flash_sale.css';

/** The countdown line: "End in " or "Start in ", and the time left until the target has come. */
const CountdownLine = observer(function CountdownLine({ controller, isRunning }: { controller: FlashSaleController; isRunning: boolean }) {
  // When the target time is reached, the time goes and the label stays. The ticking text is read
  // in this small observer, so a tick redraws the line and not the grid below it.
  const reached = isRunning ? controller.runningEnded : controller.upcomingStarted;
  return (
    <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 16, whiteSpace: 'pre' }} data-testid="sale-countdown-line">
      <span>{tr(isRunning ? 'kEndIn' : 'kStartIn')}</span>
      {!reached && (
        <span style={{ color: 'var(--pelora-red-text)', fontVariantNumeric: 'tabular-nums' }} data-testid="sale-countdown">
          {controller.countdownText(isRunning)}
        </span>
      )}
    </div>
  );
});

/**
 * Kept outside the component so that the grid gets the same function on each render.
 */
const saleKey = (p: Product) => p.id;

/** One sale's tab: countdown, purchase-limit note, the paged grid, pull-down and back-to-top. */
export const SaleTabPage = observer(function SaleTabPage({ controller, isRunning }: { controller: FlashSaleController; isRunning: boolean }) {
  const page = usePage();
  const tab = controller.tab(isRunning);
  const list = tab.list;
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | undefined>(undefined);

  // getScrollElement answers with a promise, so the first render passes the grid no scroll
  // element. Storing the answer in state, not in a ref, brings the second render that does.
  useEffect(() => {
    void content.current?.getScrollElement().then(setScroller);
  }, []);

  // The callback keeps its identity until the controller or the page changes, so a redraw of the
  // tab does not by itself hand the grid a new tile renderer.
  const renderTile = useCallback(
    (p: Product, i: number) => <FlashSaleProductTile product={p} index={i} onTap={() => controller.onProductTap(p, page)} />,
    [controller, page],
  );

  const onScroll = (offset: number) => {
    const el = scroller;
    // Without the scroll element the end of the list cannot be measured, so such early events are
    // dropped.
    if (el === undefined) return;
    // This is the largest offset the tab can reach: 2,000 px of content in a window of 700 px
    // gives 1,300.
    const max = el.scrollHeight - el.clientHeight;
    if (isRunning) controller.paginationListener(offset, max);
    else controller.paginationComingSaleListener(offset, max);
  };

  return (
    <>
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(e) => onScroll(e.detail.scrollTop)}
        data-testid={isRunning ? 'sale-tab' : 'coming-sale-tab'}
      >
        <PullToRefresh onRefresh={() => (isRunning ? controller.onRefresh() : controller.onRefreshComingSale())} />
        <div style={{ margin: 8, padding: 10, borderRadius: 8, background: ColorManager.getWhiteDark, color: ColorManager.getBlackWhite, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <CountdownLine controller={controller} isRunning={isRunning} />
          <div style={{ textAlign: 'center', fontSize: 13, color: ColorManager.getColorTextGrey }}>{tr('kLimitPurchase')}</div>
        </div>
        <div className="flash-sale-grid">
          <MasonryGrid testId="sale-grid" items={list.items} keyOf={saleKey} scrollElement={scroller} lanes={2} gap={4} estimateHeight={300} renderItem={renderTile} />
        </div>
        <PagedListFooter failed={list.failed} showSpinner={!list.isLastPage && !controller.refreshing} onRetry={() => controller.retry(isRunning)} testId="sale" />
      </IonContent>
      <div style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 10 }}>
        <BackToTopButton isVisible={tab.backToTop} content={content} />
      </div>
    </>
  );
});
