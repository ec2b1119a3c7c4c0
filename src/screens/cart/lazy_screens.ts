import { lazyScreen } from '../../base/baseScreen';

export const CartScreen = lazyScreen('CartScreen', () => import('./cart_screen').then((m) => m.CartScreen));
