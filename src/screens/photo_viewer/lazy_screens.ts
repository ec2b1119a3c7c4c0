/*
 * Defers loading the photo viewer's code through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const PhotoViewerScreen = lazyScreen('PhotoViewerScreen', () =>
  import('./photo_viewer_screen').then((m) => m.PhotoViewerScreen),
);
