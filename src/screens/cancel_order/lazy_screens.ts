import { lazyScreen } from '../../base/baseScreen';
import type { CancelOrderScreenProps } from './cancel_order_screen';

/** Cancels one order; closes with "change" after a cancellation, with nothing otherwise. */
export const CancelOrderScreen = lazyScreen<CancelOrderScreenProps>('CancelOrderScreen', () =>
  import('./cancel_order_screen').then((m) => m.CancelOrderScreen),
);
