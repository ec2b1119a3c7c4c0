import { lazyScreen } from '../../base/baseScreen';

export const CartScreen = lazyScreen('CartScreen', () => import('./cart_screen').then((m) => m.CartScreen));

export const CheckoutDetailScreen = lazyScreen('CheckoutDetailScreen', () => import('./checkout_detail_screen').then((m) => m.CheckoutDetailScreen));
