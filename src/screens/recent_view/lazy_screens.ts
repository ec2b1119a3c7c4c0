/*
 * Wraps the recently viewed screen in a dynamic import, so naming it here does not load its
 * module.
 */
import { lazyScreen } from '../../base/baseScreen';

export const RecentViewScreen = lazyScreen('RecentViewScreen', () =>
  import('./recent_view_screen').then((m) => m.RecentViewScreen),
);
