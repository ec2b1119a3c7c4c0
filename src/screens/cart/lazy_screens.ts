import { lazyScreen } from '../../base/baseScreen';

export const CartScreen = lazyScreen('CartScreen', () => import('./cart_screen').then((m) => m.CartScreen));

/** Checkout; it closes with a result after which the cart reloads ("GoHome": also back to home). */
export const CheckoutDetailScreen = lazyScreen('CheckoutDetailScreen', () =>
  import('./checkout_detail_screen').then((m) => m.CheckoutDetailScreen),
);
