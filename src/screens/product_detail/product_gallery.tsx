import './product_detail.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ImageItem } from '../../models/response/image_item';
import type { ProductDetail } from '../../models/response/product_detail';
import type { ProductVariant } from '../../models/response/product_variant';
import { Carousel, type CarouselHandle } from '../../utils/components/carousel';
import { assetUrl } from '../../utils/components/asset_url';
import { DropShippingBox } from '../../utils/components/drop_shipping_box';
import { FreeShippingBox } from '../../utils/components/free_shipping_box';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { tr } from '../../core/translate';
import { useAfterFirstFrame } from '../../utils/when_idle';
import { ZoomablePicture } from '../../utils/components/photo_viewer/zoomable_picture';

export interface ProductGalleryProps {
  product: ProductDetail;
  /** The product's pictures, then one per chip when the chips have pictures. */
  images: readonly ImageItem[];
  /** The freebies on offer, the first one drawn in the banner. */
  freebies: readonly ProductVariant[];
  currentIndex: number;
  /** Faded out while the product loads. */
  hidden: boolean;
  /** Turns by itself every 6 s; once false it stays off for good. */
  autoplay: boolean;
  onIndexChange: (index: number, byCustomer: boolean) => void;
  handle?: (handle: CarouselHandle | undefined) => void;
  /** The video, drawn for every entry whose path names an ".mp4". */
  video: (path: string) => ReactNode;
  /** The share and heart buttons. */
  actions: ReactNode;
}

/** The gallery at the top of the product page: pictures and the video, dots, badges, freebies and the share and heart buttons. */
export function ProductGallery({ product, images, freebies, currentIndex, hidden, autoplay, onIndexChange, handle, video, actions }: ProductGalleryProps) {
  const carousel = useRef<CarouselHandle | undefined>(undefined);
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  // The first frame with pictures draws the first one alone; the carousel follows a frame later,
  // and a picture takes its zoom layer once it has been shown.
  const hasImages = images.length > 0;
  const carouselOn = useAfterFirstFrame(hasImages);
  const [zoomable, setZoomable] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    if (carouselOn && !zoomable.has(currentIndex)) setZoomable((s) => new Set(s).add(currentIndex));
  }, [carouselOn, currentIndex, zoomable]);
  const latestHandle = useRef(handle);
  useEffect(() => {
    latestHandle.current = handle;
  });
  useEffect(() => {
    if (!autoplay) carousel.current?.stopAutoplay();
  }, [autoplay]);

  const own = product.image.length;
  const freebie = freebies[0];
  const hasFreebies = freebies.length > 0;
  const dropCountry = product.dropShippingCountry ?? '';
  const pages = images.map((item, i) =>
    item.path.includes('mp4') ? (
      <div key={i} className="pd-gallery__page">
        {video(item.path)}
      </div>
    ) : (
      <div key={i} className="pd-gallery__page">
        {zoomable.has(i) || failed.has(i) ? (
          <ZoomablePicture
            src={item.path}
            alt={`${product.name ?? ''} ${i + 1}`}
            failed={failed.has(i)}
            onError={() => setFailed((s) => new Set(s).add(i))}
          />
        ) : (
          <GalleryPicture src={item.path} alt={`${product.name ?? ''} ${i + 1}`} eager={i === 0} onError={() => setFailed((s) => new Set(s).add(i))} />
        )}
      </div>
    ),
  );
  return (
    <div className={hasFreebies ? 'pd-gallery pd-gallery--freebies' : 'pd-gallery'} data-testid="product-gallery">
      <div className="pd-gallery__carousel" style={{ opacity: hidden ? 0 : 1 }}>
        {hasImages && !carouselOn && pages[0]}
        {hasImages && carouselOn && (
          <Carousel
            label={tr('productPhotos')}
            pages={pages}
            height={400}
            intervalMs={6000}
            speedMs={800}
            enlargeFactor={0.3}
            autoplay={autoplay}
            pauseOnTouch={false}
            onIndexChange={onIndexChange}
            handle={(h) => {
              carousel.current = h;
              if (h && !autoplay) h.stopAutoplay();
              latestHandle.current?.(h);
            }}
          />
        )}
      </div>
      {hasFreebies && (
        <div className="pd-gallery__freebies" data-testid="freebies-banner">
          <img src={assetUrl('images/freebies.png')} alt="" width={40} height={40} />
          <div className="pd-gallery__freebies-text">
            <span className="pelora-ellipsis">{product.freebiesTitle}</span>
            <span className="pelora-ellipsis">{product.freebiesLimitStock}</span>
          </div>
          {freebie?.thumbnail !== undefined && <MyFadedImage image={freebie.thumbnail} width={50} height={50} fit="cover" />}
        </div>
      )}
      {own > 1 && (
        <div className="pd-gallery__dots" style={{ bottom: hasFreebies ? 76 : 6 }}>
          {product.image.map((_, i) => (
            <button
              key={i}
              type="button"
              className="pelora-plain pd-gallery__dot"
              aria-label={`${i + 1} / ${own}`}
              aria-current={i === currentIndex}
              data-current={i === currentIndex}
              onClick={() => carousel.current?.jumpTo(i, { byCustomer: true })}
            />
          ))}
        </div>
      )}
      <div className="pd-gallery__badges">
        {dropCountry !== '' && <DropShippingBox country={dropCountry} time={product.dropShippingTime ?? ''} />}
        {product.isFreeShipping === true && <FreeShippingBox />}
      </div>
      <div className="pd-gallery__actions" style={{ bottom: hasFreebies ? 80 : 10 }}>
        {actions}
      </div>
    </div>
  );
}

/** A picture of the gallery before its zoom layer: a fixed box, decoded off the main thread. */
function GalleryPicture({ src, alt, eager, onError }: { src: string; alt: string; eager: boolean; onError: () => void }) {
  return (
    <div className="zoomable-picture">
      <img src={src} alt={alt} className="zoomable-picture__img" decoding="async" loading={eager ? 'eager' : 'lazy'} draggable={false} onError={onError} />
    </div>
  );
}
