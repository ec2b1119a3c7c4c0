/*
 * Lays out a product list's page around content the caller supplies: a header with the search bar
 * and share action, a scrolling body, and overlays beside them. `useScrollArea` ties the body
 * together: its `content` ref serves `IonContent` and the back-to-top button, its `element` goes
 * to `children`, and its `maxOffset()` accompanies each offset to `onScroll`. The page draws no
 * conclusion from the offset; the caller does, and answers through `showsBackToTop`.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { assetUrl } from '../../utils/components/asset_url';
import { tr } from '../../core/translate';
import { BackToTopButton } from '../../utils/components/back_to_top_button';
import { useCloseNearest } from '../../base/close_nearest';
import { CustomAppBarWithSearch } from '../app_bar/custom_app_bar_with_search';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import './catalog.css';


export interface ProductListPageProps {
  contentTestId: string;
  /**
   * An empty string makes the app bar show its default hint.
   */
  searchHint: string;
  onSearchTap: () => void;
  onHeartTap: () => void;
  onShareTap: () => void;
  /** Rows under the app bar, inside the header. */
  headerBelow?: ReactNode;
  /**
   * Runs on each scroll event, so it should stay cheap; comparing the two offsets tells how near
   * the end the customer is.
   */
  onScroll: (offset: number, maxOffset: number) => void;
  onRefresh: () => Promise<void>;
  showsBackToTop: boolean;
  /** The page's body; the grid virtualises against the scroll area. */
  children: (scrollArea: HTMLElement | undefined) => ReactNode;
  /** Sheets and panels over the page. */
  overlays?: ReactNode;
}

/** A product list's page: the search app bar with share, pull to refresh, swipe to close and back-to-top. */
export const ProductListPage = observer(function ProductListPage(p: ProductListPageProps) {
  // The hook's ref sits on the div around `children`, whose minimum height of 100% keeps it as
  // tall as the view when the list is short or empty.
  const swipe = useSwipeToClose(useCloseNearest());
  // `element` can be undefined, so `children` must be able to render without a scroll area.
  const scroll = useScrollArea();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={appBarStyle(kGradientAppBarWithoutSlogan)}>
          <div style={{ padding: '6px 10px 6px 4px' }}>
            <CustomAppBarWithSearch
              showBack
              hint={p.searchHint}
              onSearchTap={p.onSearchTap}
              onHeartTap={p.onHeartTap}
              action={<img src={assetUrl('images/share.png')} alt={tr('share')} width={25} height={25} />}
              onActionTap={p.onShareTap}
            />
          </div>
        </IonToolbar>
        {p.headerBelow}
      </IonHeader>
      <IonContent
        ref={scroll.content}
        scrollEvents
        data-testid={p.contentTestId}
        onIonScroll={(e) => p.onScroll(e.detail.scrollTop, scroll.maxOffset())}
      >
        <PullToRefresh onRefresh={p.onRefresh} />
        <div ref={swipe.ref} style={{ minHeight: '100%' }}>
          {p.children(scroll.element)}
        </div>
        <div className="catalog-back-to-top" slot="fixed">
          <BackToTopButton isVisible={p.showsBackToTop} content={scroll.content} />
        </div>
      </IonContent>
      {p.overlays}
    </>
  );
});
