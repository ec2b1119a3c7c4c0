/*
 * Draws the panel shown for a cart with no lines, with one button that goes one of two ways. The
 * sign-in flag is read once per render and picks the message, the button label and the action
 * together, so the three agree. Signed in, the button calls the callback handed in by the screen;
 * signed out, it starts the controller's sign-in.
 */
import { observer } from 'mobx-react-lite';
import { ColorManager } from '../../utils/color_manager';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import type { CartController } from './cart_controller';

/** The empty cart: start shopping when signed in, sign in otherwise. */
export const CartEmptyView = observer(function CartEmptyView({ controller, onStartShopping }: { controller: CartController; onStartShopping: () => void }) {
  const signedIn = SharedManager.isSignedIn.get();
  return (
    <div
      data-testid="cart-empty"
      style={{ margin: 20, padding: 20, borderRadius: 10, background: ColorManager.getWhiteDark, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}
    >
      <strong style={{ fontSize: 16, color: ColorManager.isDarkMode() ? 'var(--pelora-fixed-white)' : 'var(--pelora-fixed-purple)' }}>{tr('empty_card')}</strong>
      <span style={{ color: ColorManager.getBlackWhite }}>{signedIn ? tr('empty_card_info') : tr('emtpyCartSignedOut')}</span>
      <button
        type="button"
        className="pelora-plain cart-checkout"
        style={{ marginLeft: 0 }}
        data-testid="cart-empty-button"
        onClick={() => (signedIn ? onStartShopping() : void controller.signIn())}
      >
        {signedIn ? tr('start_shopping') : tr('signIn').toUpperCase()}
      </button>
    </div>
  );
});
