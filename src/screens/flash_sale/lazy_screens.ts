import { lazyScreen } from '../../base/baseScreen';
import type { FlashSaleScreenProps } from './flash_sale_screen';

export const FlashSaleScreen = lazyScreen<FlashSaleScreenProps>('FlashSaleScreen', () => import('./flash_sale_screen').then((m) => m.FlashSaleScreen));
