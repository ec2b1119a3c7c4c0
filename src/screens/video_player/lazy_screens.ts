import { lazyScreen } from '../../base/baseScreen';
import type { VideoPlayerScreenProps } from './video_player_screen';

export const VideoPlayerScreen = lazyScreen<VideoPlayerScreenProps>('VideoPlayerScreen', () =>
  import('./video_player_screen').then((m) => m.VideoPlayerScreen),
);
