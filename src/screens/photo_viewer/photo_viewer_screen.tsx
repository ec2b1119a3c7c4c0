import { IonContent } from '@ionic/react';
import { defineScreen } from '../../base/baseScreen';
import { useCloseNearest } from '../../base/close_nearest';
import { PhotoViewerBody } from '../../utils/components/photo_viewer/photo_viewer_body';

export interface PhotoViewerScreenProps {
  images: string[];
  index: number;
  /** Accepted from the openers; no picture flies between pages here. */
  heroTag?: string;
}

/** The full-screen gallery of zoomable pictures. */
export const PhotoViewerScreen = defineScreen('PhotoViewerScreen', function PhotoViewerScreen({ images, index }: PhotoViewerScreenProps) {
  const close = useCloseNearest();
  return (
    <IonContent scrollY={false}>
      <PhotoViewerBody images={images} index={index} onClose={close} />
    </IonContent>
  );
});
