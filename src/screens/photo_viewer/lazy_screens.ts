import { lazyScreen } from '../../base/baseScreen';
import type { PhotoViewerScreenProps } from './photo_viewer_screen';

export const PhotoViewerScreen = lazyScreen<PhotoViewerScreenProps>('PhotoViewerScreen', () =>
  import('./photo_viewer_screen').then((m) => m.PhotoViewerScreen),
);
