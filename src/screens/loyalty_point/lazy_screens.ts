import { lazyScreen } from '../../base/baseScreen';

export const LoyaltyPointScreen = lazyScreen('LoyaltyPointScreen', () => import('./loyalty_point_screen').then((m) => m.LoyaltyPointScreen));

export const PointShoppingScreen = lazyScreen('PointShoppingScreen', () => import('./point_shopping_screen').then((m) => m.PointShoppingScreen));
