import { lazyScreen } from '../../base/baseScreen';

export const LoyaltyPointScreen = lazyScreen('LoyaltyPointScreen', () => import('./loyalty_point_screen').then((m) => m.LoyaltyPointScreen));
