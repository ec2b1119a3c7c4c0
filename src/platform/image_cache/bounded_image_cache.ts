import type { Clock } from '../clock/clock';
import { IMAGE_CACHE_MAX_ENTRIES, IMAGE_CACHE_STALE_MS, type ImageCache } from './image_cache';

export interface StoredImage {
  blob: Blob;
  storedAt: number;
}

/** Where the copies live: Cache Storage on devices and browsers, memory in tests. */
export interface ImageStore {
  get(key: string): Promise<StoredImage | undefined>;
  put(key: string, image: StoredImage): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every key with the time it was stored. */
  list(): Promise<{ key: string; storedAt: number }[]>;
}

export interface BlobUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface BoundedImageCacheOptions {
  store: ImageStore;
  fetchImage: (url: string) => Promise<Blob>;
  clock: Clock;
  urls: BlobUrls;
  maxEntries?: number;
  staleMs?: number;
}

/**
 * Copies of network images keyed by their address: at most `maxEntries`
 * (the least recently shown go first), each fetched anew once it is a day old.
 */
export class BoundedImageCache implements ImageCache {
  private readonly maxEntries: number;
  private readonly staleMs: number;
  /** Key -> last time shown; the order of insertion is the order of use. */
  private index?: Promise<Map<string, number>>;
  private readonly shown = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();

  constructor(private readonly o: BoundedImageCacheOptions) {
    this.maxEntries = o.maxEntries ?? IMAGE_CACHE_MAX_ENTRIES;
    this.staleMs = o.staleMs ?? IMAGE_CACHE_STALE_MS;
  }

  load(url: string): Promise<string> {
    let p = this.pending.get(url);
    if (!p) {
      p = this.resolve(url).finally(() => this.pending.delete(url));
      this.pending.set(url, p);
    }
    return p;
  }

  ready(url: string): string | undefined {
    return this.shown.get(url);
  }

  private async resolve(url: string): Promise<string> {
    // Only network addresses are kept (not data: or blob: sources).
    if (!/^https?:\/\//i.test(url)) return url;
    const index = await this.loadIndex();
    const now = this.o.clock.now();
    try {
      const kept = await this.o.store.get(url);
      if (kept && now - kept.storedAt < this.staleMs) {
        this.use(index, url, now);
        return this.showable(url, kept.blob);
      }
    } catch {
      // A broken store entry is fetched anew below.
    }
    let blob: Blob;
    try {
      blob = await this.o.fetchImage(url);
    } catch {
      // Servers without CORS headers refuse fetch(); the image element can still show them.
      return url;
    }
    try {
      await this.o.store.put(url, { blob, storedAt: now });
      this.use(index, url, now);
      await this.evict(index);
    } catch {
      // Full or unavailable storage: show this one without keeping it.
    }
    this.drop(url);
    return this.showable(url, blob);
  }

  private loadIndex(): Promise<Map<string, number>> {
    this.index ??= this.o.store
      .list()
      .then((entries) => new Map(entries.sort((a, b) => a.storedAt - b.storedAt).map((e) => [e.key, e.storedAt] as const)))
      .catch(() => new Map<string, number>());
    return this.index;
  }

  private use(index: Map<string, number>, key: string, now: number): void {
    index.delete(key);
    index.set(key, now);
  }

  private async evict(index: Map<string, number>): Promise<void> {
    while (index.size > this.maxEntries) {
      const oldest = index.keys().next().value as string;
      index.delete(oldest);
      this.drop(oldest);
      await this.o.store.delete(oldest);
    }
  }

  private showable(key: string, blob: Blob): string {
    let shown = this.shown.get(key);
    if (!shown) {
      shown = this.o.urls.create(blob);
      this.shown.set(key, shown);
    }
    return shown;
  }

  private drop(key: string): void {
    const shown = this.shown.get(key);
    if (shown) this.o.urls.revoke(shown);
    this.shown.delete(key);
  }
}

/** Keeps copies in memory; for tests. */
export class MemoryImageStore implements ImageStore {
  readonly images = new Map<string, StoredImage>();
  async get(key: string) {
    return this.images.get(key);
  }
  async put(key: string, image: StoredImage) {
    this.images.set(key, image);
  }
  async delete(key: string) {
    this.images.delete(key);
  }
  async list() {
    return [...this.images].map(([key, i]) => ({ key, storedAt: i.storedAt }));
  }
}
