/*
 * Shows the followed shops in a windowed list that loads further pages as it is scrolled. The
 * controller outlives the page, so each opening asks it for a fresh list, and the page then picks
 * placeholders, a failure box, an empty box or the rows from its flags. Rows call the controller
 * directly to open, follow or message a shop, and they pass on the page they were tapped in. One
 * scroll area feeds both the paging and the windowing.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButtons, IonTitle } from '../../utils/components/ionic_later';
import { chevronBack } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import type { NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { Shop } from '../../models/response/shop_following_model';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';
import { WindowedList } from '../../utils/components/windowed_list';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { FavoriteShopController } from './favorite_shop_controller';
import './favorite_shop.css';

const placeholderRows = 8;

/** One placeholder row: the logo, three lines of text and the button. */
export function FavoriteShopListShimmer() {
  // Uses the same row and info classes as a real row, so the layout barely moves when the shops
  // replace the placeholders.
  return (
    <div className="favorite-shop-row" data-testid="favorite-shop-shimmer">
      <ShimmerBoxWidget width={60} height={60} isCircle />
      <div className="favorite-shop-row__info">
        <ShimmerBoxWidget width="60%" height={14} />
        <ShimmerBoxWidget width="40%" height={12} />
        <ShimmerBoxWidget width="50%" height={12} />
      </div>
      <ShimmerBoxWidget width={70} height={28} />
    </div>
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const shopKey = (shop: Shop) => shop.id;

/**
 * An observer of its own, because the list draws rows through a callback: a changed isFollow or
 * isOpeningChat redraws the row without the page's help. The name button has no handler; its
 * click, also one made by keyboard, bubbles up to the card and opens the shop. Missing counts show
 * as 0.
 */
const ShopRow = observer(function ShopRow({ shop, controller, page }: { shop: Shop; controller: FavoriteShopController; page?: NavPage }) {
  const name = shop.name ?? '';
  return (
    // The whole card opens the shop; its name is the button for keyboards and screen readers.
    <div className="favorite-shop-row" data-testid="favorite-shop-row" onClick={() => controller.openShop(shop, page)}>
      <img className="favorite-shop-row__logo" src={shop.logo ?? ''} alt="" />
      <div className="favorite-shop-row__info">
        <button type="button" className="pelora-plain favorite-shop-row__name pelora-ellipsis" style={{ textAlign: 'left' }}>
          {name}
        </button>
        <span className="favorite-shop-row__count">{tr('productsShopCount').replace('%s', String(shop.product ?? 0))}</span>
        <div className="favorite-shop-row__line">
          <span className="favorite-shop-row__count">{tr('followerShopCount').replace('%s', String(shop.following ?? 0))}</span>
          <button
            type="button"
            className={`pelora-plain favorite-shop-button ${shop.isFollow ? 'favorite-shop-button--outlined' : ''}`}
            aria-pressed={shop.isFollow}
            data-testid="favorite-shop-follow"
            onClick={(e) => {
              // Without this the click would bubble to the card and open the shop as well.
              e.stopPropagation();
              // The label and aria-pressed change only after the server accepts, since the
              // controller flips isFollow then. An unfollowed shop keeps its row and offers
              // Follow, so a mistaken tap can be undone on the spot.
              void controller.toggleFollow(shop);
            }}
          >
            {tr(shop.isFollow ? 'following' : 'follow')}
          </button>
          <button
            type="button"
            className="pelora-plain favorite-shop-button"
            data-testid="favorite-shop-message"
            aria-disabled={controller.isOpeningChat}
            onClick={(e) => {
              // Keeps the card from opening the shop on top of the chat.
              e.stopPropagation();
              // The button is only marked aria-disabled and still receives clicks; didTapMessage
              // itself drops them while a chat is opening. That flag is shared, so the message
              // buttons of all rows change together.
              void controller.didTapMessage(shop);
            }}
          >
            {tr('message')}
          </button>
        </div>
      </div>
    </div>
  );
});

/** The shops the customer follows, to open, unfollow or message. */
export const FavoriteShopScreen = defineScreen(
  'FavoriteShopScreen',
  observer(function FavoriteShopScreen() {
    const page = usePage();
    const close = useCloseNearest();
    // The load has to be requested here: the controller's onInit only starts watching the follow
    // counter. The promise is not awaited, so the page draws at once and follows the controller's
    // flags.
    const controller = useScreenController(() => {
      const c = Get.find(FavoriteShopController);
      void c.getFavoriteShop();
      return c;
    });
    const swipe = useSwipeToClose(close);
    // Its content ref goes on IonContent and its element to the windowed list, so the rows drawn
    // and the offset that triggers the next page are measured on the same scroller.
    const scroll = useScrollArea();
    // Kept stable so that a redraw of the page, for instance when a loading flag changes, does not
    // hand the list a new render function. Changes inside a row reach it through its own observer.
    const renderShop = useCallback((shop: Shop) => <ShopRow shop={shop} controller={controller} page={page} />, [controller, page]);
    const list = controller.list;
    // The order of the cases matters. Loading comes first, so page 1 shows placeholders even on a
    // pull to refresh with rows on screen. The failure box is for a failed load with no shops
    // held; if page 2 fails, the rows stay and the footer offers the retry. With 2 of 3 shops
    // loaded the footer shows its spinner, and at 3 of 3 it goes away unless a load has failed.
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={appBarStyle(kGradientAppBarWithoutSlogan)}>
            <IonButtons slot="start">
              <button type="button" className="pelora-plain" aria-label={tr('back')} onClick={close} style={{ display: 'flex', color: 'var(--pelora-fixed-white)', paddingLeft: 4 }}>
                <IonIcon icon={chevronBack} style={{ fontSize: 26 }} aria-hidden="true" />
              </button>
            </IonButtons>
            <IonTitle style={{ color: 'var(--pelora-fixed-white)' }}>{tr('favorite_title')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent
          ref={scroll.content}
          scrollEvents
          onIonScroll={(e) => void list.onScroll(e.detail.scrollTop, scroll.maxOffset())}
        >
          <PullToRefresh onRefresh={() => controller.pullToRefresh()} />
          <div ref={swipe.ref} style={{ minHeight: '100%' }}>
            {controller.isLoading ? (
              <div className="favorite-shop-list">
                {Array.from({ length: placeholderRows }, (_, i) => (
                  <FavoriteShopListShimmer key={i} />
                ))}
              </div>
            ) : controller.loadFailed ? (
              <LoadFailedBox text={controller.failureText} onRetry={() => void controller.getFavoriteShop()} testId="favorite-shop-failed" />
            ) : controller.isEmpty ? (
              <div style={{ padding: '30px 20px' }}>
                <EmptyDataBoxCustom message={tr('noFavorite')} buttonText={tr('searchShop')} onButtonTap={() => controller.openShopList(page)} />
              </div>
            ) : (
              <>
                <div className="favorite-shop-list" data-testid="favorite-shop-list">
                  <WindowedList testId="favorite-shop-rows" items={controller.shops} keyOf={shopKey} scrollElement={scroll.element} gap={10} estimateHeight={90} renderItem={renderShop} />
                </div>
                {(list.failed || !list.isLastPage) && (
                  <PagedListFooter testId="favorite-shop-footer" failed={list.failed} showSpinner={!list.isLastPage} onRetry={() => void list.retry()} />
                )}
              </>
            )}
          </div>
        </IonContent>
      </>
    );
  }),
);
