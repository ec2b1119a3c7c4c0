/*
 * Defers loading the video page's module to a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const VideoPlayerScreen = lazyScreen('VideoPlayerScreen', () =>
  import('./video_player_screen').then((m) => m.VideoPlayerScreen),
);
