import { lazyScreen } from '../../base/baseScreen';
import type { RecentViewScreenProps } from './recent_view_screen';

export const RecentViewScreen = lazyScreen<RecentViewScreenProps>('RecentViewScreen', () =>
  import('./recent_view_screen').then((m) => m.RecentViewScreen),
);
