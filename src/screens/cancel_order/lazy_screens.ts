import { lazyScreen } from '../../base/baseScreen';

/** Cancels one order; closes with "change" after a cancellation, with nothing otherwise. */
export const CancelOrderScreen = lazyScreen('CancelOrderScreen', () =>
  import('./cancel_order_screen').then((m) => m.CancelOrderScreen),
);
