/*
 * Keeps image copies as responses in Cache Storage and builds the image cache that uses them. Each
 * response carries its time of storing in a header of its own, which is read back to judge age and
 * to order the entries. Images come in through a CORS fetch that rejects whatever is not a
 * successful image reply, so such replies are never stored.
 */
import { clock } from '../clock/clock';
import { IMAGE_CACHE_NAME, PassThroughImageCache, type ImageCache } from './image_cache';
import { BoundedImageCache } from './bounded_image_cache';
import type { ImageStore, StoredImage } from './bounded_image_cache';

const STORED_AT = 'x-stored-at';

/** Copies kept in the web view's Cache Storage, in the store named "custom_key". */
export class CacheStorageImageStore implements ImageStore {
  private cache?: Promise<Cache>;

  private open(): Promise<Cache> {
    // Holds the promise rather than the opened cache, so overlapping first calls share one open.
    this.cache ??= caches.open(IMAGE_CACHE_NAME);
    return this.cache;
  }

  async get(key: string): Promise<StoredImage | undefined> {
    const hit = await (await this.open()).match(key);
    if (!hit) return undefined;
    // An entry without the header counts as stored at 0, which puts it first in line for eviction.
    return { blob: await hit.blob(), storedAt: Number(hit.headers.get(STORED_AT) ?? 0) };
  }

  async put(key: string, image: StoredImage): Promise<void> {
    // The blob read back takes its type from the content-type header, so the type is written along
    // with the time.
    const headers = new Headers({ [STORED_AT]: String(image.storedAt), 'content-type': image.blob.type });
    await (await this.open()).put(key, new Response(image.blob, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(key);
  }

  async list(): Promise<{ key: string; storedAt: number }[]> {
    const cache = await this.open();
    const keys = await cache.keys();
    return Promise.all(
      keys.map(async (request) => {
        const hit = await cache.match(request);
        return { key: request.url, storedAt: Number(hit?.headers.get(STORED_AT) ?? 0) };
      }),
    );
  }
}

export async function fetchImageBlob(url: string): Promise<Blob> {
  const reply = await fetch(url, { mode: 'cors', credentials: 'omit' });
  // fetch resolves for statuses such as 404 too; without this check an error reply could go on to
  // be kept.
  if (!reply.ok) throw new Error(`Image ${reply.status}`);
  const blob = await reply.blob();
  if (!blob.type.startsWith('image/')) throw new Error('Not an image');
  return blob;
}

/** The app's image cache on devices and browsers: Cache Storage where the web view has it, else none. */
export function createDeviceImageCache(): ImageCache {
  // typeof is needed because naming an undeclared global directly would throw.
  if (typeof caches === 'undefined') return new PassThroughImageCache();
  return new BoundedImageCache({
    store: new CacheStorageImageStore(),
    fetchImage: fetchImageBlob,
    clock: clock.get(),
    urls: { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) },
  });
}
