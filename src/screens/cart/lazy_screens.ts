import { lazyScreen } from '../../base/baseScreen';
import type { CheckoutDetailScreenProps } from './checkout_detail_screen';

export const CheckoutDetailScreen = lazyScreen<CheckoutDetailScreenProps>('CheckoutDetailScreen', () =>
  import('./checkout_detail_screen').then((m) => m.CheckoutDetailScreen),
);
