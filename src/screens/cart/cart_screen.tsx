/*
 * Builds the cart tab: a header with search, delete and wish list, one windowed list of shops and
 * their lines, and a bottom bar for select-all, total and checkout. cartRows flattens the
 * controller's nested groups into rows that carry positions instead of data, and CartRowView turns
 * each row into a shop head or a line that looks its data up again. List length, sign-in state,
 * load failure and whether a load has finished decide together what the body shows. The same
 * controller is later fetched from the registry for a reload, so the screen must have registered
 * it first.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { trashOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { WindowedList } from '../../utils/components/windowed_list';
import { SloganBox } from '../../utils/components/slogan_box';
import { Money } from '../../utils/money';
import { SharedManager } from '../../utils/shared_manager';
import { kGradientAppBarDetail, kPriceStyle, kPriceStyleDakrMode } from '../../utils/style_constants';
import { fill, tr } from '../../core/translate';
import { MainController } from '../../shared/tabs/main_controller';
import { CartController } from './cart_controller';
import { CartEmptyView } from './cart_empty_view';
import { CartLineRow } from './cart_item_layout';
import { CartSellerLayout } from './cart_seller_layout';
import { RoundCheck } from './round_check';
import './cart.css';

/** A row of the cart's one long list: a shop's head, or one of its lines; `last` ends the shop's card. */
interface CartRow {
  key: string;
  shopIndex: number;
  /**
   * Undefined marks the row as a shop's head. Test it against undefined and not for truthiness,
   * since 0 is the first line.
   */
  lineIndex?: number;
  last: boolean;
}

/**
 * Keeps the cart's order, each head directly before its lines. A shop with two lines followed by a
 * shop with none gives head, line, line (last), head (last).
 */
function cartRows(controller: CartController): CartRow[] {
  const rows: CartRow[] = [];
  controller.cartList.forEach((shop, i) => {
    const lines = shop.items;
    rows.push({ key: `s${shop.shopId ?? `#${i}`}`, shopIndex: i, last: lines.length === 0 });
    lines.forEach((line, j) => rows.push({ key: `l${line.id ?? `#${i}:${j}`}`, shopIndex: i, lineIndex: j, last: j === lines.length - 1 }));
  });
  return rows;
}

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const rowKey = (row: CartRow) => row.key;

const CartRowView = observer(function CartRowView({ controller, row }: { controller: CartController; row: CartRow }) {
  // A shop that is no longer at this position counts as not closed, so no veil is drawn for it.
  const closed = controller.cartList[row.shopIndex]?.status === 'closed';
  // The list runs with a gap of 0 so that a head and its lines join into one card. The 15 pixels
  // after the last row are what separates one shop's card from the next.
  return (
    <div style={{ paddingBottom: row.last ? 15 : 0 }}>
      {row.lineIndex === undefined ? (
        <CartSellerLayout controller={controller} shopIndex={row.shopIndex} last={row.last} />
      ) : (
        <div className={`cart-card cart-card--line${row.last ? ' cart-card--last' : ''}`}>
          <CartLineRow controller={controller} shopIndex={row.shopIndex} lineIndex={row.lineIndex} />
          {closed && <div className="cart-veil" data-testid="cart-veil" />}
        </div>
      )}
    </div>
  );
});

/** The cart tab: one card per shop, the select-all bar with the total and the checkout button. */
export const CartScreen = defineScreen(
  'CartScreen',
  observer(function CartScreen() {
    const page = usePage();
    // MainController is only looked up, so it must be registered before this screen opens.
    // CartController is created and registered here.
    const { main, controller } = useScreenController(() => ({ main: Get.find(MainController), controller: Get.put(CartController, new CartController()) }));
    const empty = controller.cartList.length === 0;
    // An empty list is the customer's empty cart only once a load has said so; a failed load says why instead.
    const signedIn = SharedManager.isSignedIn.get();
    // A non-empty loadFailure is both the flag and the text shown. Signed out, it is ignored, so
    // the sign-in panel appears instead of an error.
    const failed = signedIn && controller.loadFailure !== '';
    // Signed in with no lines and no load finished yet: the body stays blank and the loading
    // overlay may show.
    const unknown = empty && signedIn && !controller.hasLoaded;
    const count = controller.selectedCount;
    // Two halves of one thing: `content` is attached to IonContent, and `element` gives the
    // windowed list the scrolling element it follows.
    const scroll = useScrollArea();
    // A cart can hold thousands of lines: one windowed list of shop heads and lines.
    const renderRow = useCallback((row: CartRow) => <CartRowView controller={controller} row={row} />, [controller]);
    // The body's order matters. Failure is tested before `unknown`, so a first load that fails
    // shows its message and a retry rather than a blank page. When lines are already there, the
    // failure box goes above them and they stay usable. The loading overlay is left out during
    // pull-to-refresh.
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={appBarStyle(kGradientAppBarDetail)}>
            <div style={{ padding: '0 8px' }}>
              <CustomAppBarWithSearch
                hint=""
                onSearchTap={() => controller.openSearch(page)}
                // A signed-out customer has no cart lines to delete.
                action={SharedManager.isSignedIn.get() ? <IonIcon icon={trashOutline} style={{ fontSize: 30 }} aria-label={tr('delete')} data-testid="cart-delete-selection" /> : undefined}
                onActionTap={() => controller.deleteSelection()}
                onHeartTap={() => controller.openWishList(page)}
              />
              <div style={{ padding: '4px 0 2px' }}>
                <SloganBox />
              </div>
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent ref={scroll.content} style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties} data-testid="cart-screen">
          {empty && failed ? (
            <>
              <PullToRefresh onRefresh={() => controller.onRefresh()} />
              <LoadFailedBox text={controller.loadFailure} onRetry={() => void controller.getCartList()} testId="cart-failed" />
            </>
          ) : unknown ? null : empty ? (
            <CartEmptyView controller={controller} onStartShopping={() => main.jumToTabFirstRout(0)} />
          ) : (
            <>
              <PullToRefresh onRefresh={() => controller.onRefresh()} />
              {failed && <LoadFailedBox text={controller.loadFailure} onRetry={() => void controller.getCartList()} testId="cart-failed" />}
              <div style={{ padding: 10 }}>
                <WindowedList testId="cart-list" items={cartRows(controller)} keyOf={rowKey} scrollElement={scroll.element} gap={0} estimateHeight={130} renderItem={renderRow} />
              </div>
            </>
          )}
        </IonContent>
        {!empty && (
          <div className="cart-bottom-bar" data-testid="cart-bottom-bar">
            <span style={{ display: 'flex', alignItems: 'center', color: ColorManager.getBlackWhite }}>
              <RoundCheck label={tr('all')} checked={controller.isSelectAll} testId="cart-select-all" onChange={(v) => controller.checkSelectAllItem(v)} />
              <span aria-hidden="true">{tr('all')}</span>
            </span>
            <span style={{ ...(ColorManager.isDarkMode() ? kPriceStyleDakrMode() : kPriceStyle()), fontSize: 18 }} data-testid="cart-total">
              {Money.format(controller.totalPrice)}
            </span>
            <button type="button" className="pelora-plain cart-checkout" data-testid="cart-checkout" disabled={controller.guard.busy} onClick={() => void controller.checkout()}>
              {fill(tr('checkout'), count, count >= 2 ? 's' : '')}
            </button>
          </div>
        )}
        {controller.isLoading && !controller.isRefreshing && (!empty || unknown) && (
          <div className="cart-loading">
            <LoadingDialog />
          </div>
        )}
      </>
    );
  }),
  {
    /** Reloads the cart. */
    recreateData(): void {
      // Finds the controller that the screen put in the registry, so the reload acts on the cart
      // being shown. The result is not awaited.
      void Get.find(CartController).getCartList();
    },
  },
);
