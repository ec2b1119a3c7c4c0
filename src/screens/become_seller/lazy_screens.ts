/*
 * Loads the seller registration screen's module on demand through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const BecomeSeller = lazyScreen('BecomeSeller', () => import('./become_seller_screen').then((m) => m.BecomeSeller));
