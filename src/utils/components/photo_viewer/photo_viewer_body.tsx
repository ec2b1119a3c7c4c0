/*
 * Puts one ViewerPhoto per address into a Carousel that does not play by itself or loop, with a
 * close button that calls onClose. Each page loads its own picture, so one failure leaves the
 * others alone.
 */
import { IonIcon } from '@ionic/react';
import { close } from '../ionic_later';
import { Carousel } from '../carousel';
import { tr } from '../../../core/translate';
import { ViewerPhoto } from './viewer_photo';
import './photo_viewer.css';

export interface PhotoViewerBodyProps {
  images: readonly string[];
  /** The page shown first. */
  index: number;
  onClose: () => void;
}

/** The zoomable pictures turned sideways with a close button; a page of its own or a modal's content. */
export function PhotoViewerBody({ images, index, onClose }: PhotoViewerBodyProps) {
  // Keeps the start on a real page: with three pictures, 5 becomes 2 and -1 becomes 0. The inner
  // Math.max holds the upper bound at 0 for an empty list.
  const start = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, images.length - 1));
  return (
    <div className="photo-viewer" data-testid="photo-viewer">
      <Carousel
        label={tr('productPhotos')}
        className="photo-viewer__pager"
        height="100%"
        pages={images.map((url, i) => (
          <ViewerPhoto key={`${i}-${url}`} url={url} alt={`${i + 1} / ${images.length}`} />
        ))}
        intervalMs={0}
        speedMs={300}
        autoplay={false}
        loop={false}
        bounceAlone
        initialIndex={start}
      />
      <button type="button" className="pelora-plain photo-viewer__close" aria-label={tr('close')} onClick={onClose} data-testid="photo-viewer-close">
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
