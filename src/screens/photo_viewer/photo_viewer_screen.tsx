import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface PhotoViewerScreenProps {
  images: string[];
  index: number;
  heroTag?: string;
}

/** The full-screen gallery. Stand-in until the media viewers are built: its name and what it was opened with. */
export const PhotoViewerScreen = defineScreen('PhotoViewerScreen', function PhotoViewerScreen({ images, index, heroTag = '' }: PhotoViewerScreenProps) {
  return (
    <StandInPage title="PhotoViewerScreen">
      <p data-testid="photo-viewer-args">{`images: ${images.length}, index: ${index}`}</p>
      <p>{`heroTag: ${heroTag}`}</p>
    </StandInPage>
  );
});
