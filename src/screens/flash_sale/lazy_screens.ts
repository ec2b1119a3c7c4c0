/*
 * Puts the flash-sale screen's module behind a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const FlashSaleScreen = lazyScreen('FlashSaleScreen', () => import('./flash_sale_screen').then((m) => m.FlashSaleScreen));
