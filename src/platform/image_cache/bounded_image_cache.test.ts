/*
 * Runs BoundedImageCache against an in-memory store, a clock moved by hand and a recorded fetch,
 * so that age, eviction and sharing can be checked without a network. Each test calls setUp for a
 * cache of its own, then looks at the addresses fetched or revoked, the store's contents or the
 * source handed back.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake_clock';
import { BoundedImageCache, MemoryImageStore } from './bounded_image_cache';

const DAY = 24 * 60 * 60 * 1000;

function setUp(fail: (url: string) => boolean = () => false) {
  const clock = new FakeClock(1_000_000);
  const store = new MemoryImageStore();
  const fetched: string[] = [];
  const revoked: string[] = [];
  // Numbers the made addresses (blob:1, blob:2), so a newly made copy can be told from an earlier
  // one.
  let made = 0;
  const cache = new BoundedImageCache({
    store,
    clock,
    fetchImage: async (url) => {
      fetched.push(url);
      if (fail(url)) throw new TypeError('Failed to fetch');
      return new Blob([url], { type: 'image/png' });
    },
    urls: { create: () => `blob:${++made}`, revoke: (u) => revoked.push(u) },
  });
  return { cache, clock, store, fetched, revoked };
}

const url = (i: number) => `https://img.example/p${i}.png`;

describe('BoundedImageCache', () => {
  it('serves a kept image without fetching, and fetches it anew once it is a day old', async () => {
    const { cache, clock, fetched } = setUp();
    await cache.load(url(1));
    // One millisecond short of a day the copy is still served. The next millisecond makes its age
    // equal to the limit, which already counts as stale; being shown in between does not renew the
    // stored time.
    clock.advance(DAY - 1);
    await cache.load(url(1));
    expect(fetched).toEqual([url(1)]);
    clock.advance(1);
    await cache.load(url(1));
    expect(fetched).toEqual([url(1), url(1)]);
  });

  it('keeps at most 700 entries, dropping the one shown longest ago', async () => {
    const { cache, clock, store, revoked } = setUp();
    for (let i = 0; i < 700; i++) {
      await cache.load(url(i));
      clock.advance(1);
    }
    // No fetch happens here, but p0 moves to the end of the use order. That leaves p1 as the
    // oldest when p700 brings the count to 701.
    await cache.load(url(0)); // shown again: now the most recent
    clock.advance(1);
    await cache.load(url(700));
    expect(store.images.size).toBe(700);
    expect(store.images.has(url(0))).toBe(true);
    expect(store.images.has(url(1))).toBe(false);
    expect(revoked).toHaveLength(1);
  });

  it('has a shown copy ready at once only after it was loaded, and not once it is dropped', async () => {
    const { cache, clock } = setUp();
    expect(cache.ready(url(0))).toBeUndefined();
    const shown = await cache.load(url(0));
    expect(cache.ready(url(0))).toBe(shown);
    // With p0 already kept, these 700 loads make 701 entries, so the last one evicts p0 and
    // revokes its address.
    for (let i = 1; i <= 700; i++) {
      clock.advance(1);
      await cache.load(url(i));
    }
    expect(cache.ready(url(0))).toBeUndefined();
  });

  it('fetches one copy for simultaneous loads of one address', async () => {
    const { cache, fetched } = setUp();
    // The second call comes while the first is still pending and gets the same promise.
    const [a, b] = await Promise.all([cache.load(url(1)), cache.load(url(1))]);
    expect(a).toBe(b);
    expect(fetched).toHaveLength(1);
  });

  it('hands back the address itself when the copy cannot be made, and keeps nothing', async () => {
    const { cache, store } = setUp(() => true);
    expect(await cache.load(url(1))).toBe(url(1));
    expect(store.images.size).toBe(0);
  });

  it('leaves non-network sources alone', async () => {
    const { cache, fetched } = setUp();
    expect(await cache.load('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    expect(fetched).toEqual([]);
  });
});
