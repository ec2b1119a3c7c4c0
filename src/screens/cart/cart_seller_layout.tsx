/*
 * Draws the top of a shop's card from the group at shopIndex: check box, name button and, for a
 * closed shop, a note, a veil and a delete button. Taps are passed to the controller with the shop
 * object, except the delete, which passes the position. The delete asks through the controller's
 * dialog first and runs only from the callback given to it.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, removeCircleOutline, storefrontOutline, trash } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { usePage } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../core/translate';
import type { CartController } from './cart_controller';
import { RoundCheck } from './round_check';

/** The head of one shop's card: its check box, name, the closed note, and a closed shop's delete icon over its veil. */
export const CartSellerLayout = observer(function CartSellerLayout({ controller, shopIndex, last }: { controller: CartController; shopIndex: number; last: boolean }) {
  const page = usePage();
  const shop = controller.cartList[shopIndex];
  // The position may no longer exist after a shop has been removed, and then nothing is drawn.
  if (!shop) return null;
  // Not simply the opposite of open. The check box needs exactly 'opened', while the note, veil
  // and delete button need exactly 'closed', so a group without a status has a disabled check box
  // and none of the closed parts.
  const closed = shop.status === 'closed';
  const name = shop.shopName ?? '';
  // `last` is true here only for a shop without lines. The head then ends the card itself, so it
  // takes the closing style and drops the divider that would otherwise lead into the first line.
  return (
    <div className={`cart-card cart-card--head${last ? ' cart-card--last' : ''}`} data-testid="cart-shop" data-shop-id={shop.shopId}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 4px 8px 0' }}>
        <RoundCheck label={name} checked={shop.isSelected} disabled={shop.status !== 'opened'} testId="cart-shop-check" onChange={(v) => controller.shopChecked(shop, v)} />
        <button
          type="button"
          className="pelora-plain"
          data-testid="cart-shop-name"
          onClick={() => void controller.openShop(shop, page)}
          style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 1, minWidth: 0, color: ColorManager.getBlackWhite, fontSize: 16 }}
        >
          <IonIcon icon={storefrontOutline} aria-hidden="true" style={{ fontSize: 20, flex: 'none' }} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          {!closed && <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 20, color: 'var(--pelora-grey-text)', flex: 'none' }} />}
        </button>
      </div>
      {closed && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingLeft: 50, paddingBottom: 6, color: 'var(--pelora-red-text)', fontWeight: 700 }}>
          <IonIcon icon={removeCircleOutline} aria-hidden="true" style={{ fontSize: 20 }} />
          Shop Closed
        </div>
      )}
      {!last && <div style={{ height: 1, background: 'var(--pelora-light-grey)' }} />}
      {closed && (
        <>
          <div className="cart-veil" data-testid="cart-veil" />
          <button
            type="button"
            className="pelora-plain cart-veil-delete"
            aria-label={tr('delete')}
            data-testid="cart-shop-delete"
            disabled={controller.guard.busy}
            onClick={() =>
              controller.showCustomDialog(tr('are_you_sure_to_delete_cart'), tr('remove_from_cart_msg'), tr('delete'), () => void controller.getItemIdByShop(shopIndex))
            }
          >
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        </>
      )}
    </div>
  );
});
