import { slot } from '../slot';

/** The one disk store of network images. */
export const IMAGE_CACHE_NAME = 'custom_key';
export const IMAGE_CACHE_MAX_ENTRIES = 700;
export const IMAGE_CACHE_STALE_MS = 24 * 60 * 60 * 1000;

export interface ImageCache {
  /**
   * A source that an image element can show for the address: the kept copy,
   * fetched and kept when missing or stale. Never fails: when the copy cannot
   * be made, the address itself is given and the image element reports errors.
   */
  load(url: string): Promise<string>;
  /**
   * The source `load` already gave for the address in this session, if it still
   * holds: a picture shown before is drawn with its tile rather than a frame later.
   */
  ready(url: string): string | undefined;
}

/** Keeps nothing: the browser's own caching serves (tests, the stand-in start). */
export class PassThroughImageCache implements ImageCache {
  readonly asked: string[] = [];
  async load(url: string): Promise<string> {
    this.asked.push(url);
    return url;
  }
  ready(_url: string): string | undefined {
    return undefined;
  }
}

export const imageCache = slot<ImageCache>(() => new PassThroughImageCache());
