/*
 * Draws one cart line as a row that swipes open: check box, picture, names, prices, quantity
 * stepper, gift, and the wish list and delete actions. CartLineRow finds the line by its shop and
 * line positions and hands it to CartLine, which keeps only the popover's event and a reference to
 * the sliding element for itself. Taps go to the controller, and what it changes comes back
 * through the observed line. The stepper, the menu button and the swipe actions are disabled while
 * the controller's guard is busy.
 */
import { IonIcon, IonLabel } from '@ionic/react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList, IonPopover } from '../../utils/components/ionic_later';
import { add, ellipsisVertical, gift, heart, remove, trash, trashOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import { usePage } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { HexColor } from '../../utils/extensions/hex_color';
import { Money } from '../../utils/money';
import { kPriceStyle, kPriceStyleDakrMode } from '../../utils/style_constants';
import { tr } from '../../core/translate';
import { CartController, type CartLineAction } from './cart_controller';
import type { CartResponse } from './cart_response';
import type { Item } from './item';
import { RoundCheck } from './round_check';

const grey: CSSProperties = { color: 'var(--pelora-grey-text)' };
const red: CSSProperties = { color: 'var(--pelora-red-text)', fontSize: 13, margin: '4px 0 0' };
/**
 * Cuts a paragraph off after two lines. The line clamp takes effect only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so these have to stay as
 * a set.
 */
const clamp2: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', margin: 0 };

/** The colour and size of a line; a colour code that cannot be read draws a neutral circle. */
export function ColorSize({ line }: { line: Item }) {
  // An empty string counts as absent, just like undefined. A line with size "M" and color "" shows
  // the size alone, with no colour heading and no comma, since the comma needs both.
  const hasColor = line.color !== undefined && line.color !== '';
  const hasSize = line.size !== undefined && line.size !== '';
  // Stays undefined for a colorType other than 'code', which keeps the circle from being drawn. A
  // 'label' line writes the colour's text instead, so text and circle don't appear together.
  const circle = line.colorType === 'code' ? (HexColor.tryFromHex(line.color) ?? 'var(--pelora-light-grey)') : undefined;
  return (
    <span style={{ ...grey, lineHeight: 1.2, fontSize: 13, display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap' }} data-testid="cart-color-size">
      {hasColor && <span>{tr('color')} : </span>}
      {hasColor && line.colorType === 'label' && <span style={{ color: ColorManager.getBlack54White }}>{line.color}</span>}
      {hasColor && circle !== undefined && (
        <span data-testid="cart-color-circle" style={{ display: 'inline-block', width: 17, height: 17, borderRadius: '50%', background: circle, border: `1px solid ${ColorManager.getBlack26White54}` }} />
      )}
      <span style={{ width: 8 }} />
      {hasColor && hasSize && <span>, </span>}
      {hasSize && <span>{tr('size')} : </span>}
      {hasSize && <span>{line.size}</span>}
    </span>
  );
}

/** One line's actions open at a time in the whole cart: the shops' lists each close only their own. */
function closeOtherLines(open: HTMLIonItemSlidingElement | null): void {
  // The search covers the whole document by test id, so data-testid="cart-line" on the sliding
  // element below is part of the behaviour: rename one without the other and open lines elsewhere
  // stay open. Only lines mounted at that moment are found.
  for (const other of document.querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding[data-testid="cart-line"]')) {
    // The dragged line is skipped because closing it would work against the customer's finger.
    // With null for `open`, the lines found are all closed.
    if (other !== open) void other.close();
  }
}

/**
 * `shop` and `line` are the objects found at `shopIndex` and `lineIndex`. The positions travel
 * along because some controller calls, such as popupCartActionTapped and lineChecked, take
 * positions rather than objects.
 */
interface LineProps {
  controller: CartController;
  shop: CartResponse;
  shopIndex: number;
  lineIndex: number;
  line: Item;
}

/**
 * Reaches the controller by two routes: the stepper, the swipe actions and the product buttons
 * pass the line or its ids, while the popover passes positions through `run`. Both delete routes
 * and both wish list routes must keep working when the controller changes.
 */
const CartLine = observer(function CartLine({ controller, shop, shopIndex, lineIndex, line }: LineProps) {
  const page = usePage();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Holds the click event that opened the popover and doubles as its open flag, undefined meaning
  // closed. The popover also receives the event itself, which lets it place itself at the tapped
  // button.
  const [menu, setMenu] = useState<Event | undefined>(undefined);
  // While a write runs and settles the line takes no taps, so a sequence of taps sends once.
  const busy = controller.guard.busy;
  // Governs the check box only. With stock 3, a quantity of 3 can be selected and a quantity of 5
  // cannot; stock 0 blocks any quantity. The stepper doesn't depend on it, so the customer can
  // still bring 5 back down to 3 and make the line selectable again.
  const enabled = shop.status === 'opened' && line.stock >= 1 && line.stock >= line.qty;
  const dark = ColorManager.isDarkMode();
  // Clears the menu event first, so the popover closes whatever comes of the action. The action is
  // not awaited here, and it works on the positions this render was given.
  const run = (action: CartLineAction) => {
    setMenu(undefined);
    void controller.popupCartActionTapped(action, shopIndex, lineIndex);
  };
  // The swipe tap deletes nothing by itself: the delete sits in the callback handed to the dialog.
  // The row is closed beforehand so that it isn't left open behind the dialog or after the
  // customer backs out.
  const askDelete = () => {
    void sliding.current?.close();
    controller.showCustomDialog(tr('are_you_sure_to_delete_cart'), tr('remove_from_cart_msg'), tr('delete'), () => void controller.deleteLine(line));
  };
  // The full price before discount, worked out in cents: 12.50 is 1250, times a quantity of 3 is
  // 3750, which is then formatted. A quantity of 0 counts as 1. It is undefined when the discount
  // is missing or below 1, and then no struck price is drawn. The price under it is not computed
  // here but comes ready formatted in formatTotal.
  const struck = (line.discount ?? 0) >= 1 ? Money.format(Money.centsOf(line.price) * (line.qty || 1)) : undefined;

  return (
    <IonItemSliding ref={sliding} data-testid="cart-line" data-line-id={line.id} onIonDrag={() => closeOtherLines(sliding.current)}>
      <IonItem lines="none" detail={false} style={{ '--background': ColorManager.getWhiteDark, '--padding-start': '0', '--inner-padding-end': '0' } as CSSProperties}>
        <div style={{ width: '100%', padding: '10px 4px 10px 0' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
            <span style={{ alignSelf: 'center' }}>
              <RoundCheck label={line.name} checked={line.isSelected} disabled={!enabled} testId="cart-line-check" onChange={(v) => controller.lineChecked(shopIndex, line, v)} />
            </span>
            <button
              type="button"
              className="pelora-plain"
              onClick={() => void controller.openProduct(line, page)}
              style={{ width: 86, height: 86, flex: 'none', background: 'var(--pelora-fixed-white)', borderRadius: 8, overflow: 'hidden' }}
              aria-label={line.name}
            >
              <MyFadedImage image={line.thumbnail ?? ''} width={86} height={86} fit="cover" alt="" />
            </button>
            <div style={{ flex: 1, minWidth: 0, color: ColorManager.getBlackWhite, fontSize: 14 }}>
              <button type="button" className="pelora-plain" onClick={() => void controller.openProduct(line, page)} style={{ textAlign: 'start', width: '100%' }}>
                <p style={{ ...clamp2, fontWeight: 700 }}>{line.brand}</p>
                <p style={clamp2}>{line.name}</p>
              </button>
              {((line.color ?? '') !== '' || (line.size ?? '') !== '') && (
                <div style={{ display: 'inline-block', background: ColorManager.getTextFormBGColor, borderRadius: 4, padding: '2px 6px', margin: '4px 0' }}>
                  <ColorSize line={line} />
                </div>
              )}
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap', marginTop: 4 }}>
                <div style={{ flex: 1, minWidth: 70 }}>
                  {struck !== undefined && (
                    <div style={{ ...grey, textDecoration: 'line-through', fontSize: 13 }} data-testid="cart-struck">
                      {struck}
                    </div>
                  )}
                  <div style={{ ...(dark ? kPriceStyleDakrMode() : kPriceStyle()), fontSize: 16 }} data-testid="cart-line-total">
                    {line.formatTotal ?? ''}
                  </div>
                </div>
                <div className="cart-stepper">
                  <button type="button" className="pelora-plain cart-step cart-step-minus" aria-label={line.qty === 1 ? tr('delete') : '-'} data-testid="cart-minus" disabled={busy} onClick={() => void controller.minus(line)}>
                    <IonIcon icon={line.qty === 1 ? trashOutline : remove} aria-hidden="true" />
                  </button>
                  <span className="cart-qty" data-testid="cart-qty">
                    {line.qty}
                  </span>
                  <button type="button" className="pelora-plain cart-step cart-step-plus" aria-label="+" data-testid="cart-plus" disabled={busy} onClick={() => void controller.plus(line)}>
                    <IonIcon icon={add} aria-hidden="true" />
                  </button>
                </div>
              </div>
              {line.isOutOfStock && <p style={red}>{tr('outofStockmsg3')}</p>}
              {line.isQtyOverStock && <p style={red}>{'There are only ' + String(line.stock) + ' unit of this item available.'}</p>}
            </div>
            <button
              type="button"
              className="pelora-plain"
              aria-label={tr('wish_list') + ' / ' + tr('delete')}
              data-testid="cart-line-menu"
              disabled={busy}
              onClick={(e) => setMenu(e.nativeEvent)}
              style={{ display: 'flex', padding: 6, color: ColorManager.getBlackWhite }}
            >
              <IonIcon icon={ellipsisVertical} aria-hidden="true" style={{ fontSize: 20 }} />
            </button>
          </div>
          {line.freebies && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '8px 8px 0 36px' }} data-testid="cart-gift">
              <IonIcon icon={gift} aria-hidden="true" style={{ fontSize: 20, color: 'var(--pelora-fixed-purple)', flex: 'none' }} />
              <div style={{ display: 'flex', gap: 8, flex: 1, minWidth: 0, padding: 6, borderRadius: 8, border: '0.5px solid var(--pelora-fixed-purple)', background: 'var(--pelora-light-puple)' }}>
                <MyFadedImage image={line.freebies.thumbnail ?? ''} width={44} height={44} fit="cover" alt="" />
                <div style={{ minWidth: 0, fontSize: 13, color: ColorManager.getBlackWhite }}>
                  <p style={{ ...clamp2, fontWeight: 500 }}>{line.freebies.brand}</p>
                  <p style={clamp2}>{line.freebies.name}</p>
                </div>
              </div>
            </div>
          )}
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          data-testid="cart-swipe-wishlist"
          disabled={busy}
          onClick={() => {
            // Closes the row without waiting for the animation, so the wish list call starts at
            // once.
            void sliding.current?.close();
            // The product id goes first and the cart-line id second. Both are plain numbers, so
            // the compiler would not notice if they were swapped.
            void controller.addToWishlist(line.productId ?? 0, line.id ?? 0);
          }}
          style={{ '--background': 'var(--pelora-blue-fill)', '--color': 'var(--pelora-fixed-white)' } as CSSProperties}
        >
          <IonIcon slot="top" icon={heart} aria-hidden="true" />
          {tr('wish_list')}
        </IonItemOption>
        <IonItemOption data-testid="cart-swipe-delete" disabled={busy} onClick={askDelete} style={{ '--background': 'var(--pelora-red-fill)', '--color': 'var(--pelora-fixed-white)' } as CSSProperties}>
          <IonIcon slot="top" icon={trash} aria-hidden="true" />
          {tr('delete')}
        </IonItemOption>
      </IonItemOptions>
      {/* A named dialog: the toolkit marks its popover modal without giving it a role. */}
      <IonPopover isOpen={menu !== undefined} event={menu} onDidDismiss={() => setMenu(undefined)} htmlAttributes={{ role: 'dialog', 'aria-label': tr('wish_list') + ' / ' + tr('delete') }}>
        <IonList lines="none">
          <IonItem button detail={false} onClick={() => run('wishlist')} style={{ minHeight: 48 }}>
            <IonIcon slot="start" icon={heart} aria-hidden="true" style={{ color: 'var(--pelora-fixed-purple)' }} />
            <IonLabel>{tr('wish_list')}</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => run('delete')} style={{ minHeight: 48 }}>
            <IonIcon slot="start" icon={trash} aria-hidden="true" style={{ color: 'var(--pelora-red-text)' }} />
            <IonLabel>{tr('delete')}</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </IonItemSliding>
  );
});

/** One line of a shop, in a list of its own, so that it is a list item (the shop's header is not one). */
export const CartLineRow = observer(function CartLineRow({ controller, shopIndex, lineIndex }: { controller: CartController; shopIndex: number; lineIndex: number }) {
  // Looked up afresh on each render, because positions shift when lines or shops are removed.
  const shop = controller.cartList[shopIndex];
  const line = shop?.items[lineIndex];
  // A position can outlive its line, for example when a delete shortens the list before the parent
  // has built new rows. Drawing nothing then avoids reading fields of undefined.
  if (!shop || !line) return null;
  return (
    <IonList lines="none" style={{ background: 'transparent', padding: 0 }}>
      <CartLine controller={controller} shop={shop} shopIndex={shopIndex} lineIndex={lineIndex} line={line} />
    </IonList>
  );
});
