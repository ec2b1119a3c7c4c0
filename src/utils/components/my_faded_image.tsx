import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache } from '../../platform/image_cache/image_cache';
import { assetUrl } from './asset_url';

/** The decode width of product grids. */
export const STANDARD_IMAGE_WIDTH = 591;
const LOGO = 'images/logo.png';
const LOGO_WIDTH = 240;

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface MyFadedImageProps {
  image: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Shown when the image cannot be shown; the logo by default. */
  errorWidget?: ReactNode;
  /** Keep a copy in the image cache (and show nothing while it loads, unless a placeholder is given). */
  useCache?: boolean;
  /** Shown while the picture loads, in place of the logo (or of nothing, with the cache). */
  placeholder?: ReactNode;
  useStandardWidth?: boolean;
  cacheWidth?: number;
  alt?: string;
  className?: string;
  /**
   * The page's first and largest picture: fetched at once and ahead of others, with its
   * shape (width and height in any unit, for the ratio) known before it arrives.
   */
  priority?: { width: number; height: number };
}

/**
 * A network image: from the image cache, or fading in over the logo. Browsers
 * decode at the drawn size, so the decode width is only a hint kept on the element.
 */
export function MyFadedImage(props: MyFadedImageProps) {
  // A new address starts afresh: no leftover error or fade state.
  return <FadedImage key={`${props.useCache ? 'c' : 'n'}:${props.image}`} {...props} />;
}

function FadedImage({ image, width, height, fit, errorWidget, placeholder, useCache = false, useStandardWidth = false, cacheWidth, alt = '', className, priority }: MyFadedImageProps) {
  const [failed, setFailed] = useState(image === '');
  const [loaded, setLoaded] = useState(false);
  const [src, setSrc] = useState<string | undefined>(() => (useCache ? imageCache.get().ready(image) : image));

  useEffect(() => {
    if (!useCache || image === '') return;
    let live = true;
    void imageCache
      .get()
      .load(image)
      .then((s) => live && setSrc(s));
    return () => {
      live = false;
    };
  }, [image, useCache]);

  const box: CSSProperties = { width, height, display: 'block' };
  if (failed) {
    return (
      <span className={className} style={{ ...box, position: 'relative' }} data-testid="faded-image-error">
        {errorWidget ?? <img src={assetUrl(LOGO)} alt="" style={{ ...box, objectFit: 'contain' }} data-decode-width={LOGO_WIDTH} />}
      </span>
    );
  }
  const decodeWidth = useStandardWidth ? STANDARD_IMAGE_WIDTH : cacheWidth;
  // Without a placeholder a cached copy simply appears; with one it takes the placeholder's place once drawn.
  const instant = useCache && placeholder === undefined;
  const picture =
    src === undefined ? null : (
      <img
        src={src}
        alt={alt}
        className={instant ? className : undefined}
        decoding="async"
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        width={priority?.width}
        height={priority?.height}
        data-decode-width={decodeWidth}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={{
          ...box,
          objectFit: fit,
          // Laid over the logo until it has loaded, then in the flow in its place.
          position: instant || loaded ? undefined : 'absolute',
          inset: instant || loaded ? undefined : 0,
          opacity: instant || loaded ? 1 : 0,
          transition: useCache ? undefined : 'opacity 300ms ease-in',
        }}
      />
    );
  // A card draws many of these while a list scrolls: the picture needs no box of its own around it.
  if (instant) return picture ?? <span className={className} style={box} />;
  return (
    <span className={className} style={{ ...box, position: 'relative' }}>
      {!loaded &&
        (placeholder !== undefined ? (
          <span data-testid="faded-image-placeholder" style={{ ...box, position: 'absolute', inset: 0 }}>
            {placeholder}
          </span>
        ) : (
          <img src={assetUrl(LOGO)} alt="" data-testid="faded-image-placeholder" data-decode-width={LOGO_WIDTH} style={{ ...box, objectFit: 'contain' }} />
        ))}
      {picture}
    </span>
  );
}
